/*
 * Draws a one-row notice with a coloured left edge, a gradient icon tile and up to two pieces of
 * text. The tone is turned into an accent first, and whether the row can be pressed is decided
 * from the action props before the shared content is built. That content is then wrapped in either
 * a plain view or a pressable, so both forms look alike apart from the chevron and the pressed
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Border, Colors, Fonts, Gradients, Radius, Spacing, type ColorName } from '@/ui/tokens';

import type { IconName } from './IconButton';

export type AttentionBannerProps = {
  tone?: string;
  icon?: IconName;
  message: string;
  sub?: string;
  actionLabel?: string;
  onAction?: () => void;
  /** Shows the whole message however many lines it takes, for a note whose end carries its point. */
  whole?: boolean;
};

type Accent = { edge: string; gradient: readonly [string, string]; background?: string };

/**
 * The own-property check keeps inherited names out: "toString" gives undefined instead of a
 * function, and the caller then falls back to the border colour. The key 'status' is refused too.
 */
function colorOf(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(Colors.light, key) && key !== 'status'
    ? Colors.light[key as ColorName]
    : undefined;
}

export function bannerAccent(tone: string): Accent {
  const c = Colors.light;
  switch (tone) {
    case 'coral':
      return { edge: c.coral, gradient: [c.coral, c.orange] };
    // Same edge and gradient as coral; only the faint fill sets it apart. Appending the alpha byte
    // needs c.orange to be written as six hex digits.
    case 'orange':
      // 0x14 = 20 of 255
      return { edge: c.coral, gradient: [c.coral, c.orange], background: `${c.orange}14` };
    case 'amber':
      return { edge: c.amber, gradient: Gradients.warm };
    case 'yellow':
      return { edge: c.yellow, gradient: Gradients.sun };
    case 'green':
      return { edge: c.green, gradient: Gradients.money };
    case 'blue':
      return { edge: c.blue, gradient: [c.blue, c.info] };
    // Any other palette name still colours the edge, but the tile keeps this fixed gradient.
    default:
      return { edge: colorOf(tone) ?? c.border, gradient: [c.lavender, c.blue] };
  }
}

export function AttentionBanner({ tone = 'amber', icon = 'alert-circle', message, sub, actionLabel, onAction, whole = false }: AttentionBannerProps) {
  const accent = bannerAccent(tone);
  // Both a non-empty label and a handler are needed; with one missing, the row is a plain view
  // without a button role.
  const actionable = typeof actionLabel === 'string' && actionLabel !== '' && onAction !== undefined;
  // An empty sub is not undefined, so passing '' suppresses the second line instead of letting the
  // action label fill it.
  const second = sub !== undefined ? sub : actionLabel;
  // Later entries win, so the accent's edge and fill must follow the base row style.
  const rowStyle = [styles.row, { borderLeftColor: accent.edge }, accent.background ? { backgroundColor: accent.background } : null];
  const content = (
    <>
      <LinearGradient colors={accent.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
        <Ionicons name={icon} size={18} color={Colors.light.onPrimary} />
      </LinearGradient>
      <View style={styles.texts}>
        <Text style={styles.message} numberOfLines={whole ? undefined : 2}>
          {message}
        </Text>
        {second ? (
          <Text style={styles.sub} numberOfLines={2}>
            {second}
          </Text>
        ) : null}
      </View>
      {actionable ? <Ionicons name="chevron-forward" size={18} color={Colors.light.textMuted} testID="banner-chevron" /> : null}
    </>
  );
  if (!actionable) {
    return (
      <View testID="banner" style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="banner"
      onPress={onAction}
      accessibilityRole="button"
      accessibilityLabel={`${message}. ${actionLabel}`}
      style={({ pressed }) => [...rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.mid,
    padding: Spacing.mid,
    backgroundColor: Colors.light.card,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    borderLeftWidth: 4,
    borderRadius: Radius.md,
  },
  tile: { width: 34, height: 34, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  message: { fontFamily: Fonts.bodyBold, fontSize: 14, lineHeight: 19, color: Colors.light.text },
  sub: { fontFamily: Fonts.bodyMedium, fontSize: 11.5, lineHeight: 16, color: Colors.light.textMuted },
  pressed: { opacity: 0.85 },
});
