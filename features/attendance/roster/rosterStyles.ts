// The roster screen's cards and lines, shared by its sections.
import { StyleSheet } from 'react-native';

import { CardSurface, Colors, Fonts, Radius, Spacing, TypeScale } from '@/ui/tokens';

/**
 * In row, buttons and RosterBar, fill takes the width its siblings leave, and two fills side by
 * side share it equally. In card, CardSurface is spread first so that the gap and padding given
 * here win over its own.
 */
export const rosterStyles = StyleSheet.create({
  fill: { flex: 1 },
  card: { ...CardSurface, gap: Spacing.mid, padding: Spacing.three },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  buttons: { flexDirection: 'row', gap: Spacing.two },
  kicker: { ...TypeScale.caption, fontFamily: Fonts.bodyBold, color: Colors.light.textMuted, letterSpacing: 0.8 },
  muted: { ...TypeScale.bodySm, fontFamily: Fonts.body, color: Colors.light.textMuted },
  strong: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.text },
  codeBox: { gap: Spacing.one, padding: Spacing.mid, borderRadius: Radius.md, backgroundColor: Colors.light.neutralSoft },
});
