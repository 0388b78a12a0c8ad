import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/i18n';
import { Border, Colors, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

const c = Colors.light;

/** A pill's own colours: fill, ink, and an optional outline. */
export type PillColors = { bg: string; fg: string; border?: string };

/**
 * The app's pill looks: `tint` the mint tag of skills and reasons, `plain` a fact on a card,
 * `dark` a count over a photograph, `onBrand` a line on the brand gradient.
 */
export type PillTone = 'tint' | 'plain' | 'dark' | 'onBrand';

const TONES: Record<PillTone, PillColors> = {
  tint: { bg: c.accentTint, fg: c.accentInk },
  plain: { bg: c.backgroundElement, fg: c.text },
  dark: { bg: 'rgba(10, 22, 45, 0.78)', fg: c.onPrimary },
  onBrand: { bg: c.onBrandSurface, fg: c.onPrimary },
};

export type PillProps = {
  label: string;
  tone?: PillTone | PillColors;
  /** "sm" a tight tag, "md" a roomier fact pill. */
  size?: 'sm' | 'md';
  /** The label in the bold body face. */
  strong?: boolean;
  /** A small glyph before the label. */
  icon?: ReactNode;
  /** The label cut to one line. */
  oneLine?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Given, the pill is read as one element with this name. */
  accessibilityLabel?: string;
};

/** A static pill: a short text, and a glyph before it, in a capsule. Pills that can be chosen are `Chip`s. */
export function Pill({ label, tone = 'tint', size = 'sm', strong = false, icon, oneLine = false, style, accessibilityLabel }: PillProps) {
  const colors = typeof tone === 'string' ? TONES[tone] : tone;
  return (
    <View
      accessible={accessibilityLabel !== undefined ? true : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.pill,
        size === 'md' ? styles.md : styles.sm,
        { backgroundColor: colors.bg },
        colors.border !== undefined && { borderWidth: Border.thin, borderColor: colors.border },
        style,
      ]}
    >
      {icon}
      <Text numberOfLines={oneLine ? 1 : undefined} style={[styles.label, strong && styles.strong, { color: colors.fg }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one, borderRadius: Radius.pill },
  sm: { paddingHorizontal: Spacing.two, paddingVertical: Spacing.half },
  md: { paddingHorizontal: Spacing.mid, paddingVertical: Spacing.one },
  label: { ...Type.caption },
  strong: { fontFamily: Fonts.bodyBold },
});
