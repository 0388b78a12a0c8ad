// The job detail's card and text looks, shared by its sections.
import { StyleSheet } from 'react-native';

import { CardSurface, Colors, Fonts, Spacing, Type } from '@/ui/tokens';

const c = Colors.light;

/**
 * A change here reaches the summary, the sections and the load and application cards together. In
 * `card`, padding and gap follow the spread, so they win over `CardSurface`; `row` wraps when its
 * items do not fit.
 */
export const detailStyles = StyleSheet.create({
  pad: { padding: Spacing.three, gap: Spacing.mid },
  card: {
    ...CardSurface,
    padding: Spacing.three,
    gap: Spacing.two,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, flexWrap: 'wrap' },
  sectionTitle: { ...Type.caption, fontFamily: Fonts.bodyBold, letterSpacing: 1.2, color: c.textMuted },
  body: { ...Type.body, color: c.text },
  muted: { ...Type.caption, color: c.textMuted },
  warn: { ...Type.caption, color: c.warning },
});
