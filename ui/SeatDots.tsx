import { StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Colors, Type } from '@/ui/tokens';

export type SeatDotsProps = {
  taken: number;
  total: number;
};

/** A few rows on a phone card; a bigger crew draws these and says the rest as a number. */
export const SEAT_DOTS_MAX = 60;

function wholeCount(n: number): number {
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
}

export function SeatDots({ taken, total }: SeatDotsProps) {
  useT();
  const seats = wholeCount(total);
  const dots = Math.min(seats, SEAT_DOTS_MAX);
  const rest = seats - dots;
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
        {rest > 0 && <Text style={styles.caption}>{`+${rest}`}</Text>}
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
