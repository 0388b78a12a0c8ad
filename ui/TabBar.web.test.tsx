// The web build's screen reader reads ARIA only: react-native-web drops accessibilityState.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';

import { LocaleProvider } from '@/i18n';
import { TabBar } from '@/ui/TabBar';

// Jest lifts this call above the imports, so TabBar already receives the web variant of
// choiceState when it loads.
jest.mock('@/ui/choiceState', () => jest.requireActual('@/ui/choiceState.web'));

function Layout() {
  return (
    <LocaleProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </LocaleProvider>
  );
}

// Both roles have a 'profile' key, so one active value serves both rows.
test.each(['worker', 'host'] as const)('the %s tab bar marks its selected tab with aria-selected', async (role) => {
  renderRouter({ _layout: Layout, index: () => <TabBar role={role} active="profile" /> }, { initialUrl: '/' });
  await act(async () => {});
  // What react-native-web turns into the page's attributes: the props the tab's Pressable is given.
  const chosen = screen.getAllByRole('tab').map((tab) => {
    // Matching on testID alone would also hit host elements, whose type is a string; the type
    // check leaves component nodes. find throws unless exactly one match remains, so a missing or
    // ambiguous tab fails here.
    const pressable = screen.UNSAFE_root.find((node) => node.props.testID === tab.props.testID && typeof node.type !== 'string');
    return [tab.props.testID, pressable.props['aria-selected']];
  });
  // Unselected tabs must carry an explicit false, not a missing attribute, which would read as
  // undefined.
  expect(chosen).toEqual([
    ['tab-home', false],
    [role === 'host' ? 'tab-opportunities' : 'tab-explore', false],
    [role === 'host' ? 'tab-workers' : 'tab-work', false],
    [role === 'host' ? 'tab-payments' : 'tab-earnings', false],
    ['tab-profile', true],
  ]);
});
