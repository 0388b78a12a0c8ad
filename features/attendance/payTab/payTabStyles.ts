// The looks the host payments tab's sections share.
import { StyleSheet } from 'react-native';

import { Colors, Spacing, Type } from '@/ui/tokens';

const c = Colors.light;

export const payTabStyles = StyleSheet.create({
  muted: { ...Type.secondary, color: c.textMuted },
  centred: { textAlign: 'center' },
  block: { gap: Spacing.mid },
  heading: { ...Type.section, color: c.text },
});
