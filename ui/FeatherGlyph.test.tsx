/*
 * Checks that the badge's glyph has the code point the icon library's own map gives for "feather",
 * in the community font at the badge's default size of 14.
 */
import { screen } from '@testing-library/react-native';

import { GlintMarkBadge } from '@/ui/GlintMarkBadge';
import { renderWithLocale } from '@/jest/kit';

test('the badge draws the community font’s feather glyph', async () => {
  const map = jest.requireActual<Record<string, number>>(
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
  );
  await renderWithLocale(<GlintMarkBadge />);
  const glyph = screen.getByText(String.fromCodePoint(map.feather));
  expect(glyph).toHaveStyle({ fontFamily: 'material-community', fontSize: 14 });
});
