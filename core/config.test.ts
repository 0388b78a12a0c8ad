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
    expect(() => loadConfig({ apiBaseUrl: '   ' })).toThrow(/required for a production build/);
    expect(() => loadConfig({})).toThrow(/required/);
  });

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
    expect(config.MSG91_OTP_LENGTH).toBe(4);
  });
});
