/*
 * Checks how a name becomes initials, and how the avatar's size and tone set its font size, fill
 * and ink.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithLocale } from '@/jest/kit';

import { Avatar, initialsOf } from './Avatar';
import { Colors } from './tokens';

// Blank names must give an empty string: splitting '' yields one empty word, which has to be
// filtered out before first letters are taken. The tab case shows that any whitespace separates
// words.
test.each([
  ['  asha  devi rao', 'AD'],
  ['Ravi', 'R'],
  ['', ''],
  ['   ', ''],
  ['kumar\tsingh', 'KS'],
])('initials of %p are %p', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

describe('Avatar', () => {
  test('sizes its initials at 0.38 of the disc, rounded, and is labelled with the whole name', async () => {
    await renderWithLocale(<Avatar name="Meena Kumari" size={44} />);
    expect(screen.getByLabelText('Meena Kumari')).toBeTruthy();
    // 44 × 0.38 = 16.72, which rounds to 17.
    expect(StyleSheet.flatten(screen.getByText('MK').props.style).fontSize).toBe(17);
  });

  test('a tone fills the disc with that colour at alpha 24 and inks the initials with it', async () => {
    await renderWithLocale(<Avatar name="Sita" tone="blue" />);
    // The literal pins the palette's blue as well as the suffix: #2563EB followed by 24.
    expect(StyleSheet.flatten(screen.getByLabelText('Sita').props.style).backgroundColor).toBe('#2563EB24');
    expect(StyleSheet.flatten(screen.getByText('S').props.style).color).toBe(Colors.light.blue);
  });

  test('without a tone it uses the accent tint and the primary ink', async () => {
    await renderWithLocale(<Avatar name="Sita" />);
    expect(StyleSheet.flatten(screen.getByLabelText('Sita').props.style)).toMatchObject({
      width: 40,
      backgroundColor: Colors.light.accentTint,
    });
    expect(StyleSheet.flatten(screen.getByText('S').props.style).color).toBe(Colors.light.primary);
  });
});
