import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/ui/Chip';
import { formatDayLabel } from '@/ui/money';
import { Spacing } from '@/ui/tokens';

export type DayChipsProps = {
  /** "YYYY-MM-DD", today first. */
  days: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
};

/** The seven day tabs of the roster and of event attendance. */
export const DayChips = memo(function DayChips({ days, selected, onSelect }: DayChipsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {days.map((day, i) => (
        <Chip key={day} size="sm" role="tab" label={i === 0 ? 'Today' : formatDayLabel(day)} selected={i === selected} onPress={() => onSelect(i)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
});
