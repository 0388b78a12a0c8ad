import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, Type, TypeScale } from '@/ui/tokens';

type StatBoxProps = {
  value: string;
  label: string;
  style?: StyleProp<ViewStyle>;
  /** Figures of equal width line up across the queue's row; the Workers tab's tiles do without. */
  tabular?: boolean;
  /** Wraps rather than cuts: the Workers tab's tiles show a whole date and label on a narrow phone. */
  whole?: boolean;
};

/** A value over its label, each on one line unless `whole`. */
export function StatBox({ value, label, style, tabular = true, whole = false }: StatBoxProps) {
  const lines = whole ? undefined : 1;
  return (
    <View style={[styles.box, style]}>
      <Text style={[styles.value, tabular && styles.tabular]} numberOfLines={lines}>
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={lines}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized from its content, not from an equal share: a full date must fit at 360 points.
  box: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0 },
  value: { ...TypeScale.label, fontFamily: Fonts.bodyExtra, color: Colors.light.text },
  tabular: { fontVariant: ['tabular-nums'] },
  label: { ...Type.caption, color: Colors.light.textMuted },
});
