/*
 * Drives the real home, profile and developer routes through an in-memory router, presses their
 * sign-out button and checks what reached the server, the session, the secure store and the query
 * cache. The setup before each test signs a user in three places at once: tokens in the secure
 * store, the same tokens in the session state, and account data in the shared query client. Those
 * are module-wide objects, so the teardown has to put them back or one test's sign-out would leak
 * into the next. The profile and home buttons do a full logout, while the developer hub ends only
 * the local session.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { queryClient } from '@/core/queryClient';
import { useSession } from '@/core/session';
import { LocaleProvider } from '@/i18n';
import { type FakeAnswer, type FakeApi, failure, fakeApi, held, ok } from '@/jest/kit';
import DevHubScreen from '@/routes/dev';
import EmployerHomeScreen from '@/routes/employer/index';
import EmployerProfileScreen from '@/routes/employer/profile';
import WorkerProfileScreen from '@/routes/worker/profile';


// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureStore = require('expo-secure-store') as {
  __reset: () => void;
  __dump: () => Record<string, string>;
  setItemAsync: (k: string, v: string) => Promise<void>;
};

/**
 * Taken while the module loads, before a test can change the session, so the teardown has a clean
 * state to return to.
 */
const initial = useSession.getState();
let server: FakeApi;
/**
 * Reads the list at call time because each test gets a new fake server. GETs are dropped since the
 * screens' own reads would otherwise show up beside the logout.
 */
const writes = () => server.sent.filter((r) => r.method !== 'GET');

beforeEach(async () => {
  secureStore.__reset();
  // Reads of the profile screens never answer here: only the sign-out's own request matters.
  server = fakeApi({ otherwise: held });
  await secureStore.setItemAsync('zv.access_token', 'a1');
  await secureStore.setItemAsync('zv.refresh_token', 'r1');
  useSession.setState({ hydrated: true, accessToken: 'a1', refreshToken: 'r1', account: { publicId: 'acc', role: 'employer', status: 'ACTIVE' } });
  queryClient.setQueryData(['me'], { account: { publicId: 'acc' } });
  queryClient.setQueryData(['jobs-mine'], [{ publicId: 'job_1' }]);
});

afterEach(() => {
  server.restore();
  queryClient.clear();
  // The second argument replaces the whole state instead of merging, so the spread of the initial
  // state is what keeps everything else the store holds.
  useSession.setState({ ...initial, hydrated: false, accessToken: null, refreshToken: null, account: null }, true);
});

function Root() {
  return (
    <QueryClientProvider client={queryClient}>
      <LocaleProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </LocaleProvider>
    </QueryClientProvider>
  );
}

function open(url: string) {
  return renderRouter(
    {
      _layout: Root,
      '(auth)/login': () => <Text>login page</Text>,
      dev: DevHubScreen,
      'employer/index': EmployerHomeScreen,
      'employer/profile': EmployerProfileScreen,
      'worker/profile': WorkerProfileScreen,
    },
    { initialUrl: url },
  );
}

describe('Log out', () => {
  test.each<[string, string, FakeAnswer]>([
    ['the host home', '/employer', ok(null)],
    ['the host profile', '/employer/profile', ok(null)],
    ['the worker profile, even when the server refuses the logout', '/worker/profile', failure(500, 'x')],
  ])('on %s tells the server, ends the session, empties the cache and opens sign-in', async (_screen, url, answer) => {
    // Registered before the screen opens; any request without its own answer falls to the held
    // default.
    server.on('POST', '/auth/logout', answer);
    const router = open(url);
    fireEvent.press(await screen.findByText('Log out'));
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
    // An exact list, so a second logout call or any other write fails the test too.
    expect(writes().map((r) => [r.path, r.body])).toEqual([['/auth/logout', { refreshToken: 'r1' }]]);
    expect(useSession.getState()).toMatchObject({ accessToken: null, refreshToken: null, account: null });
    expect(secureStore.__dump()).toEqual({});
    // A screen still on its way out may register its reads again, but nothing of the old account is left.
    expect(queryClient.getQueryCache().getAll().filter((q) => q.state.data !== undefined)).toHaveLength(0);
  });

  test('without a stored refresh token no logout request is sent', async () => {
    // Only the session state loses its refresh token; the secure store still holds r1 from the
    // setup.
    useSession.setState({ refreshToken: null });
    open('/employer');
    fireEvent.press(await screen.findByText('Log out'));
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(writes()).toEqual([]);
  });
});

test('the developer hub only ends the session: no logout request, the cache stays', async () => {
  const router = open('/dev');
  expect(screen.getByText('This screen is only available in development builds.')).toBeTruthy();
  fireEvent.press(await screen.findByText('Sign out'));
  expect(await screen.findByText('login page')).toBeTruthy();
  expect(router.getPathname()).toBe('/login');
  // Polled, because the secure store works asynchronously and may be emptied after the sign-in
  // page has appeared.
  await waitFor(() => expect(secureStore.__dump()).toEqual({}));
  expect(useSession.getState().accessToken).toBeNull();
  expect(writes()).toEqual([]);
  // Seeded by the setup; finding it unchanged shows that this button leaves cached data alone.
  expect(queryClient.getQueryData(['jobs-mine'])).toEqual([{ publicId: 'job_1' }]);
});
