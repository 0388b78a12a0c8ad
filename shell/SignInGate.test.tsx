/*
 * Checks the redirect to sign-in at two levels: the pure rule on lists of segments, then the
 * mounted gate beside a stack of one-line pages. Each rendered case writes the session straight
 * into the shared store before rendering, then looks at both the page text and the pathname. The
 * store outlives a test, so it is put back to its unread state afterwards.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useSession } from '@/core/session';

import { needsSession, SignInGate } from './SignInGate';

/**
 * The gate sits beside the stack, not inside a page, so it stays mounted while routes change and
 * can react on whichever one is open.
 */
function Root() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <SignInGate />
    </>
  );
}
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

const ROUTES = {
  _layout: Root,
  index: page('start'),
  '(auth)/login': page('login page'),
  '(auth)/otp': page('otp page'),
  '(auth)/role': page('role page'),
  earnings: page('earnings page'),
  jobs: page('jobs page'),
  'job/[publicId]': page('job page'),
  'event-attendance/[publicId]': page('event page'),
  'design-kit': page('design kit'),
};

afterEach(() => {
  useSession.setState({ hydrated: false, accessToken: null, refreshToken: null, account: null });
});

// Group segments in parentheses are skipped, so the first plain one decides: ['(auth)', 'role'] is
// judged by 'role' and needs a session, while [] falls back to '' and does not.
test.each([
  [[], false],
  [['(auth)', 'login'], false],
  [['(auth)', 'otp'], false],
  [['design-kit'], false],
  [['(auth)', 'role'], true],
  [['(auth)', 'profile'], true],
  [['earnings'], true],
  [['job', '[publicId]'], true],
  [['worker', 'profile'], true],
  [['dev'], true],
])('the route %j needs a session: %p', (segments, needed) => {
  expect(needsSession(segments)).toBe(needed);
});

describe('with no session', () => {
  test.each(['/earnings', '/jobs', '/job/job_1', '/event-attendance/job_1', '/role'])('%s opened cold lands on /login', async (url) => {
    useSession.setState({ hydrated: true, accessToken: null });
    const router = renderRouter(ROUTES, { initialUrl: url });
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });

  test.each([
    ['/', 'start'],
    ['/login', 'login page'],
    ['/otp', 'otp page'],
  ])('%s stays', async (url, text) => {
    useSession.setState({ hydrated: true, accessToken: null });
    const router = renderRouter(ROUTES, { initialUrl: url });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(router.getPathname()).toBe(url);
  });

  test('nothing moves before the stored session is read', async () => {
    useSession.setState({ hydrated: false, accessToken: null });
    const router = renderRouter(ROUTES, { initialUrl: '/earnings' });
    expect(await screen.findByText('earnings page')).toBeTruthy();
    // The flag and the token arrive in one update, so the gate never sees a hydrated store without
    // a token, which would redirect.
    act(() => useSession.setState({ hydrated: true, accessToken: 'tok' }));
    expect(router.getPathname()).toBe('/earnings');
  });
});

test('a session that ends on a top-level route (a refused refresh) sends it to /login', async () => {
  useSession.setState({ hydrated: true, accessToken: 'tok', refreshToken: 'ref' });
  const router = renderRouter(ROUTES, { initialUrl: '/jobs' });
  expect(await screen.findByText('jobs page')).toBeTruthy();
  await act(() => useSession.getState().clearSession());
  expect(await screen.findByText('login page')).toBeTruthy();
  expect(router.getPathname()).toBe('/login');
});
