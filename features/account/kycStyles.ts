// The identity check's card, its tag and its muted line: the screen and its documents card share them.
import { StyleSheet } from 'react-native';

import { CardSurface, Colors, Fonts, Spacing, Type } from '@/ui/tokens';

export const kycStyles = StyleSheet.create({
  card: { ...CardSurface, padding: Spacing.three, gap: Spacing.mid },
  tag: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.primary, letterSpacing: 0.6 },
  muted: { ...Type.secondary, color: Colors.light.textMuted },
});
