/*
 * Covers the role guard from its pure rules up to the real worker and employer layouts. The rule
 * tables call the functions directly; the later groups set the session in the shared store, open a
 * URL and check which page and path result. One group starts with the account already known, the
 * other with tokens only, so that the layout must fetch it from a fake server first. The store is
 * reset after each test because it is shared by the whole file.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useSession } from '@/core/session';
import { type FakeAnswer, type FakeApi, fakeApi, inTurn, ok } from '@/jest/kit';
import { providersLayout } from '@/jest/kit/routes';
import EmployerLayout from '@/routes/employer/_layout';
import WorkerLayout from '@/routes/worker/_layout';

import { type GuardInput, guardTarget, homeForRole } from './useRoleGuard';

const initial = useSession.getState();

afterEach(() => {
  // The final true replaces the state instead of merging it, so the snapshot is spread in first;
  // without it the store would lose its functions, clearSession among them.
  useSession.setState({ ...initial, hydrated: false, accessToken: null, refreshToken: null, account: null }, true);
});

/**
 * A signed-in worker with nothing amiss: null under the worker guard, '/worker' under the employer
 * one. Each case below overrides only the fields it is about.
 */
const base: GuardInput = { hydrated: true, accessToken: 'tok', account: { role: 'worker' }, expired: false };

describe('guard rules', () => {
  // The two last columns are the targets under the worker guard and the employer guard; null means
  // the screen stays. Order of the rules shows in the first rows: an unread session has no token
  // either, yet gives null because hydration is checked first, and an expired one gives '/login'
  // although base still holds a token.
  test.each<[string, Partial<GuardInput>, string | null, string | null]>([
    ['session not restored yet', { hydrated: false, accessToken: null, account: null }, null, null],
    ['no token', { accessToken: null }, '/login', '/login'],
    ['session expired under this layout', { expired: true }, '/login', '/login'],
    ['account not known yet', { account: null }, null, null],
    ['no role yet', { account: { role: null } }, '/role', '/role'],
    ['a worker', { account: { role: 'worker' } }, null, '/worker'],
    ['an employer', { account: { role: 'employer' } }, '/employer', null],
    ['an admin', { account: { role: 'admin' } }, '/dev', '/dev'],
    ['a role the app does not know', { account: { role: 'auditor' } }, '/dev', '/dev'],
  ])('%s', (_case, change, underWorker, underEmployer) => {
    const input = { ...base, ...change };
    expect(guardTarget('worker', input)).toBe(underWorker);
    expect(guardTarget('employer', input)).toBe(underEmployer);
  });

  // A guard that redirected to its own path would redirect again on arrival, without end. The
  // unknown 'auditor' matters here: it has to go to a path outside both guards, which is /dev.
  test('no guard ever sends an account to the path it guards', () => {
    for (const role of ['worker', 'employer', 'admin', 'auditor', null]) {
      expect(guardTarget('worker', { ...base, account: { role } })).not.toBe('/worker');
      expect(guardTarget('employer', { ...base, account: { role } })).not.toBe('/employer');
    }
  });

  test.each([
    [null, '/role'],
    ['worker', '/worker'],
    ['employer', '/employer'],
    ['admin', '/dev'],
    ['anything', '/dev'],
  ])('the home of %p is %s', (role, path) => {
    expect(homeForRole(role)).toBe(path);
  });
});

const Root = providersLayout();

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/**
 * The layouts are the app's own, the pages just a line of text. 'jobs' lies outside both guarded
 * stacks, and 'employer/post' gives a deeper screen to open directly.
 */
const ROUTES = {
  _layout: Root,
  '(auth)/login': page('login page'),
  '(auth)/role': page('role page'),
  dev: page('dev page'),
  jobs: page('jobs page'),
  'worker/_layout': WorkerLayout,
  'worker/index': page('worker home'),
  'employer/_layout': EmployerLayout,
  'employer/index': page('employer home'),
  'employer/post': page('post job'),
};

/**
 * Undefined and null differ here: undefined leaves the account unknown, while null stores an
 * account that has not chosen a role yet, which the guards send to /role.
 */
function signedIn(role: string | null | undefined) {
  useSession.setState({
    hydrated: true,
    accessToken: 'tok',
    refreshToken: 'ref',
    account: role === undefined ? null : { publicId: 'acc', role, status: 'ACTIVE' },
  });
}

describe('guarded stacks', () => {
  // The 'who' column only labels the case; the last column sets the session. For a worker at
  // /employer/post the employer guard finds another role and answers with that role's home,
  // /worker. The two /jobs rows show that a route outside the stacks is open to either role.
  test.each([
    ['an employer', '/worker', '/employer', 'employer home', 'employer'],
    ['a worker', '/employer/post', '/worker', 'worker home', 'worker'],
    ['an admin', '/employer/post', '/dev', 'dev page', 'admin'],
    ['an account without a role', '/worker', '/role', 'role page', null],
    ['an employer', '/jobs', '/jobs', 'jobs page', 'employer'],
    ['a worker', '/jobs', '/jobs', 'jobs page', 'worker'],
  ])('%s opening %s lands on %s', async (_who, url, landing, text, role) => {
    signedIn(role);
    const router = renderRouter(ROUTES, { initialUrl: url });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(router.getPathname()).toBe(landing);
  });

  test('a session cleared while the worker home shows sends it to sign-in', async () => {
    signedIn('worker');
    const router = renderRouter(ROUTES, { initialUrl: '/worker' });
    expect(await screen.findByText('worker home')).toBeTruthy();
    await act(() => useSession.getState().clearSession());
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });

  // The new session is for the same worker, so by token and account alone the guard would answer
  // null and let the screen stay. Only the expired flag, held in the layout's own state and never
  // set back, still leads to '/login'.
  test('once expired, a layout keeps sending to sign-in even when a new token arrives under it', async () => {
    signedIn('worker');
    renderRouter(ROUTES, { initialUrl: '/worker' });
    expect(await screen.findByText('worker home')).toBeTruthy();
    // The session ends and, before the redirect can draw, a new one begins.
    await act(async () => {
      // Both changes happen inside one act, so the new token is in place before the test looks at
      // what was drawn.
      await useSession.getState().clearSession();
      useSession.setState({ accessToken: 'new', account: { publicId: 'acc', role: 'worker', status: 'ACTIVE' } });
    });
    expect(await screen.findByText('login page')).toBeTruthy();
  });
});

// A reload or a deep link opens a guarded path with stored tokens and no account: nothing has
// been through the index route, so the layout must learn the account itself.
describe('guarded stacks on a cold start', () => {
  let server: FakeApi;
  const sent = () => server.sent.map((r) => `${r.method} ${r.path}`);

  beforeEach(() => {
    server = fakeApi();
  });
  afterEach(() => server.restore());

  const me = (role: string | null) => ok({ account: { publicId: 'acc_1', role, status: 'ACTIVE' } });
  // With no refresh token by default there is nothing to renew, so tests that call stored() bare
  // expect GET /me as the first request.
  const stored = (refresh: string | null = null) =>
    useSession.setState({ hydrated: true, accessToken: 'a1', refreshToken: refresh, account: null });

  // Covers both outcomes of learning late: the role fits and the deep path is kept, as for the
  // employer at /employer/post, or it does not and the account goes to its own home.
  test.each([
    ['a worker', '/employer/post', '/worker', 'worker home', 'worker'],
    ['a worker', '/employer', '/worker', 'worker home', 'worker'],
    ['an employer', '/worker', '/employer', 'employer home', 'employer'],
    ['a worker', '/worker', '/worker', 'worker home', 'worker'],
    ['an employer', '/employer/post', '/employer/post', 'post job', 'employer'],
    ['an account without a role', '/employer/post', '/role', 'role page', null],
  ])('%s opening %s lands on %s after one GET /me', async (_who, url, landing, text, role) => {
    server.on('GET', '/me', me(role));
    stored();
    const router = renderRouter(ROUTES, { initialUrl: url });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(router.getPathname()).toBe(landing);
    // The count includes the layout redirected to. Its guard asks only while the session has no
    // account, and the first answer has been stored by then.
    expect(sent()).toEqual(['GET /me']);
    expect(useSession.getState().account).toEqual({ publicId: 'acc_1', role, status: 'ACTIVE' });
  });

  test('nothing of the stack draws before the answer; the pair is renewed once first', async () => {
    // A promise's executor runs at once, so answerMe is the real resolver before anything renders.
    // The test can then hold GET /me open and look at the screen while the account is still
    // unknown.
    let answerMe: (reply: FakeAnswer) => void = () => {};
    server.on('POST', '/auth/refresh', ok({ accessToken: 'a2', refreshToken: 'r2' }));
    server.on('GET', '/me', new Promise<FakeAnswer>((resolve) => (answerMe = resolve)));
    stored('r1');
    const router = renderRouter(ROUTES, { initialUrl: '/employer/post' });
    expect(await screen.findByText('Loading…')).toBeTruthy();
    expect(screen.queryByText('post job')).toBeNull();
    await act(async () => answerMe(me('worker')));
    expect(await screen.findByText('worker home')).toBeTruthy();
    // Checked again after the answer, since a worker must not get the employer's screen once the
    // role is known either.
    expect(screen.queryByText('post job')).toBeNull();
    expect(router.getPathname()).toBe('/worker');
    // The refresh goes out without a bearer token, and GET /me follows with 'a2' from its answer,
    // not the stored 'a1'.
    expect(server.sent.map((r) => [`${r.method} ${r.path}`, r.auth])).toEqual([
      ['POST /auth/refresh', null],
      ['GET /me', 'Bearer a2'],
    ]);
  });

  // The guard answers '/login' as soon as it sees a hydrated session without a token, and the
  // query stays disabled.
  test('no tokens go to sign-in without a request', async () => {
    useSession.setState({ hydrated: true, accessToken: null, refreshToken: null, account: null });
    const router = renderRouter(ROUTES, { initialUrl: '/employer/post' });
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
    expect(sent()).toEqual([]);
  });

  // While the account is unknown the guard returns null, so the error card is drawn at /worker
  // itself. The answer to Retry then names an employer, and only at that point does the guard
  // redirect.
  test('a failure shows the error card with Retry, and Retry decides', async () => {
    server.on('GET', '/me', inTurn({ status: 503, body: { error: { code: 'UNAVAILABLE', message: 'Down for a moment' } } }, me('employer')));
    stored();
    const router = renderRouter(ROUTES, { initialUrl: '/worker' });
    expect(await screen.findByText('Down for a moment [UNAVAILABLE]')).toBeTruthy();
    expect(screen.queryByText('worker home')).toBeNull();
    expect(screen.getByText('Sign in / create account')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('employer home')).toBeTruthy();
    expect(router.getPathname()).toBe('/employer');
  });

  // Unlike the 503 above, a 401 counts as a refusal: the hook clears the session, and the missing
  // token is what makes the guard answer '/login'.
  test('a refused session is cleared and goes to sign-in', async () => {
    server.on('GET', '/me', { status: 401, body: { error: { code: 'TOKEN_EXPIRED', message: 'Expired' } } });
    stored();
    const router = renderRouter(ROUTES, { initialUrl: '/worker' });
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
    expect(useSession.getState().accessToken).toBeNull();
  });
});
