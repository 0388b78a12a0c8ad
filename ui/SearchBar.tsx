/*
 * Draws a pill-shaped search field with an icon in front of the text input. The text is
 * controlled: `value` comes from the parent and edits go back through `onChangeText`, so the
 * parent has to store them for typing to stay. The one piece of state held here is whether the
 * input has focus, which changes the border colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/i18n';
import { Border, Colors, Control, Radius, Spacing, Type } from '@/ui/tokens';

export type SearchBarProps = {
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Runs when the keyboard's search key is pressed, without the submit event; the parent already
   * has the text in `value`.
   */
  onSubmit?: () => void;
};

export function SearchBar({ placeholder = 'Search work near you', value, onChangeText, onSubmit }: SearchBarProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.bar, focused && styles.focused]}>
      <Ionicons name="search" size={20} color={Colors.light.primary} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
        placeholder={placeholder}
        placeholderTextColor={Colors.light.textMuted}
        accessibilityLabel="Search"
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: Control.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    paddingHorizontal: Spacing.three,
    borderRadius: Radius.pill,
    borderWidth: Border.control,
    borderColor: Colors.light.borderStrong,
    backgroundColor: Colors.light.surface,
  },
  focused: { borderColor: Colors.light.focus },
  input: { ...Type.body, flex: 1, color: Colors.light.text, paddingVertical: Spacing.two },
});
