/*
 * Checks the badge's look for each state, then its two forms: a plain pill, or a button when a
 * press handler is given. Colours are compared with the shared tokens, not literal values, so a
 * palette change does not break the tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { renderWithLocale } from '@/jest/kit';

import { Colors, State } from './tokens';
import { VerificationBadge } from './VerificationBadge';

test.each([
  ['verified', 'checkmark-circle', Colors.light.onBrandVerified],
  ['pending', 'time', Colors.light.onBrandPending],
  ['unverified', 'alert-circle', Colors.light.onBrandMuted],
] as const)('%s draws %s in its colour', async (state, icon, color) => {
  await renderWithLocale(<VerificationBadge state={state} label="Label" />);
  expect(screen.UNSAFE_getByProps({ name: icon, color })).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('Label').props.style).color).toBe(color);
});

// The rerender drops onPress on the same badge, which shows that the button role goes away
// together with the handler.
test('with onPress it is a button with a wider touch area; without, nothing to press', async () => {
  const onPress = jest.fn();
  const { rerender } = await renderWithLocale(<VerificationBadge state="pending" label="Verification pending" onPress={onPress} />);
  const badge = screen.getByRole('button', { name: 'Verification pending' });
  expect(badge.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
  fireEvent.press(badge);
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<VerificationBadge state="pending" label="Verification pending" />);
  expect(screen.queryByRole('button')).toBeNull();
});

test('a pressed badge is drawn at the shared pressed opacity', async () => {
  await renderWithLocale(<VerificationBadge state="verified" label="Verified" onPress={() => {}} />);
  // Finds the Pressable by its style being a function, then calls that function directly with each
  // pressed value, so no held touch has to be simulated. When not pressed the array holds false,
  // which flatten skips, leaving opacity undefined.
  const [pressable] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function');
  const style = pressable.props.style as (s: { pressed: boolean }) => StyleProp<ViewStyle>;
  expect(StyleSheet.flatten(style({ pressed: true })).opacity).toBe(State.pressedOpacity);
  expect(StyleSheet.flatten(style({ pressed: false })).opacity).toBeUndefined();
});
