/*
 * Draws a labelled box that opens a panel of options and reports the one pressed. The caller owns
 * the choice: `value` comes in, `onChange` goes out, and the box shows a new label only once the
 * caller passes the new value back. The component itself keeps nothing but whether the panel is
 * open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

import { PickerBox, PickerPanel } from './PickerPanel';

export type SelectOption = { value: string; label: string };

export type DropdownProps = {
  label: string;
  /** Empty while nothing is chosen. */
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  placeholder?: string;
  error?: string;
  /** For a box that shares a narrow row with others (the three date-of-birth boxes). */
  compact?: boolean;
};

export function Dropdown({ label, value, options, onChange, placeholder, error, compact }: DropdownProps) {
  const [open, setOpen] = useState(false);
  // Looked up on each render, so a changed option list or value shows at once. When no option
  // carries the value, the box falls back to the placeholder, or to "Select…" without one.
  const chosen = options.find((o) => o.value === value);
  return (
    <>
      <PickerBox
        label={label}
        text={chosen ? chosen.label : (placeholder ?? 'Select…')}
        empty={value === ''}
        icon="chevron-down"
        error={error}
        compact={compact}
        onPress={() => setOpen(true)}
      />
      <PickerPanel visible={open} title={label} onClose={() => setOpen(false)} maxHeightShare={0.75}>
        {options.length === 0 ? (
          <Text style={styles.none}>No options.</Text>
        ) : (
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {options.map((option, i) => {
              const selected = option.value === value;
              // The key joins index and value, so two options with the same value still get
              // distinct keys.
              return (
                <Pressable
                  key={`${i}-${option.value}`}
                  onPress={() => {
                    // The chosen row can be pressed too, and then the same value is reported
                    // again.
                    onChange(option.value);
                    setOpen(false);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected }}
                  style={({ pressed }) => [styles.row, selected && styles.rowSelected, pressed && styles.pressed]}
                >
                  <Text style={[styles.rowText, selected && styles.rowTextSelected]}>{option.label}</Text>
                  {selected ? <Ionicons name="checkmark" size={18} color={Colors.light.primary} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </PickerPanel>
    </>
  );
}

/**
 * `flexGrow: 0` keeps a short list at the height of its rows rather than stretching it over the
 * panel.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  none: { ...Type.secondary, color: Colors.light.textMuted },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    paddingHorizontal: Spacing.mid,
    borderRadius: Radius.md,
  },
  rowSelected: { backgroundColor: Colors.light.accentTint },
  rowText: { ...Type.body, flex: 1, color: Colors.light.text },
  rowTextSelected: { fontFamily: Fonts.bodyBold, color: Colors.light.primary },
  pressed: { opacity: 0.85 },
});
