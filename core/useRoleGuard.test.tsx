/*
 * Checks the role guard at two levels. The pure functions are called with hand-made inputs, then
 * the real worker and employer layouts are mounted in a test router whose pages only print a text.
 * The mounted tests share the global session store: they fill it before rendering, and it is put
 * back after each test. They prove a redirect by the text on screen and, in nearly all cases, by
 * the router's path too. The last three change the store while a layout is showing, to see the
 * guard answer a live change.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useSession } from '@/core/session';
import { LocaleProvider } from '@/i18n';
import EmployerLayout from '@/routes/employer/_layout';
import WorkerLayout from '@/routes/worker/_layout';

import { type GuardInput, guardTarget, homeForRole } from './useRoleGuard';

/**
 * Taken at import, before a test has written to the store, so it still holds the store's own
 * actions.
 */
const initial = useSession.getState();

afterEach(() => {
  // `true` replaces the state instead of merging into it. The actions must therefore come from
  // `initial`, or `setAccount` and `clearSession` would be missing in the next test.
  useSession.setState({ ...initial, hydrated: false, accessToken: null, refreshToken: null, account: null }, true);
});

const base: GuardInput = { hydrated: true, accessToken: 'tok', account: { role: 'worker' }, expired: false };

describe('guard rules', () => {
  // The last two columns are the targets under the worker and the employer layout; null means
  // stay. The first row has no token either, yet stays: an unrestored session must not be sent to
  // sign-in.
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

  test('no guard ever sends an account to the path it guards', () => {
    // A layout that redirected to its own path would only meet the same guard again.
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

function Root() {
  return (
    <QueryClientProvider client={new QueryClient()}>
      <LocaleProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </LocaleProvider>
    </QueryClientProvider>
  );
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/**
 * A group in parentheses is not part of the URL, so '(auth)/login' answers `/login`. `dev` and
 * `jobs` lie outside both layouts and are not guarded by them.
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
 * `undefined` means the account has not been loaded yet, while null is a loaded account that has
 * no role. The guard stays put for the first and goes to `/role` for the second.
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

  test('a stack mounted before the account is known shows, then redirects once it arrives with another role', async () => {
    signedIn(undefined);
    const router = renderRouter(ROUTES, { initialUrl: '/employer/post' });
    expect(await screen.findByText('post job')).toBeTruthy();
    // Until now the guard had no account and let the page show. With role 'worker' the employer
    // layout's target becomes `/worker`.
    act(() => useSession.getState().setAccount({ publicId: 'acc', role: 'worker', status: 'ACTIVE' }));
    expect(await screen.findByText('worker home')).toBeTruthy();
    expect(router.getPathname()).toBe('/worker');
  });

  test('a session cleared while the worker home shows sends it to sign-in', async () => {
    signedIn('worker');
    const router = renderRouter(ROUTES, { initialUrl: '/worker' });
    expect(await screen.findByText('worker home')).toBeTruthy();
    await act(() => useSession.getState().clearSession());
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });

  test('once expired, a layout keeps sending to sign-in even when a new token arrives under it', async () => {
    signedIn('worker');
    renderRouter(ROUTES, { initialUrl: '/worker' });
    expect(await screen.findByText('worker home')).toBeTruthy();
    // The session ends and, before the redirect can draw, a new one begins.
    await act(async () => {
      // Both changes happen inside one `act`. A token with a worker account would by itself let
      // the worker layout stay, so reaching sign-in proves the layout remembers that its session
      // expired.
      await useSession.getState().clearSession();
      useSession.setState({ accessToken: 'new', account: { publicId: 'acc', role: 'worker', status: 'ACTIVE' } });
    });
    expect(await screen.findByText('login page')).toBeTruthy();
  });
});
