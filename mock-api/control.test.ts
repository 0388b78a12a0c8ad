/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeFetch } from './nodeFetch';
import { DEMO_PHONES } from './seed';
import { createServer, type MockServer, type RunningServer } from './server';
import { client } from './testClient';

/**
 * One server on a real port serves the whole file, so tests share its state and count on the reset
 * before each of them.
 */
let server: MockServer;
let running: RunningServer;
let api: ReturnType<typeof client>;
let staticDir: string;

beforeAll(async () => {
  // A throwaway folder plays the web build: a page, and one script in a subfolder.
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavo-web-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>TAVO</title>');
  fs.mkdirSync(path.join(staticDir, '_expo'));
  fs.writeFileSync(path.join(staticDir, '_expo', 'app.js'), 'console.log(1)');
  // Lies beside the build folder, one level above its files. Its text, 'outside', is what the path
  // tests below look for in answers.
  fs.writeFileSync(path.join(os.tmpdir(), 'tavo-secret.txt'), 'outside');
  server = createServer({ staticDir });
  running = await server.listen(0);
  api = client((input, init) => nodeFetch(`${running.url}${input}`, init));
});

afterAll(() => running.close());
beforeEach(() => server.control.reset());

/**
 * Sends a control command over HTTP. The body defaults to {}, so commands without options, such as
 * reset, still send valid JSON.
 */
const control = (route: string, body: unknown = {}) =>
  nodeFetch(`${running.url}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('failure injection over HTTP', () => {
  test('a failure rule answers its status and code for the given number of requests', async () => {
    // times: 1 uses the rule up on the first match, which is why the second GET /me below gets its
    // normal 200.
    await control('fail', { method: 'GET', path: '/me', status: 503, code: 'MAINTENANCE', times: 1 });
    // Taken directly from the control object and not through sign-in, so no additional API request
    // appears in the log.
    const token = server.control.tokens(DEMO_PHONES.worker).accessToken;
    const failed = await api.get('/me', { token });
    expect(failed.status).toBe(503);
    expect(failed.body.error).toMatchObject({ code: 'MAINTENANCE', requestId: failed.headers.get('x-request-id') });
    expect((await api.get('/me', { token })).status).toBe(200);

    // The log keeps both requests in order of arrival. injected names the rule that acted, and
    // null marks an answer that came from the route itself.
    const log = await nodeFetch(`${running.url}/__control/requests?path=/me`).then((r) => r.json());
    expect(log.requests.map((r: { status: number; injected: string | null }) => [r.status, r.injected])).toEqual([
      [503, 'fail'],
      [200, null],
    ]);
  });

  test('a non-JSON failure body can be injected', async () => {
    // Here the path carries the /api/v1 prefix, while other rules leave it out; both forms match.
    // raw replaces the error envelope, yet the answer keeps its x-request-id.
    await control('fail', { path: '/api/v1/catalog', status: 502, raw: '<html>Bad gateway</html>' });
    // Uses nodeFetch directly, because the test needs the body as plain text and not as an
    // envelope.
    const res = await nodeFetch(`${running.apiUrl}/catalog`);
    expect(res.status).toBe(502);
    expect(await res.text()).toBe('<html>Bad gateway</html>');
    expect(res.headers.get('x-request-id')).toMatch(/^req_/);
  });

  test('a dropped connection gets no answer at all', async () => {
    // The wildcard covers the OTP routes, and the rule is spent after one drop, so the same
    // request then succeeds.
    await control('drop', { method: 'POST', path: '/auth/otp/*', times: 1 });
    await expect(api.post('/auth/otp/request', { phone: DEMO_PHONES.worker })).rejects.toThrow('Network request failed');
    expect((await api.post('/auth/otp/request', { phone: DEMO_PHONES.worker })).status).toBe(200);
  });

  test('a delay holds the answer back', async () => {
    await control('delay', { path: '/catalog', ms: 300, times: 1 });
    const started = Date.now();
    expect((await api.get('/catalog')).status).toBe(200);
    // Allows 10 ms less than the 300 ms asked for, so that timer rounding does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('the same surface works in-process, where a drop rejects like a failed fetch', async () => {
    server.control.drop({ path: '/health', times: 1 });
    // server.fetch takes the full path with /api/v1, and no socket is involved: the drop shows as
    // a rejected promise.
    await expect(server.fetch('/api/v1/health')).rejects.toThrow(TypeError);
    expect((await server.fetch('/api/v1/health')).status).toBe(200);
  });
});

describe('sessions from the control surface', () => {
  test('minted tokens work, and exactly one refresh shows in the log', async () => {
    const pair = await control('tokens', { phone: DEMO_PHONES.employer }).then((r) => r.json());
    expect(pair.account).toMatchObject({ role: 'employer' });
    // Ends the access token but leaves the refresh token usable, which the renewal two lines below
    // depends on.
    await control('expire', { phone: DEMO_PHONES.employer });
    expect((await api.get('/me', { token: pair.accessToken })).body.error.code).toBe('TOKEN_EXPIRED');
    const renewed = await api.post('/auth/refresh', { refreshToken: pair.refreshToken });
    expect((await api.get('/me', { token: renewed.data.accessToken })).status).toBe(200);
    // The control calls that mint and expire tokens do not count as refreshes, so the single entry
    // is the one made above.
    expect(server.control.requests({ method: 'POST', path: '/auth/refresh' })).toHaveLength(1);

    // With refresh: true the refresh tokens end as well, so even the one just issued is answered
    // with 401 and the user must sign in again.
    await control('expire', { phone: DEMO_PHONES.employer, refresh: true });
    expect((await api.post('/auth/refresh', { refreshToken: renewed.data.refreshToken })).status).toBe(401);
  });

  test('config shortens the access lifetime and reset restores both config and data', async () => {
    // The command answers with the resulting configuration, and paymentsLive also shows in the
    // capabilities that /health reports to the app.
    const config = await control('config', { accessTtlSec: 2, paymentsLive: true }).then((r) => r.json());
    expect(config).toMatchObject({ accessTtlSec: 2, paymentsLive: true });
    expect((await api.get('/health')).data.capabilities.paymentsLive).toBe(true);

    const token = server.control.tokens(DEMO_PHONES.employer).accessToken;
    const draft = (await api.get('/jobs/mine', { token })).data.find((j: { status: string }) => j.status === 'DRAFT');
    // Deletes a seeded draft so that the reset has a change in the data to undo, besides the
    // configuration.
    expect((await api.delete(`/jobs/${draft.publicId}`, { token })).status).toBe(200);

    await control('reset');
    expect((await api.get('/health')).data.capabilities.paymentsLive).toBe(false);
    // Mints a new token for the restored data instead of reusing the earlier one. The old publicId
    // still finds the draft, so seeded ids must stay the same across resets.
    const fresh = server.control.tokens(DEMO_PHONES.employer).accessToken;
    expect((await api.get(`/jobs/${draft.publicId}`, { token: fresh })).data.status).toBe('DRAFT');
  });

  test('reset brings a moved clock back to real time, so one test’s expiry does not leak into the next', async () => {
    await control('clock', { advanceSec: 3600 });
    // 3600 s is 3,600,000 ms. The lower bound leaves 100 s of slack, and the check after the reset
    // allows 5 s either way.
    expect(server.world.clock.now() - Date.now()).toBeGreaterThan(3_500_000);
    await control('reset');
    expect(Math.abs(server.world.clock.now() - Date.now())).toBeLessThan(5_000);
  });
});

describe('the web build and CORS', () => {
  test('a preflight allows the headers and methods the app sends, and x-request-id is exposed', async () => {
    const pre = await nodeFetch(`${running.apiUrl}/kyc/uploads/abc`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-methods')).toContain('PUT');
    // The answer lists the three headers asked for plus accept. The comparison is on the exact
    // string, so their order counts too.
    expect(pre.headers.get('access-control-allow-headers')).toBe('authorization,content-type,idempotency-key,accept');
    const res = await nodeFetch(`${running.apiUrl}/health`, { headers: { origin: 'http://localhost:8081' } });
    // Browsers hide most response headers from scripts on another origin, so x-request-id has to
    // be exposed by name for the web app to read it.
    expect(res.headers.get('access-control-expose-headers')).toBe('x-request-id');
  });

  test.each([
    ['/', 200, 'TAVO'],
    ['/job/job_123', 200, 'TAVO'],
    ['/employer/queue/job_9', 200, 'TAVO'],
    ['/_expo/app.js', 200, 'console.log(1)'],
  ])('GET %s is served from the build', async (route, status, text) => {
    // Only /_expo/app.js names a file in a subfolder here. The /job and /employer paths exist only
    // in the app's own router, so they get index.html, which lets a reload or a deep link work.
    const res = await nodeFetch(`${running.url}${route}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });

  // A path that climbs out of the build resolves inside it: a file name misses, a route gets the page.
  test.each([
    ['/..%2Ftavo-secret.txt', 404],
    ['/%2e%2e/%2e%2e/etc/passwd', 200],
    ['/missing.js', 404],
  ])('%s serves nothing from outside the build', async (route, status) => {
    const res = await nodeFetch(`${running.url}${route}`);
    expect(res.status).toBe(status);
    const text = await res.text();
    // 'outside' is the content of the file beside the build, and 'root:' is how a Unix password
    // file usually begins.
    expect(text).not.toMatch(/outside|root:/);
    // A 200 is accepted only if the answer is the app's page, so the status alone does not pass
    // the test.
    if (status === 200) expect(text).toContain('<title>TAVO</title>');
  });

  test('HEAD / answers 200 for the reachability check', async () => {
    // A HEAD answer has no body, so status and headers are all there is to check.
    const res = await nodeFetch(`${running.url}/`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('x-request-id')).toMatch(/^req_/);
  });
});
