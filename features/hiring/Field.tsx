import { StyleSheet } from 'react-native';

import { TextField } from '@/ui/TextField';

export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Any text, even an empty one, draws the error border; only a non-empty text is shown. */
  error?: string;
  multiline?: boolean;
};

/** The job form's labelled text input. */
export function Field({ label, value, onChangeText, placeholder, error, multiline }: FieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      error={error}
      autoCapitalize="sentences"
      multiline={multiline}
      accessibilityHint={error ? error : undefined}
      style={multiline ? styles.multi : undefined}
    />
  );
}

const styles = StyleSheet.create({
  multi: { minHeight: 104, textAlignVertical: 'top' },
});
