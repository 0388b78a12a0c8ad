// The looks the job earnings screen's sections share.
import { StyleSheet } from 'react-native';

import { Colors, Radius, Spacing, Type } from '@/ui/tokens';

/**
 * Holds the text and box styles, built from the design tokens, that the job earnings sections
 * import as `shared` to look alike.
 */
const c = Colors.light;

export const jobEarningsStyles = StyleSheet.create({
  muted: { ...Type.secondary, color: c.textMuted },
  amount: { ...Type.display, color: c.text },
  errorBox: { backgroundColor: c.dangerSoft, borderRadius: Radius.md, padding: Spacing.mid },
  errorText: { ...Type.secondary, color: c.danger },
  block: { gap: Spacing.mid },
});
