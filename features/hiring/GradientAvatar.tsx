import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Text } from '@/i18n';
import { initialsOf } from '@/ui/Avatar';
import { Colors, Fonts, Gradients } from '@/ui/tokens';

/** A worker's initials on the teal gradient. */
export function GradientAvatar({ name, size = 44 }: { name: string; size?: number }) {
  return (
    <LinearGradient
      colors={Gradients.teal}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      accessible
      accessibilityLabel={name}
    >
      <Text style={styles.initials}>{initialsOf(name)}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: Fonts.display, fontSize: 15, lineHeight: 19, color: Colors.light.onPrimary },
});
