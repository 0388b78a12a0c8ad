// Ties a field's error line to its input, so a screen reader tells the error with the field.
import { Platform } from 'react-native';

/**
 * Props for the input: on the web the error line describes it and marks it invalid; on the phone,
 * where inputs have no such link, the error is read as the input's hint.
 */
export function describedByError(errorId: string, error: string | null | undefined, hint?: string): object {
  const inError = error != null && error !== '';
  if (Platform.OS === 'web') {
    return inError ? { 'aria-describedby': errorId, 'aria-invalid': true, accessibilityHint: hint } : { accessibilityHint: hint };
  }
  return { accessibilityHint: inError ? (hint ? `${error}. ${hint}` : error) : hint };
}
