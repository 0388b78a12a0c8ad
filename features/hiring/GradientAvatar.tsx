/*
 * Draws a round avatar from a person's name, showing only the initials but giving screen readers
 * the whole name.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Text } from '@/i18n';
import { initialsOf } from '@/ui/Avatar';
import { Colors, Fonts, Gradients, TypeScale } from '@/ui/tokens';

/** A worker's initials on the teal gradient; the Workers tab sets them in the bold body font. */
export function GradientAvatar({ name, size = 44, initials = 'display' }: { name: string; size?: number; initials?: 'display' | 'body' }) {
  // Half the size as radius makes the disc a circle: 44 gives 22. `size` changes only the disc,
  // not the letters, whose font size comes from the chosen style.
  return (
    <LinearGradient
      colors={Gradients.teal}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      accessible
      accessibilityLabel={name}
    >
      <Text style={initials === 'body' ? styles.initialsBody : styles.initials}>{initialsOf(name)}</Text>
    </LinearGradient>
  );
}

/**
 * `initialsBody` spreads the body type first, so that the bold font after it wins.
 */
const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  initials: { fontFamily: Fonts.display, fontSize: 15, lineHeight: 19, color: Colors.light.onPrimary },
  initialsBody: { ...TypeScale.body, fontFamily: Fonts.bodyBold, color: Colors.light.onPrimary },
});
