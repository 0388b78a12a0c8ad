/*
 * Checks what the user sees when a route throws while drawing, and how the two buttons of the
 * failure card recover from it. Each test signs in through the session store, opens a route that
 * throws and waits for the card. Retry tests then clear a shared flag before pressing the button,
 * while the home tests leave it set. The fault is caught either by a layout's boundary or, in one
 * test, by a boundary around the single screen.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useSession } from '@/core/session';
import { messagesFor, setActiveMessages } from '@/i18n';
import { providersLayout } from '@/jest/kit/routes';
import * as rootLayout from '@/routes/_layout';
import * as employerLayout from '@/routes/employer/_layout';
import * as workerLayout from '@/routes/worker/_layout';

import { screenBoundary } from './ScreenBoundary';

// Stands in for the real root layout (fonts, splash): what matters is the boundary it exports.
const Root = providersLayout();

// As the root layout draws its stack: each screen behind its own boundary.
const RootWithScreenBoundaries = providersLayout(undefined, { screenLayout: screenBoundary });

/**
 * Shared by the throwing pages and read at each draw, so a test can mend a page that is already
 * mounted by setting it to false.
 */
let broken = true;
function Throwing({ name }: { name: string }) {
  if (broken) throw new Error(`${name} cannot draw`);
  return <Text>{name}</Text>;
}
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/**
 * The role layouts are passed as whole modules, so a boundary they export comes along with their
 * default component. The root entry instead pairs a substitute layout with the real root boundary.
 */
const ROUTES = {
  _layout: { default: Root, ErrorBoundary: rootLayout.ErrorBoundary },
  index: page('start'),
  earnings: () => <Throwing name="earnings" />,
  'worker/_layout': workerLayout,
  'worker/index': page('worker home'),
  'worker/profile': () => <Throwing name="worker profile" />,
  'employer/_layout': employerLayout,
  'employer/index': page('employer home'),
  'employer/post': () => <Throwing name="post job" />,
};

let quiet: jest.SpyInstance;
beforeEach(() => {
  broken = true;
  // React reports every caught render fault; that is the point of these tests.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  quiet.mockRestore();
  // The published language and the session live outside the rendered tree, so they outlast a test.
  // Without this reset the Hindi messages of the last test could reach tests that look for English
  // text.
  setActiveMessages(messagesFor('en'));
  useSession.setState({ hydrated: false, accessToken: null, refreshToken: null, account: null });
});

/**
 * Fills the session store directly, with no sign-in flow. Call it before rendering, so the first
 * draw already finds the account and its role.
 */
function signedIn(role: string) {
  useSession.setState({ hydrated: true, accessToken: 'tok', refreshToken: 'ref', account: { publicId: 'acc', role, status: 'ACTIVE' } });
}

describe('a screen that throws while drawing', () => {
  test.each([
    ['a top-level route', 'worker', '/earnings', 'earnings'],
    ['a worker route', 'worker', '/worker/profile', 'worker profile'],
    ['an employer route', 'employer', '/employer/post', 'post job'],
  ])('on %s shows the failure card; "Try again" draws it again', async (_case, role, url, name) => {
    signedIn(role);
    renderRouter(ROUTES, { initialUrl: url });
    expect(await screen.findByText('Something went wrong on this screen.')).toBeTruthy();
    // Must come before the press: the retry draws the same page again, and with the flag still set
    // it would throw straight back into the card.
    broken = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText(name)).toBeTruthy();
  });

  test.each([
    ['a top-level route', '/earnings'],
    ['a worker route', '/worker/profile'],
  ])('on %s, "Go to home" leaves it for the start route', async (_case, url) => {
    signedIn('worker');
    const router = renderRouter(ROUTES, { initialUrl: url });
    expect(await screen.findByText('Something went wrong on this screen.')).toBeTruthy();
    // The flag is still true here, so this passes only if the route has changed by the time the
    // boundary draws its child again; redrawing the old page would bring the card back.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to home' })));
    expect(await screen.findByText('start')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });

  test('under the real root stack, "Try again" redraws a top-level screen where it stands', async () => {
    signedIn('worker');
    // Only the root layout differs from the shared routes. With a boundary around each screen the
    // fault stops below the navigator, so the path is still "/earnings" after the retry.
    const routes = { ...ROUTES, _layout: { default: RootWithScreenBoundaries, ErrorBoundary: rootLayout.ErrorBoundary } };
    const router = renderRouter(routes, { initialUrl: '/earnings' });
    expect(await screen.findByText('Something went wrong on this screen.')).toBeTruthy();
    broken = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('earnings')).toBeTruthy();
    expect(router.getPathname()).toBe('/earnings');
  });

  test('the root card speaks the language in use, although the provider went down with the layout', async () => {
    signedIn('worker');
    // Set directly and not through a provider, because the card has to find the language after the
    // layout's own provider is gone.
    setActiveMessages(messagesFor('hi'));
    renderRouter(ROUTES, { initialUrl: '/earnings' });
    expect(await screen.findByText(messagesFor('hi').common.screenFailed)).toBeTruthy();
    expect(screen.getByRole('button', { name: messagesFor('hi').common.tryAgain })).toBeTruthy();
  });
});
