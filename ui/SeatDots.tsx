import { StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Colors, Type } from '@/ui/tokens';

export type SeatDotsProps = {
  taken: number;
  total: number;
};

function wholeCount(n: number): number {
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
}

export function SeatDots({ taken, total }: SeatDotsProps) {
  useT();
  const dots = wholeCount(total);
  const filled = wholeCount(taken);
  const free = Math.max(0, total - taken);
  return (
    <View style={styles.row} accessible accessibilityLabel={`${taken} of ${total} seats filled`}>
      <View style={styles.dots}>
        {Array.from({ length: dots }, (_, i) => (
          <View
            key={i}
            testID={i < filled ? 'seat-filled' : 'seat-free'}
            style={[styles.dot, { backgroundColor: i < filled ? Colors.light.primary : Colors.light.line }]}
          />
        ))}
      </View>
      <Text style={styles.caption}>{`${free}/${total} left`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  // large crews wrap onto more rows instead of running off the card
  dots: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  caption: { ...Type.caption, color: Colors.light.textMuted },
});
