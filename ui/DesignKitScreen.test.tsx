/*
 * Checks that the design kit page draws its title and notice, has no tab bar, and changes its
 * texts when the language is switched.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { en, useT } from '@/i18n';
import { ta } from '@/i18n/ta';
import { renderWithLocale } from '@/jest/kit';

import { DesignKitScreen } from './DesignKitScreen';

// Stands in for the router with just two hooks, so the page can be drawn without a navigation
// tree.
jest.mock('expo-router', () => ({ usePathname: () => '/design-kit', useRouter: () => ({ navigate: jest.fn() }) }));

/**
 * Rendered beside the page, so that both read the same locale.
 */
function SwitchToTamil() {
  const { setLocale } = useT();
  return <Pressable testID="to-ta" onPress={() => setLocale('ta')} />;
}

test('shows its title and the development notice, with no tab bar, and follows the language', async () => {
  await renderWithLocale(
    <>
      <SwitchToTamil />
      <DesignKitScreen />
    </>,
  );
  expect(screen.getByRole('header', { name: en.designKit.title })).toBeTruthy();
  expect(screen.getByText(en.designKit.devOnly)).toBeTruthy();
  expect(screen.queryByRole('tablist')).toBeNull();

  fireEvent.press(screen.getByTestId('to-ta'));
  expect(screen.getByText(ta.designKit.title)).toBeTruthy();
  expect(screen.getByText(ta.designKit.devOnly)).toBeTruthy();
});
