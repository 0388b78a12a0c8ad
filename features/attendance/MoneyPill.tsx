// Small pieces the pay screens share: a count pill in a tint, a capitals kicker, and the card frame.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/i18n';
import { Pill, type PillColors } from '@/ui/Pill';
import { CardSurface, Colors, Elevation, Fonts, Spacing } from '@/ui/tokens';

const c = Colors.light;

export type MoneyPillTone = 'success' | 'accent' | 'warning' | 'onDark';

/**
 * The `Record` type makes a new tone without colours a compile error.
 */
const TONES: Record<MoneyPillTone, PillColors> = {
  success: { bg: c.successSoft, fg: c.success },
  accent: { bg: c.accentTint, fg: c.accentInk },
  warning: { bg: c.warningSoft, fg: c.warningInk },
  onDark: { bg: c.onBrandSurface, fg: c.onPrimary },
};

export function MoneyPill({ label, tone = 'accent' }: { label: string; tone?: MoneyPillTone }) {
  return <Pill label={label} tone={TONES[tone]} size="md" strong style={styles.pill} />;
}

/**
 * Capitalises the string itself, not by a style, so a search for the text must use capitals.
 * `color` follows the base style and wins over it.
 */
export function Kicker({ text, color = c.textMuted }: { text: string; color?: string }) {
  return <Text style={[styles.kicker, { color }]}>{text.toUpperCase()}</Text>;
}

/** A bordered panel; `dark` is the deep brand surface of the payment-to-record card. */
export function MoneyCard({ children, dark, style, testID }: { children?: ReactNode; dark?: boolean; style?: StyleProp<ViewStyle>; testID?: string }) {
  // Later styles win: the dark surface over the card, then the caller's `style` over both. A false
  // `dark` adds nothing.
  return (
    <View testID={testID} style={[styles.card, dark && styles.dark, style]}>
      {children}
    </View>
  );
}

/**
 * `pill` sizes to its label rather than stretching across a column. `dark` replaces only
 * background and border colour, so padding, gap and elevation still come from `card`.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', paddingHorizontal: Spacing.mid - 2 },
  kicker: { fontFamily: Fonts.bodyExtra, fontSize: 11.5, lineHeight: 16, letterSpacing: 0.8 },
  card: {
    ...CardSurface,
    padding: Spacing.three,
    gap: Spacing.two,
    ...Elevation.card,
  },
  dark: { backgroundColor: c.primary, borderColor: c.primaryDeep },
});
