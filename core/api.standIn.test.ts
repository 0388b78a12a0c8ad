/**
 * The API client over real HTTP against the local stand-in: token expiry, rotation, replay and
 * the error envelope as a server sends them, which a fake fetch can only imitate.
 *
 * @jest-environment node
 */
import { errorMessage } from '@/core/errors';
import { nodeFetch } from '@/mock-api/nodeFetch';
import { DEMO_PHONES } from '@/mock-api/seed';
import { createServer, type MockServer, type RunningServer } from '@/mock-api/server';

/**
 * The two modules are held as types only, since a plain import of their values would load the
 * client before beforeAll has set the environment it reads.
 */
let server: MockServer;
let running: RunningServer;
let client: typeof import('@/core/api');
let session: typeof import('@/core/session');

beforeAll(async () => {
  // Port 0 is the usual request for any free port, so the address is known only after listening
  // and is taken from running.apiUrl.
  server = createServer();
  running = await server.listen(0);
  // The configuration is read when the client is first loaded, so it is loaded only now.
  process.env.EXPO_PUBLIC_API_BASE_URL = running.apiUrl;
  process.env.EXPO_PUBLIC_APP_ENV = 'test';
  jest.spyOn(global, 'fetch').mockImplementation(nodeFetch as typeof fetch);
  /* eslint-disable @typescript-eslint/no-require-imports */
  client = require('@/core/api');
  // Required after the client from the same module registry, so both use one session store and
  // tokens set by a test are the ones the client sends.
  session = require('@/core/session');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  // If listening failed, running is still undefined and there is nothing to close.
  await running?.close();
});

beforeEach(async () => {
  // The reset comes first so that the new token pair belongs to the state the test runs against.
  // Storing a pair here also replaces a session that an earlier test ended.
  server.control.reset();
  const pair = server.control.tokens(DEMO_PHONES.worker);
  await session.useSession.getState().setTokens(pair.accessToken, pair.refreshToken);
});

/**
 * Reads the server's own request log at the moment of the call, so it counts what arrived rather
 * than what the client meant to send.
 */
const refreshes = () => server.control.requests({ method: 'POST', path: '/auth/refresh' });

test('an expired access token is renewed once and the request repeated with the rotated pair', async () => {
  const before = session.useSession.getState();
  server.control.expireTokens({ phone: DEMO_PHONES.worker });
  // Both requests start with the expired token, and one refresh has to serve both: a second one
  // could present a refresh token that the first had already used up.
  const [me, catalog] = await Promise.all([client.api.get<{ account: { role: string } }>('/me'), client.api.get('/catalog')]);
  expect(me.account.role).toBe('worker');
  expect(catalog).toBeTruthy();
  expect(refreshes()).toHaveLength(1);
  const after = session.useSession.getState();
  expect(after.accessToken).not.toBe(before.accessToken);
  expect(after.refreshToken).not.toBe(before.refreshToken);
});

test('a refresh token that was already used is refused: the session ends and the request fails with auth', async () => {
  const stale = session.useSession.getState().refreshToken as string;
  // This refresh uses up the stale token and stores its successor.
  await expect(client.refreshSession()).resolves.toMatchObject({ type: 'ok' });
  // Put the used refresh token back, as a second device restoring an old copy would.
  session.useSession.setState({ refreshToken: stale });
  // Expiring the access token as well forces a 401 on /me, which makes the client try the used
  // refresh token.
  server.control.expireTokens({ phone: DEMO_PHONES.worker });
  await expect(client.api.get('/me')).rejects.toMatchObject({ kind: 'auth', status: 401 });
  expect(session.useSession.getState()).toMatchObject({ accessToken: null, refreshToken: null });
});

test('the server error envelope becomes the AppError, with its request reference', async () => {
  // The catch turns the rejection into a value to inspect; an unexpected success would fail the
  // match below.
  const error = await client.api.post('/me/onboarding', { role: 'worker', nickname: 'x' }).catch((e: unknown) => e);
  expect(error).toMatchObject({ kind: 'validation', status: 422 });
  expect((error as { requestId?: string }).requestId).toMatch(/\S/);

  // The failure applies to one request. Its code and reference both reach the user's text because
  // a 503 is a server failure.
  server.control.fail({ method: 'GET', path: '/jobs/mine', status: 503, code: 'MAINTENANCE', message: 'Back soon', times: 1 });
  const failed = await client.api.get('/jobs/mine').catch((e: unknown) => e);
  expect(errorMessage(failed)).toMatch(/^Back soon \[MAINTENANCE · ref \S+\]$/);
});

test('a dropped connection is a network failure and keeps the session', async () => {
  server.control.drop({ method: 'GET', path: '/me', times: 1 });
  await expect(client.api.get('/me')).rejects.toMatchObject({
    kind: 'network',
    message: 'Network request failed. Check your connection and try again.',
  });
  // No answer says nothing about the tokens, so they must survive.
  expect(session.useSession.getState().accessToken).not.toBeNull();
});

test('a repeat after a refresh carries the same Idempotency-Key, and the replay changes nothing', async () => {
  const jobs = await client.api.get<{ publicId: string; status: string; title: string }[]>('/jobs?limit=40');
  const mine = await client.api.get<{ job?: { publicId: string } }[]>('/applications');
  const applied = new Set(mine.map((a) => a.job?.publicId));
  const open = jobs.find((j) => (j.status === 'OPEN' || j.status === 'HIRING') && !applied.has(j.publicId));
  if (!open) throw new Error('the seed has no open job left to apply to');
  // Expired only after the two lookups, so that the first application is the request that meets
  // the 401.
  server.control.expireTokens({ phone: DEMO_PHONES.worker });
  const headers = { 'Idempotency-Key': 'apply-e2e-1' };
  const first = await client.api.post('/applications', { jobId: open.publicId }, { headers });
  const again = await client.api.post('/applications', { jobId: open.publicId }, { headers });
  expect(again).toEqual(first);
  const applies = server.control.requests({ method: 'POST', path: '/applications' });
  // Three arrivals from two calls: the first attempt answered 401, its repeat after the refresh,
  // and the second call with the same key.
  expect(applies.map((r) => r.idempotencyKey)).toEqual(['apply-e2e-1', 'apply-e2e-1', 'apply-e2e-1']);
  expect(applies.map((r) => r.status)).toEqual([401, expect.any(Number), expect.any(Number)]);
});
