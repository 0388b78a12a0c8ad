import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/i18n';
import { choiceState } from '@/ui/choiceState';
import { Border, Colors, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

export type ChoiceChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The fill of the selected chip: the complaint types take the primary colour, the rating tags the accent. */
  tone: 'primary' | 'accent';
};

/** A pill that is chosen or not, announced as a button with its selected state. */
export function ChoiceChip({ label, selected, onPress, tone }: ChoiceChipProps) {
  return (
    <Pressable
      onPress={onPress}
      {...choiceState('button', selected)}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.chip, selected && FILL[tone], pressed && styles.pressed]}
    >
      <Text style={[styles.text, selected && INK[tone]]}>{label}</Text>
    </Pressable>
  );
}

type FaceProps = Omit<ChoiceChipProps, 'tone'>;

/** A complaint type: chosen, it fills in the primary colour. */
export function TypeChip(props: FaceProps) {
  return <ChoiceChip {...props} tone="primary" />;
}

/** A rating tag: tapped, it fills in the accent colour. */
export function TagChip(props: FaceProps) {
  return <ChoiceChip {...props} tone="accent" />;
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 40,
    paddingHorizontal: Spacing.mid,
    justifyContent: 'center',
    borderRadius: Radius.pill,
    borderWidth: Border.control,
    borderColor: Colors.light.borderStrong,
    backgroundColor: Colors.light.surface,
  },
  text: { ...Type.label, color: Colors.light.text },
  pressed: { opacity: 0.85 },
});

const FILL = StyleSheet.create({
  primary: { backgroundColor: Colors.light.primary, borderColor: Colors.light.primary },
  accent: { backgroundColor: Colors.light.accent, borderColor: Colors.light.accent },
});

const INK = StyleSheet.create({
  primary: { fontFamily: Fonts.bodyBold, color: Colors.light.onPrimary },
  accent: { fontFamily: Fonts.bodyBold, color: Colors.light.onAccent },
});
