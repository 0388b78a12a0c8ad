// The worker home's card and text looks, shared by its sections.
import { StyleSheet } from 'react-native';

import { CardSurface, Colors, Fonts, MaxContentWidth, Spacing, Type } from '@/ui/tokens';

const c = Colors.light;

/**
 * React Native text doesn't shrink in a row by default, so muted sets flexShrink; without it a
 * long place name would run past its icon row instead of being cut.
 */
export const homeStyles = StyleSheet.create({
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center' },
  card: { ...CardSurface, padding: Spacing.three, gap: Spacing.two },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  flex: { flex: 1, gap: 2 },
  pressed: { opacity: 0.85 },
  cardTitle: { ...Type.cardTitle, fontFamily: Fonts.bodyBold, color: c.text },
  muted: { ...Type.caption, color: c.textMuted, flexShrink: 1 },
});
