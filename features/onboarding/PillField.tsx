/*
 * Draws a captioned text input in a rounded box that can also grow into a multi-line area. Focus
 * comes from useFocusFlag and the error state from the error prop; both change the border, and an
 * error adds a line of text below. Remaining props and the ref go to the TextInput.
 */
import { forwardRef, useId, type ComponentRef } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Text, TextInput } from '@/i18n';
import { describedByError } from '@/ui/fieldError';
import { useFocusFlag } from '@/ui/useFocusFlag';
import { Border, Colors, Control, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

export type PillFieldProps = TextInputProps & {
  label: string;
  error?: string | null;
};

/** The wizard's text field: a caption over a pill-shaped box. */
export const PillField = forwardRef<ComponentRef<typeof TextInput>, PillFieldProps>(function PillField(
  { label, error, onFocus, onBlur, multiline, style, ...inputProps },
  ref,
) {
  const [focused, focusHandlers] = useFocusFlag({ onFocus, onBlur });
  // Guards both the border and the message, so the two appear and vanish together.
  const inError = error != null && error !== '';
  // Shared by describedByError and the error Text's nativeID, which links the message to the
  // input.
  const errorId = useId();
  // The caption is upper-cased for the eye, while accessibilityLabel keeps the label as given:
  // "Bio" is drawn as "BIO" but found as "Bio". multiline is taken out of the props because the
  // box, the input and the text alignment all depend on it.
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{label.toUpperCase()}</Text>
      <View style={[styles.box, multiline && styles.multiBox, focused && styles.focused, inError && styles.danger]}>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={Colors.light.textMuted}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          {...describedByError(errorId, error)}
          {...inputProps}
          {...focusHandlers}
          style={[styles.input, multiline && styles.multiInput, style]}
        />
      </View>
      {inError ? (
        <Text nativeID={errorId} style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * focused and danger set the same borderColor, so their order in the style array decides: an error
 * hides the focus color. multiBox replaces the pill radius and the centering, which suit a single
 * line.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.one + 2 },
  caption: { ...Type.caption, fontFamily: Fonts.bodyBold, letterSpacing: 0.6, color: Colors.light.textMuted },
  box: {
    minHeight: Control.touch,
    justifyContent: 'center',
    paddingHorizontal: Spacing.three,
    borderRadius: Radius.pill,
    borderWidth: Border.control,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.surface,
  },
  multiBox: { minHeight: 96, borderRadius: Radius.xl, justifyContent: 'flex-start', paddingVertical: Spacing.two },
  focused: { borderColor: Colors.light.primary },
  danger: { borderColor: Colors.light.danger },
  // The box's border shows the focus; the browser's own ring would draw a second one inside it.
  input: { ...Type.body, color: Colors.light.text, paddingVertical: Spacing.two, outlineWidth: 0 },
  multiInput: { minHeight: 80 },
  error: { ...Type.caption, color: Colors.light.danger },
});
