/*
 * Wraps the localised TextInput in a column with an optional label above and one line of error or
 * hint below. Focus is tracked by useFocusFlag, and together with error and disabled it picks the
 * border of the surrounding box. Other props pass on to the input, and the ref points at the input
 * rather than the column.
 */
import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Text, TextInput } from '@/i18n';
import { useFocusFlag } from '@/ui/useFocusFlag';
import { Border, Colors, Control, Radius, Spacing, Type } from '@/ui/tokens';

export type TextFieldProps = TextInputProps & {
  /**
   * Also becomes the input's accessibility label, unless the caller passes an accessibilityLabel
   * of its own.
   */
  label?: string;
  /** Shown under the box, in place of the hint; an empty text still marks the field as in error. */
  error?: string;
  hint?: string;
  /**
   * Wins over editable: when true the input is read-only whatever the caller asked for.
   */
  disabled?: boolean;
};

export const TextField = forwardRef<ComponentRef<typeof TextInput>, TextFieldProps>(function TextField(
  { label, error, hint, disabled = false, onFocus, onBlur, editable, style, ...inputProps },
  ref,
) {
  // onFocus and onBlur are taken out of the input props and handed to the hook, so that tracking
  // focus does not cost the caller its handlers.
  const [focused, focusHandlers] = useFocusFlag({ onFocus, onBlur });
  const inError = error !== undefined;
  // Order decides precedence here. In the box, disabled beats error and error beats focused; on
  // the input, the caller's style comes first, so it can add to styles.input but not override the
  // type, colour or vertical padding set there.
  return (
    <View style={styles.column}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <View
        testID="text-field-box"
        style={[styles.box, focused && styles.focused, inError && styles.error, disabled && styles.disabled]}
      >
        <TextInput
          ref={ref}
          placeholderTextColor={Colors.light.textMuted}
          autoCapitalize="none"
          accessibilityLabel={label}
          {...inputProps}
          editable={disabled ? false : editable}
          {...focusHandlers}
          style={[style, styles.input]}
        />
      </View>
      {inError ? (
        <Text style={styles.errorText}>{error}</Text>
      ) : hint !== undefined ? (
        <Text style={styles.hint}>{hint}</Text>
      ) : null}
    </View>
  );
});

/**
 * The three state styles change colours alone and leave the border width as it is, so the box
 * keeps its size when the state changes.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.one + 2 },
  label: { ...Type.label, color: Colors.light.text },
  box: {
    minHeight: Control.md,
    justifyContent: 'center',
    paddingHorizontal: Spacing.mid,
    backgroundColor: Colors.light.surface,
    borderWidth: Border.control,
    borderColor: Colors.light.borderStrong,
    borderRadius: Radius.md,
  },
  focused: { borderColor: Colors.light.focus },
  error: { borderColor: Colors.light.danger },
  disabled: { backgroundColor: Colors.light.disabledBg, borderColor: Colors.light.disabledBg },
  input: { ...Type.body, color: Colors.light.text, paddingVertical: Spacing.two },
  errorText: { ...Type.caption, color: Colors.light.danger },
  hint: { ...Type.caption, color: Colors.light.textMuted },
});
