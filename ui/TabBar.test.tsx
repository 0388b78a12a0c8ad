/*
 * Exercises the tab bar inside a real in-memory router, so a press is judged by the path, the
 * history and the tab marked afterwards. A shared route table gives the destinations of both roles
 * small pages built on Screen, which draw the bar under test. The later cases render TabBar
 * directly to control its preview flag, the safe-area inset and the language. Renders and presses
 * are followed by an act call so that pending updates settle before anything is read.
 */
import { router, Slot, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import * as SafeArea from 'react-native-safe-area-context';

import { en, LocaleProvider, messagesFor, useT } from '@/i18n';
import { Screen } from '@/ui/Screen';
import { TabBar, tabBarConfig, type TabKey } from '@/ui/TabBar';

/**
 * The provider sits above the Stack because TabBar reads its labels through useT. A Stack, unlike
 * a plain Slot, keeps earlier screens, which the Back and depth checks rely on.
 */
function Layout() {
  return (
    <LocaleProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </LocaleProvider>
  );
}

// Every tab destination as a screen that names its own tab, plus two that lend a tab key.
function page(title: string, tab: TabKey) {
  // Each call returns a component of its own, with the title and tab held in the closure, so the
  // router can mount it without passing props.
  return function Page() {
    return <Screen title={title} tab={tab} />;
  };
}
/**
 * Keys are route file paths without an extension, so 'worker/index' answers to /worker. The two
 * that lend a key are 'employer/quickhire' and 'prefs'; the latter names a tab that the worker set
 * does not have.
 */
const routes = {
  _layout: Layout,
  'worker/index': page('Worker home', 'home'),
  jobs: page('Explore', 'explore'),
  attendance: page('My work', 'work'),
  earnings: page('Earnings', 'earnings'),
  'worker/profile': page('Worker profile', 'profile'),
  'employer/index': page('Host home', 'home'),
  'employer/jobs': page('Host jobs', 'opportunities'),
  'employer/workers': page('Host workers', 'workers'),
  'employer/payments': page('Host payments', 'payments'),
  'employer/profile': page('Host profile', 'profile'),
  'employer/quickhire': page('Quick hire', 'opportunities'),
  prefs: page('Settings', 'payments'),
};

/**
 * The empty async act lets promises and effects started by the first render finish. The view is
 * returned for its getPathname and getRouterState.
 */
async function open(url: string) {
  const view = renderRouter(routes, { initialUrl: url });
  await act(async () => {});
  return view;
}

/**
 * Uses queryAll rather than getAll, so a screen without tabs gives an empty list instead of
 * throwing. Returning a list also exposes the mistake of two tabs being marked at once.
 */
const selected = () =>
  screen.queryAllByRole('tab').filter((el) => el.props.accessibilityState?.selected).map((el) => el.props.testID);

// The admin and undefined rows pin down the fallback: anything but the exact string 'host' gets
// the worker's destinations.
describe('tabBarConfig', () => {
  test.each([
    ['host', ['/employer', '/employer/jobs', '/employer/workers', '/employer/payments', '/employer/profile']],
    ['worker', ['/worker', '/jobs', '/attendance', '/earnings', '/worker/profile']],
    ['admin', ['/worker', '/jobs', '/attendance', '/earnings', '/worker/profile']],
    [undefined, ['/worker', '/jobs', '/attendance', '/earnings', '/worker/profile']],
  ])('role %s leads to its five destinations in order', (role, hrefs) => {
    expect(tabBarConfig(role, en).map((i) => i.href)).toEqual(hrefs);
  });

  // Object.values follows the order in which the keys were declared, so the catalog's nav.worker
  // entries must stay in the same order as the bar.
  test('labels come from the catalog it is given', () => {
    const ta = messagesFor('ta');
    expect(tabBarConfig('worker', ta).map((i) => i.label)).toEqual(Object.values(ta.nav.worker));
    expect(tabBarConfig('host', en).map((i) => i.label)).toEqual(['Home', 'Jobs', 'Workers', 'Payments', 'Profile']);
  });
});

describe('navigating with the bar', () => {
  // Every row starts on a different tab from the one it presses, because a press on the active tab
  // returns early and would prove nothing. The path shows that navigation happened; the marked tab
  // shows that the new screen names the right key.
  test.each([
    ['/earnings', 'home', '/worker'],
    ['/worker', 'explore', '/jobs'],
    ['/worker', 'work', '/attendance'],
    ['/worker', 'earnings', '/earnings'],
    ['/worker', 'profile', '/worker/profile'],
    ['/employer/jobs', 'home', '/employer'],
    ['/employer', 'opportunities', '/employer/jobs'],
    ['/employer', 'workers', '/employer/workers'],
    ['/employer', 'payments', '/employer/payments'],
    ['/employer', 'profile', '/employer/profile'],
  ])('on %s, pressing %s opens %s', async (from, key, to) => {
    const view = await open(from);
    fireEvent.press(screen.getByTestId(`tab-${key}`));
    await act(async () => {});
    expect(view.getPathname()).toBe(to);
    expect(selected()).toEqual([`tab-${key}`]);
  });

  test('a tab press adds to the history, so Back returns to where it was', async () => {
    const view = await open('/worker');
    fireEvent.press(screen.getByTestId('tab-earnings'));
    await act(async () => {});
    expect(testRouter.canGoBack()).toBe(true);
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/worker');
  });

  // Every screen the stacks hold, nested ones included.
  type Node = { routes?: { state?: Node }[] };
  // Counts a route as one plus whatever its nested state holds, and a missing state as zero. A
  // stack of two routes, one of them holding a nested stack of two, gives 4.
  const depth = (state: Node | undefined): number =>
    (state?.routes ?? []).reduce((n, r) => n + 1 + depth(r.state), 0);

  // Each key list ends with home, so a round finishes where it began and the rounds can be
  // compared with each other.
  test.each([
    ['worker', '/worker', ['explore', 'work', 'earnings', 'profile', 'home']],
    ['host', '/employer', ['opportunities', 'workers', 'payments', 'profile', 'home']],
  ])('%s: rounds of the five tabs return to the screens in the stack instead of stacking copies', async (_role, home, keys) => {
    const view = await open(home);
    const round = async () => {
      for (const key of keys) {
        fireEvent.press(screen.getByTestId(`tab-${key}`));
        await act(async () => {});
      }
    };
    await round();
    // The depth after one round is the baseline. Five more rounds make 25 further presses, and if
    // each pushed a copy the depth would grow by 25 instead of staying equal.
    const first = depth(view.getRouterState() as Node);
    for (let i = 0; i < 5; i += 1) await round();
    expect(depth(view.getRouterState() as Node)).toBe(first);
    expect(view.getPathname()).toBe(home);
    expect(first).toBeLessThanOrEqual(2);
    // From a tab opened from home, Back returns home.
    fireEvent.press(screen.getByTestId(`tab-${keys[2]}`));
    await act(async () => {});
    // Back gets an act of its own, after the press has settled, so it acts on the stack that
    // already holds the opened tab.
    await act(async () => router.back());
    expect(view.getPathname()).toBe(home);
  });

  test('pressing the active item does nothing', async () => {
    const view = await open('/jobs');
    // Comparing the whole router state catches more than the path would: a second /jobs pushed on
    // top would leave the path the same but change the state.
    const before = view.getRouterState();
    fireEvent.press(screen.getByTestId('tab-explore'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/jobs');
    expect(view.getRouterState()).toEqual(before);
  });
});

describe('which bar a screen shows', () => {
  test('under /employer the host bar, with the passed key active', async () => {
    await open('/employer/payments');
    expect(screen.getByTestId('tab-opportunities')).toBeTruthy();
    expect(selected()).toEqual(['tab-payments']);
  });

  test('a screen that is not a destination still marks the tab it names', async () => {
    await open('/employer/quickhire');
    expect(selected()).toEqual(['tab-opportunities']);
  });

  // The page passes 'payments', which is a host key. In the worker set no item.key equals it, so
  // no item is drawn as active.
  test('outside /employer the worker bar, where a host key marks nothing', async () => {
    await open('/prefs');
    expect(screen.getByTestId('tab-explore')).toBeTruthy();
    expect(screen.queryByTestId('tab-payments')).toBeNull();
    expect(selected()).toEqual([]);
  });
});

describe('TabBar on its own', () => {
  // Provides the locale without a Stack, leaving the caller to place a component beside the Slot
  // under the same provider.
  function Host({ children }: { children: React.ReactNode }) {
    return <LocaleProvider>{children}</LocaleProvider>;
  }

  // The jobs route exists so that a working press would have somewhere to go; the unchanged path
  // then really shows that the bar is inert.
  test('a preview bar is inert: no press navigates and every item says it is disabled', async () => {
    const view = renderRouter(
      { _layout: Layout, index: () => <TabBar role="worker" active="home" preview />, jobs: () => null },
      { initialUrl: '/' },
    );
    await act(async () => {});
    for (const tab of screen.getAllByRole('tab')) expect(tab.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('tab-explore'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/');
  });

  // The padding is the larger of the inset and 10: an inset of 0 gives 10, and 24 stays 24. The
  // two are not added together.
  test.each([
    [0, 10],
    [24, 24],
  ])('with a bottom inset of %i it keeps %i below the items', async (inset, space) => {
    // The spy has to be in place before the render, since the bar reads the insets while
    // rendering.
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 0, left: 0, right: 0, bottom: inset });
    renderRouter({ _layout: Layout, index: () => <TabBar role="host" active="home" /> }, { initialUrl: '/' });
    await act(async () => {});
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ paddingBottom: space });
    jest.restoreAllMocks();
  });

  // TabBar is memoised and its props do not change here, so the new labels can reach it only
  // through the locale it reads with useT.
  test('labels follow a language switch on the next render', async () => {
    const switchTo: { current?: (code: 'ta') => void } = {};
    function Switcher() {
      const { setLocale } = useT();
      useEffect(() => {
        // Hands setLocale out of the tree so the test can call it. The effect has no dependency
        // list, so it runs after each render of Switcher and keeps the latest function.
        switchTo.current = setLocale;
      });
      return null;
    }
    renderRouter(
      {
        _layout: () => (
          <Host>
            <Switcher />
            <Slot />
          </Host>
        ),
        index: () => <TabBar role="worker" active="home" />,
      },
      { initialUrl: '/' },
    );
    await act(async () => {});
    expect(screen.getByText('Explore')).toBeTruthy();
    act(() => switchTo.current?.('ta'));
    expect(screen.getByText(messagesFor('ta').nav.worker.explore)).toBeTruthy();
    expect(screen.queryByText('Explore')).toBeNull();
  });
});
