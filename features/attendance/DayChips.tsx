import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { choiceState } from '@/ui/choiceState';
import { formatDayLabel } from '@/ui/money';
import { Border, Colors, Fonts, Radius, Spacing, TypeScale } from '@/ui/tokens';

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
      {days.map((day, i) => {
        const on = i === selected;
        const label = i === 0 ? 'Today' : formatDayLabel(day);
        return (
          <Pressable
            key={day}
            {...choiceState('tab', on)}
            accessibilityLabel={label}
            onPress={() => onSelect(i)}
            style={({ pressed }) => [styles.chip, on && styles.on, pressed && styles.pressed]}
          >
            <Text style={[styles.text, on && styles.textOn]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  chip: {
    minHeight: 32,
    paddingHorizontal: Spacing.mid,
    justifyContent: 'center',
    borderRadius: Radius.pill,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.surface,
  },
  on: { backgroundColor: Colors.light.primary, borderColor: Colors.light.primary },
  pressed: { opacity: 0.85 },
  text: { ...TypeScale.label, fontFamily: Fonts.bodySemi, color: Colors.light.textMuted },
  textOn: { color: Colors.light.onPrimary, fontFamily: Fonts.bodyBold },
});
