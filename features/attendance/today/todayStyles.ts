// The looks the worker's day screen's sections share.
import { StyleSheet } from 'react-native';

import { Border, CardSurface, Colors, Fonts, Radius, Spacing, TypeScale } from '@/ui/tokens';

/**
 * muted needs flexShrink because it also sits beside an icon in the dashed row, where a long text
 * would otherwise run past the edge instead of wrapping. In card, CardSurface is spread last, so
 * its values win over the gap and padding if it sets them too.
 */
export const todayStyles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    gap: Spacing.two,
    padding: Spacing.three,
    ...CardSurface,
  },
  muted: { ...TypeScale.bodySm, fontFamily: Fonts.body, color: Colors.light.textMuted, flexShrink: 1 },
  strong: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.text },
  sectionTitle: { ...TypeScale.section, fontFamily: Fonts.bodyBold, color: Colors.light.text },
  section: { gap: Spacing.two },
  error: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.danger, paddingHorizontal: Spacing.three },
  dashed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    padding: Spacing.mid,
    borderRadius: Radius.md,
    borderWidth: Border.thin,
    borderStyle: 'dashed',
    borderColor: Colors.light.borderStrong,
  },
});
