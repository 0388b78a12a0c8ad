/*
 * Draws a labelled text input in a bordered row, with an optional chip in front and an error line
 * below. Two flags shape the box: focused, which comes from useFocusFlag, and inError, worked out
 * from the error prop on each render. Props that the component doesn't take out itself pass on to
 * the TextInput, and so does style, which therefore can't move or size the outer column. The ref
 * also ends at the TextInput, so a parent can focus it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useId, type ComponentRef } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Text, TextInput } from '@/i18n';
import { describedByError } from '@/ui/fieldError';
import { useFocusFlag } from '@/ui/useFocusFlag';
import { Border, Colors, Control, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

/**
 * The field sets no keyboard type, length limit or digit filter; a caller passes these as ordinary
 * TextInput props.
 */
export type PhoneFieldProps = TextInputProps & {
  /**
   * Drawn above the box and also used as the input's accessible name, unless the caller passes its
   * own accessibilityLabel.
   */
  label: string;
  error?: string | null;
  /** Shown as a chip in front of the input ("+91"). */
  prefix?: string;
  /** The input's accessibility hint. */
  hint?: string;
};

/** A labelled phone input with a country-code chip. */
export const PhoneField = forwardRef<ComponentRef<typeof TextInput>, PhoneFieldProps>(function PhoneField(
  { label, error, prefix, hint, onFocus, onBlur, style, ...inputProps },
  ref,
) {
  // onFocus and onBlur go through the hook instead of inputProps. Its handlers are spread after
  // inputProps, so they are the ones the input ends up with.
  const [focused, focusHandlers] = useFocusFlag({ onFocus, onBlur });
  const inError = error != null && error !== '';
  // Ties the input to its message: describedByError gets this id and the error Text carries it as
  // nativeID. useId keeps it distinct when several fields are on one page.
  const errorId = useId();
  // Order matters twice here. In the box's style, danger follows focused and sets just the color,
  // so a focused field in error keeps the focus width with the danger color. On the TextInput,
  // inputProps follows the defaults, so a caller can replace them.
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, focused && styles.focused, inError && styles.danger]}>
        {prefix ? (
          <>
            <View style={styles.prefix}>
              <Text style={styles.prefixText}>{prefix}</Text>
            </View>
            <View style={styles.divider} />
          </>
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          {...describedByError(errorId, error, hint)}
          placeholderTextColor={Colors.light.textMuted}
          {...inputProps}
          {...focusHandlers}
          style={[styles.input, style]}
        />
      </View>
      {inError ? (
        <View style={styles.errorRow} accessibilityRole="alert" accessibilityLiveRegion="polite">
          <Ionicons name="alert-circle" size={IconSize.sm} color={Colors.light.danger} />
          <Text nativeID={errorId} style={styles.errorText}>
            {error}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: Spacing.two },
  label: { ...Type.label, color: Colors.light.text },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Control.lg,
    paddingHorizontal: Spacing.mid,
    backgroundColor: Colors.light.surface,
    borderWidth: Border.control,
    borderColor: Colors.light.borderStrong,
    borderRadius: Radius.md,
  },
  focused: { borderColor: Colors.light.focus, borderWidth: Border.focus },
  danger: { borderColor: Colors.light.danger },
  prefix: {
    paddingHorizontal: Spacing.two,
    paddingVertical: Spacing.one,
    borderRadius: Radius.sm,
    backgroundColor: Colors.light.accentTint,
  },
  prefixText: { ...Type.bodyStrong, color: Colors.light.primary },
  divider: { width: Border.thin, alignSelf: 'stretch', marginVertical: Spacing.mid, marginHorizontal: Spacing.mid, backgroundColor: Colors.light.border },
  // The box's border shows the focus; the browser's own ring would draw a second one inside it.
  input: { flex: 1, ...Type.body, fontFamily: Fonts.bodySemi, fontSize: 18, letterSpacing: 0.5, color: Colors.light.text, paddingVertical: Spacing.two, outlineWidth: 0 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one + 2 },
  errorText: { ...Type.caption, color: Colors.light.danger, flexShrink: 1 },
});
