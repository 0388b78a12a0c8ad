// The jobs feed's shared looks: the title lines over the results and the scrolling list under them.
import { StyleSheet } from 'react-native';

import { Colors, Spacing, Type } from '@/ui/tokens';

const c = Colors.light;

export const feedStyles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  // wraps rather than cut: the count sits at the end of the Tamil and Hindi lines
  titleLine: { ...Type.section, color: c.text, flexShrink: 1 },
  subLine: { ...Type.caption, color: c.textMuted },
  scroll: { paddingBottom: 120, gap: Spacing.mid },
});
