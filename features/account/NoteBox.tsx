import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { TextInput } from '@/i18n';
import { Border, Colors, Control, Radius, Spacing, Type } from '@/ui/tokens';

export type NoteBoxProps = Omit<ComponentProps<typeof TextInput>, 'style' | 'multiline' | 'accessibilityLabel'> & {
  /** Both the placeholder and what screen readers announce. */
  placeholder: string;
  /** How many control heights the empty box stands. */
  rows: number;
  invalid?: boolean;
};

/** A bordered box for several lines of free text: a report, a reply, a rating's comment. */
export function NoteBox({ placeholder, rows, invalid = false, ...input }: NoteBoxProps) {
  return (
    <TextInput
      {...input}
      multiline
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={Colors.light.textMuted}
      textAlignVertical="top"
      style={[styles.box, { minHeight: Control.lg * rows }, invalid && styles.invalid]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    ...Type.body,
    color: Colors.light.text,
    borderWidth: Border.control,
    borderColor: Colors.light.borderStrong,
    borderRadius: Radius.md,
    padding: Spacing.mid,
    backgroundColor: Colors.light.surface,
  },
  invalid: { borderColor: Colors.light.danger },
});
