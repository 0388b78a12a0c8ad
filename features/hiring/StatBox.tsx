import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, Type } from '@/ui/tokens';

/** A value over its label; both stay on one line. */
export function StatBox({ value, label, style }: { value: string; label: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0 },
  value: { fontFamily: Fonts.bodyExtra, fontSize: 13, lineHeight: 18, fontVariant: ['tabular-nums'], color: Colors.light.text },
  label: { ...Type.caption, color: Colors.light.textMuted },
});
