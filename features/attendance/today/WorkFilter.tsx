// The chips that choose which of the worker's applications show.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { choiceState } from '@/ui/choiceState';
import { Border, Colors, Fonts, Radius, Spacing, TypeScale } from '@/ui/tokens';

import type { WorkGroup } from '../attendanceRules';

/**
 * 'ALL' is added here on top of the groups from attendanceRules, so a group added there becomes an
 * allowed chip key without a change here.
 */
export type WorkFilter = 'ALL' | WorkGroup;

/**
 * Holds no state of its own: the caller passes the current filter, gets the pressed key through
 * onSelect and must pass it back for the highlight to move. Chip keys must be unique, as they also
 * serve as the React keys.
 */
export function WorkFilterChips({ chips, filter, onSelect }: { chips: { key: WorkFilter; label: string }[]; filter: WorkFilter; onSelect: (filter: WorkFilter) => void }) {
  return (
    <View style={styles.chips}>
      {chips.map((chip) => {
        // Compared by key, so a filter that matches no chip leaves them all plain. Pressing the
        // selected chip reports its key again; it does not clear the choice.
        const selected = filter === chip.key;
        return (
          <Pressable
            key={chip.key}
            {...choiceState('button', selected)}
            accessibilityLabel={chip.label}
            onPress={() => onSelect(chip.key)}
            style={[styles.chip, selected && styles.chipOn]}
          >
            <Text style={[styles.chipText, selected && styles.chipTextOn]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  chip: {
    minHeight: 34,
    paddingHorizontal: Spacing.mid,
    justifyContent: 'center',
    borderRadius: Radius.pill,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.surface,
  },
  // The accent itself under dark text: the soft accent with its ink is too faint for small type.
  chipOn: { backgroundColor: Colors.light.accent, borderColor: Colors.light.accent },
  chipText: { ...TypeScale.label, fontFamily: Fonts.bodySemi, color: Colors.light.textMuted },
  chipTextOn: { color: Colors.light.onAccent, fontFamily: Fonts.bodyBold },
});
