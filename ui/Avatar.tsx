import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, type ColorName } from '@/ui/tokens';

export type AvatarProps = {
  name: string;
  size?: number;
  /** A palette colour written as six hex digits, such as "blue". */
  tone?: ColorName;
};

/** First letters of the first two words, upper-cased: "  asha  devi rao" → "AD". */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean).slice(0, 2);
  return words
    .map((w) => Array.from(w)[0] ?? '')
    .join('')
    .toUpperCase();
}

export function Avatar({ name, size = 40, tone }: AvatarProps) {
  const candidate = tone ? Colors.light[tone] : undefined;
  // Only a six-digit hex colour can take the alpha byte; anything else draws the default disc.
  const toneColor = typeof candidate === 'string' && /^#[0-9a-fA-F]{6}$/.test(candidate) ? candidate : undefined;
  return (
    <View
      accessible
      accessibilityLabel={name}
      style={[
        styles.disc,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          // "24" as an alpha byte draws the tone at about 14%
          backgroundColor: toneColor ? `${toneColor}24` : Colors.light.accentTint,
        },
      ]}
    >
      <Text
        style={[styles.initials, { fontSize: Math.round(size * 0.38), color: toneColor ?? Colors.light.primary }]}
        numberOfLines={1}
      >
        {initialsOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontFamily: Fonts.bodyBold },
});
