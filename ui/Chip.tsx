/*
 * Draws a pill-shaped label that is either a pressable choice or static text, depending on whether
 * a press handler is given. Both forms share the same box and text styles, so they look alike at
 * rest.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { choiceState } from '@/ui/choiceState';
import { Border, Colors, Fonts, Radius, SoftLine, Spacing } from '@/ui/tokens';

export type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  size?: 'md' | 'sm';
  /** A chip that is one of a single choice is announced as a radio button. */
  role?: 'button' | 'radio';
};

export function Chip({ label, selected = false, onPress, size = 'md', role = 'button' }: ChipProps) {
  // Later entries win: the selected style comes last so that its fill and border colour replace
  // those of the base chip.
  const box = [styles.chip, size === 'sm' ? styles.boxSm : styles.boxMd, selected && styles.selected];
  const text = (
    <Text style={[size === 'sm' ? styles.textSm : styles.textMd, selected ? styles.labelSelected : styles.label]}>{label}</Text>
  );
  // A static chip is announced as plain text. It may still be drawn as selected, but neither the
  // selected state nor the role prop reaches screen readers.
  if (!onPress) {
    return (
      <View style={box} accessible accessibilityRole="text" accessibilityLabel={label}>
        {text}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      {...choiceState(role, selected)}
      accessibilityLabel={label}
      style={({ pressed }) => [...box, pressed && styles.pressed]}
    >
      {text}
    </Pressable>
  );
}

/**
 * The two sizes set a minimum height, not a fixed one, so a chip can grow with its text.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.pill,
    borderWidth: Border.thin,
    borderColor: SoftLine.rule,
    backgroundColor: Colors.light.surface,
  },
  boxMd: { minHeight: 34, paddingHorizontal: Spacing.mid },
  boxSm: { minHeight: 30, paddingHorizontal: Spacing.mid - 2 },
  selected: { backgroundColor: Colors.light.accentSoft, borderColor: 'rgba(20,184,166,0.45)' },
  textMd: { fontSize: 11.5, lineHeight: 18 },
  textSm: { fontSize: 12, lineHeight: 16 },
  label: { fontFamily: Fonts.bodySemi, color: Colors.light.textMuted },
  // onAccent, not accentInk: the ink on the mint fill must reach 4.5:1.
  labelSelected: { fontFamily: Fonts.bodyBold, color: Colors.light.onAccent },
  pressed: { opacity: 0.85 },
});
