/*
 * Checks that the pill's icon, ink and fill change together between the verified and the waiting
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithLocale } from '@/jest/kit';
import { Colors } from '@/ui/tokens';

import { KycPill, type VerifiedLook } from './KycPill';

const look: VerifiedLook = { icon: 'shield-checkmark', ink: Colors.light.accentInk, background: Colors.light.accentTint };

// Both rows receive the same look, so the false row also proves that an unverified pill ignores
// it.
test.each([
  [true, 'shield-checkmark', Colors.light.accentInk, Colors.light.accentTint],
  [false, 'time-outline', Colors.light.warningInk, Colors.light.warningSoft],
])('verified %p draws the %p icon, inked and filled to match', async (verified, icon, ink, background) => {
  await renderWithLocale(<KycPill verified={verified} look={look} label="KYC" />);
  // Throws unless exactly one icon is rendered.
  const glyph = screen.UNSAFE_getByType(Ionicons);
  expect(glyph.props.name).toBe(icon);
  expect(glyph.props.color).toBe(ink);
  const label = screen.getByText('KYC');
  expect(StyleSheet.flatten(label.props.style).color).toBe(ink);
  // Reads the fill from the icon's direct parent, so wrapping the icon in another element would
  // break this line.
  expect(StyleSheet.flatten(glyph.parent?.props.style).backgroundColor).toBe(background);
});
