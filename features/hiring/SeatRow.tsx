import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Spacing, Type } from '@/ui/tokens';

const MAX_DOTS = 8;

/** Seats filled on a job card: at most eight dots, then a "+n" for the seats beyond them. */
export function SeatRow({ taken, total }: { taken: number; total: number }) {
  const dots = Math.max(0, Math.min(total, MAX_DOTS));
  const filled = Math.max(0, Math.min(taken, MAX_DOTS));
  return (
    <View style={styles.row} accessible accessibilityLabel={`${taken} of ${total} seats filled`}>
      <View style={styles.dots}>
        {Array.from({ length: dots }, (_, i) => (
          <View key={i} testID={i < filled ? 'seat-filled' : 'seat-free'} style={[styles.dot, i < filled && styles.filled]} />
        ))}
      </View>
      <Text style={styles.text}>{`${taken} of ${total} filled`}</Text>
      {total > MAX_DOTS ? <Text style={styles.text}>{`+${total - MAX_DOTS}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, flexShrink: 1, flexWrap: 'wrap' },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: Colors.light.line, borderWidth: 1, borderColor: Colors.light.border },
  filled: { backgroundColor: Colors.light.accent, borderColor: Colors.light.accent },
  text: { ...Type.caption, color: Colors.light.textMuted },
});
