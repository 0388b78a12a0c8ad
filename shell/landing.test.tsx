// The index route: where a started app lands.
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useSession } from '@/core/session';
import { type FakeAnswer, type FakeApi, fakeApi, inTurn, ok, testQueryClient } from '@/jest/kit';
import { providersLayout } from '@/jest/kit/routes';
import Index from '@/routes/index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureStore = require('expo-secure-store') as { __reset: () => void; __dump: () => Record<string, string> };

/**
 * Replaced before each test; sent() reads the variable when called, so it reports on the current
 * test's server.
 */
let server: FakeApi;
const sent = () => server.sent.map((r) => `${r.method} ${r.path}`);

beforeEach(() => {
  secureStore.__reset();
  server = fakeApi();
});

/**
 * Taken at load, before a test changes anything. The reset below replaces the whole state instead
 * of merging, so it has to spread this snapshot to keep the store's functions, such as
 * clearSession, alongside the cleared fields.
 */
const initial = useSession.getState();
afterEach(() => {
  server.restore();
  useSession.setState({ ...initial, hydrated: false, accessToken: null, refreshToken: null, account: null }, true);
});

/** "GET /me" → its answers, one per request in turn. */
function answer(route: string, ...list: FakeAnswer[]) {
  const [method, path] = route.split(' ');
  server.on(method, path, inTurn(...list));
}

/**
 * The isNewAccount flag and the worker profile are extras that the landing must not copy into the
 * session; the test with both tokens compares the stored account exactly.
 */
const me = (role: string | null) => ok({ account: { publicId: 'acc_1', role, status: 'ACTIVE', isNewAccount: false }, workerProfile: { fullName: 'Ravi' } });

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/**
 * Opens the index route with the given tokens and no account in the session, so the role has to be
 * learned. A fresh query client per call keeps answers from leaking between tests; cachedMe is put
 * in before the first render, as if left over from earlier use.
 */
function start(tokens: { access?: string; refresh?: string }, cachedMe?: unknown) {
  useSession.setState({ hydrated: true, accessToken: tokens.access ?? null, refreshToken: tokens.refresh ?? null, account: null });
  const client = testQueryClient();
  if (cachedMe) client.setQueryData(['me'], cachedMe);
  const Root = providersLayout(client);
  return renderRouter(
    {
      _layout: Root,
      index: Index,
      '(auth)/login': page('login page'),
      '(auth)/role': page('role page'),
      'worker/index': page('worker home'),
      'employer/index': page('employer home'),
      dev: page('dev page'),
    },
    { initialUrl: '/' },
  );
}

// Without an access token the hook reports signedOut and keeps its query disabled, hence the empty
// request list.
test('with nothing stored it goes to sign-in without a request', async () => {
  const router = start({});
  expect(await screen.findByText('login page')).toBeTruthy();
  expect(router.getPathname()).toBe('/login');
  expect(sent()).toEqual([]);
});

test('with both tokens it renews them once, then asks for the account with the new token', async () => {
  answer('POST /auth/refresh', { status: 200, body: { data: { accessToken: 'a2', refreshToken: 'r2' } } });
  answer('GET /me', me('worker'));
  const router = start({ access: 'a1', refresh: 'r1' });
  expect(await screen.findByText('worker home')).toBeTruthy();
  expect(router.getPathname()).toBe('/worker');
  expect(sent()).toEqual(['POST /auth/refresh', 'GET /me']);
  // The order of requests alone would not show that the renewed pair is in use. The header does:
  // the session started with 'a1', so 'a2' can only come from the refresh answer.
  expect(server.sent[1].auth).toBe('Bearer a2');
  // Only what the landing needs is kept from the answer.
  expect(useSession.getState().account).toEqual({ publicId: 'acc_1', role: 'worker', status: 'ACTIVE' });
});

// No refresh token is stored in these cases, so the renewal step resolves at once and GET /me is
// the only request. A null role goes to the role choice, while 'auditor', matching neither known
// role, falls through to /dev just as 'admin' does.
test.each([
  ['employer', '/employer', 'employer home'],
  ['admin', '/dev', 'dev page'],
  [null, '/role', 'role page'],
  ['auditor', '/dev', 'dev page'],
])('an account with role %p lands on %s', async (role, path, text) => {
  answer('GET /me', me(role));
  const router = start({ access: 'a1' });
  expect(await screen.findByText(text)).toBeTruthy();
  expect(router.getPathname()).toBe(path);
  expect(sent()).toEqual(['GET /me']);
});

// The seeded admin would land on /dev. Data already in the cache does not count as fetched after
// mount, so the hook waits for the new answer and lands on /worker.
test('an answer left in the cache by the previous account does not decide the landing', async () => {
  answer('GET /me', me('worker'));
  const router = start({ access: 'a1' }, { account: { publicId: 'acc_0', role: 'admin', status: 'ACTIVE' } });
  expect(await screen.findByText('worker home')).toBeTruthy();
  expect(router.getPathname()).toBe('/worker');
  expect(useSession.getState().account?.publicId).toBe('acc_1');
});

// The query has retries turned off, so a single 500 is enough to show the card. It is drawn in
// place, which is why the path is still '/'. Pressing Retry refetches and takes the second answer,
// making two GET /me requests in all.
test('a server failure shows the error card, and Retry recovers', async () => {
  answer('GET /me', { status: 500, body: { error: { code: 'INTERNAL', message: 'Server is down', requestId: 'req-9' } } }, me('employer'));
  const router = start({ access: 'a1' });
  expect(await screen.findByText('Server is down [INTERNAL · ref req-9]')).toBeTruthy();
  expect(router.getPathname()).toBe('/');
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('employer home')).toBeTruthy();
  expect(server.to('GET', '/me')).toHaveLength(2);
});

// An unreachable server says nothing about whether the session is valid. The hook swallows the
// failure of its early renewal and still asks for the account; the error it ends with is not
// treated as a 401, so the tokens stay and the user can retry.
test('a refresh that cannot reach the server ends on the error card, not at sign-in', async () => {
  answer('GET /me', { status: 401 });
  answer('POST /auth/refresh', { status: 503 }, { status: 503 });
  const router = start({ access: 'old', refresh: 'r1' });
  expect(await screen.findByText('Session refresh failed. Check your connection and try again.')).toBeTruthy();
  expect(router.getPathname()).toBe('/');
  expect(useSession.getState().accessToken).toBe('old');
});

// The counterpart of the case above: here the refresh is answered with 401 instead of 503, a
// definite refusal, so both tokens go and the route follows to sign-in.
test('a refused session is cleared and goes to sign-in', async () => {
  answer('POST /auth/refresh', { status: 401 }, { status: 401 });
  answer('GET /me', { status: 401, body: { error: { code: 'TOKEN_EXPIRED', message: 'Expired' } } });
  const router = start({ access: 'old', refresh: 'r1' });
  expect(await screen.findByText('login page')).toBeTruthy();
  expect(router.getPathname()).toBe('/login');
  expect(useSession.getState()).toMatchObject({ accessToken: null, refreshToken: null });
});

// The button only replaces the route. A 502 is a failure, not a refusal, so nothing clears the
// token on the way to the login page.
test('"Sign in / create account" on the error card leaves the stored session alone', async () => {
  answer('GET /me', { status: 502 });
  const router = start({ access: 'a1' });
  fireEvent.press(await screen.findByText('Sign in / create account'));
  expect(await screen.findByText('login page')).toBeTruthy();
  expect(router.getPathname()).toBe('/login');
  await waitFor(() => expect(useSession.getState().accessToken).toBe('a1'));
});

// An onboarded worker behind a captive portal must not be offered the role choice as if new.
test.each<[string, FakeAnswer]>([
  ['an HTML page', { status: 200, text: '<html><body>Sign in to the Wi-Fi</body></html>' }],
  ['an empty body', { status: 200 }],
  ['data null', { status: 200, body: { data: null } }],
  ['data that is not an object', { status: 200, body: { data: 'ok' } }],
  ['no account', { status: 200, body: { data: { workerProfile: { fullName: 'Ravi' } } } }],
  ['an account that is not an object', { status: 200, body: { data: { account: 'acc_1' } } }],
  ['a role that is a number', { status: 200, body: { data: { account: { publicId: 'acc_1', role: 2, status: 'ACTIVE' } } } }],
  ['a role that is an object', { status: 200, body: { data: { account: { publicId: 'acc_1', role: { name: 'employer' }, status: 'ACTIVE' } } } }],
])('an answer of GET /me with %s is a failure with Retry, not the role choice', async (_case, reply) => {
  // The malformed reply comes first and a good one second, so the same test shows both the failure
  // and the recovery. The malformed replies all carry status 200, so it is the shape of the body
  // that has to be rejected.
  answer('GET /me', reply, me('worker'));
  const router = start({ access: 'a1' });
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(screen.queryByText('role page')).toBeNull();
  // Nothing from a malformed answer may reach the store: a guard trusts an account it finds there
  // and would not ask again.
  expect(useSession.getState().account).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('worker home')).toBeTruthy();
  expect(router.getPathname()).toBe('/worker');
});
