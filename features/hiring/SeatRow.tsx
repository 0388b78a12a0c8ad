/*
 * Draws a crew's filled and open seats as a short run of dots, followed by the count in words and
 * the number of seats that have no dot.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, Spacing, Type } from '@/ui/tokens';

import { SEAT_DOTS_MAX, seatMarks } from './hostHome';

/** At most eight dots, then the rest as "+n", so a large crew keeps one line. */
export const SeatRow = memo(function SeatRow({ taken, total }: { taken: number; total: number }) {
  // One boolean per dot, lit ones first. For 10 of 12 that is eight lit dots and "+4": the extra
  // counts seats beyond the eighth, not people beyond it.
  const marks = seatMarks(taken, total);
  // Taken may exceed total, so the progress value is capped: 9 of 8 reports 8, while the label and
  // the visible text keep the real 9.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${taken} of ${total} seats filled`}
      accessibilityValue={{ min: 0, max: total, now: Math.min(taken, total) }}
    >
      <View style={styles.dots}>
        {marks.map((lit, i) => (
          <View key={i} testID={lit ? 'seat-dot-filled' : 'seat-dot-empty'} style={[styles.dot, lit && styles.lit]} />
        ))}
      </View>
      <Text style={styles.text}>{`${taken} of ${total} filled`}</Text>
      {total > SEAT_DOTS_MAX ? <Text style={styles.more}>{`+${total - SEAT_DOTS_MAX}`}</Text> : null}
    </View>
  );
});

/**
 * The row may wrap, so in a narrow space the words move below the dots instead of being squeezed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, flexShrink: 1, flexWrap: 'wrap' },
  dots: { flexDirection: 'row', gap: 3 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.light.line, borderWidth: 1, borderColor: Colors.light.border },
  lit: { backgroundColor: Colors.light.accent, borderColor: Colors.light.accent },
  text: { ...Type.caption, color: Colors.light.textMuted },
  more: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.text },
});
