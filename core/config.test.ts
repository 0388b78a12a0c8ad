/*
 * Exercises loadConfig with settings and origins passed in directly: which addresses it accepts,
 * how it tidies them, and which error each refusal gives. Importing the module already runs
 * loadConfig once on the process environment, so an unusable address there throws before the first
 * test is registered.
 */
import { loadConfig } from '@/core/config';

describe('build configuration', () => {
  test.each([
    ['https://api.tavo.in/api/v1', 'https://api.tavo.in/api/v1'],
    ['https://api.tavo.in/api/v1///', 'https://api.tavo.in/api/v1'],
    ['  https://api.tavo.in/api/v1/  ', 'https://api.tavo.in/api/v1'],
  ])('publishes %j as %j', (raw, expected) => {
    expect(loadConfig({ apiBaseUrl: raw }).API_BASE_URL).toBe(expected);
  });

  test('an empty address stops the app', () => {
    // Blanks are trimmed before the emptiness check, so this fails just as a missing setting does.
    expect(() => loadConfig({ apiBaseUrl: '   ' })).toThrow(/required for a production build/);
    expect(() => loadConfig({})).toThrow(/required/);
  });

  // An undefined environment counts as production, where loopback gets no exception. The
  // localhost.evil.com row fails because the host must be followed by a port, a slash, "?", "#" or
  // the end.
  test.each([
    ['http://api.tavo.in/api/v1', undefined],
    ['http://127.0.0.1:8787/api/v1', undefined],
    ['http://127.0.0.1:8787/api/v1', 'production'],
    ['http://10.0.0.5:8787/api/v1', 'development'],
    ['http://localhost.evil.com/api/v1', 'test'],
    ['ftp://api.tavo.in/api/v1', 'test'],
  ])('refuses %j in environment %j and quotes it', (raw, appEnv) => {
    expect(() => loadConfig({ apiBaseUrl: raw, appEnv })).toThrow(`must be https in production; got "${raw}"`);
  });

  test.each([
    ['http://127.0.0.1:8787/api/v1', 'development'],
    ['http://localhost:8787/api/v1/', 'test'],
    ['http://[::1]:9000/api/v1', 'test'],
  ])('accepts loopback %j outside production (%s)', (raw, appEnv) => {
    expect(loadConfig({ apiBaseUrl: raw, appEnv }).API_BASE_URL).toBe(raw.replace(/\/+$/, ''));
  });

  describe('a same-origin path', () => {
    test('a test build served from loopback talks to its own origin', () => {
      expect(loadConfig({ apiBaseUrl: '/api/v1/', appEnv: 'test' }, 'http://127.0.0.1:9101').API_BASE_URL).toBe(
        'http://127.0.0.1:9101/api/v1',
      );
    });

    // Passing undefined as origin triggers the default parameter, so the last row relies on the
    // test runtime having no usable page origin.
    test.each([
      ['production', 'https://app.tavo.in'],
      ['development', 'http://127.0.0.1:8787'],
      [undefined, 'https://app.tavo.in'],
      ['test', undefined],
    ])('is refused in environment %j with origin %j', (appEnv, origin) => {
      expect(() => loadConfig({ apiBaseUrl: '/api/v1', appEnv }, origin)).toThrow(/may be a path only in a test build/);
    });

    // The origin is joined to the path first, so the https check sees, and the message quotes, the
    // full address.
    test('a test build served from another host over http is still refused', () => {
      expect(() => loadConfig({ apiBaseUrl: '/api/v1', appEnv: 'test' }, 'http://10.0.0.5:8080')).toThrow(
        'must be https in production; got "http://10.0.0.5:8080/api/v1"',
      );
    });

    // The loopback origin matters: were "//" taken as a path, the joined address would pass as
    // loopback and nothing would throw.
    test('a protocol-relative address is not a path', () => {
      expect(() => loadConfig({ apiBaseUrl: '//evil.example/api/v1', appEnv: 'test' }, 'http://127.0.0.1:1')).toThrow(
        /must be https/,
      );
    });
  });

  test('environment defaults to production', () => {
    expect(loadConfig({ apiBaseUrl: 'https://a.in/api/v1' }).APP_ENV).toBe('production');
    expect(loadConfig({ apiBaseUrl: 'https://a.in/api/v1', appEnv: ' test ' }).APP_ENV).toBe('test');
  });

  test.each([
    ['0123456789abcdef01234567', 'AbCdEfGhIjKlMnOpQrStUvWxYz12', true],
    ['0123456789abcdef01234567', '   ', false],
    ['', 'AbCdEfGhIjKlMnOpQrStUvWxYz12', false],
    [undefined, undefined, false],
  ])('provider path needs both settings (%j, %j)', (widget, token, expected) => {
    const config = loadConfig({ apiBaseUrl: 'https://a.in/api/v1', msg91WidgetId: widget, msg91TokenAuth: token });
    expect(config.isMsg91Configured).toBe(expected);
    // The length stays 4 even when the provider is not configured.
    expect(config.MSG91_OTP_LENGTH).toBe(4);
  });
});
