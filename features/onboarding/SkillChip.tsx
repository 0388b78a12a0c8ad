import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/i18n';
import { Border, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

import type { SkillOption } from './skills';

type Props = {
  skill: SkillOption;
  selected: boolean;
  onPress: () => void;
  /** Six hex digits with "#". */
  color: string;
};

export function SkillChip({ skill, selected, onPress, color }: Props) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      // A pick of up to three: each chip is a checkbox, so its state is read out (and exposed on the web).
      accessibilityRole="checkbox"
      accessibilityLabel={skill.name}
      aria-checked={selected}
      style={({ pressed }) => [
        styles.chip,
        selected ? { backgroundColor: color, borderColor: color } : { backgroundColor: `${color}15`, borderColor: `${color}66` },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: selected ? '#FFFFFF' : color }]}>{skill.name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: Spacing.mid,
    paddingVertical: Spacing.two,
    borderRadius: Radius.pill,
    borderWidth: Border.thin,
  },
  pressed: { opacity: 0.8 },
  label: { ...Type.secondary, fontFamily: Fonts.bodySemi },
});
