/*
 * Shows an amount of money, with an optional suffix on the same baseline. The amount goes to
 * `rupees` as it came, missing or null included, and the resulting text serves both as the visible
 * text and as the label for screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Colors, Fonts } from '@/ui/tokens';

import { rupees } from './money';

export type MoneyDisplaySize = 'sm' | 'md' | 'lg' | 'hero';

export type MoneyDisplayProps = {
  amountPaise?: number | null;
  suffix?: string;
  size?: MoneyDisplaySize;
};

// "hero" sits inside cards, so it is deliberately smaller than "lg".
const AMOUNT_SCALE: Record<MoneyDisplaySize, { fontSize: number; lineHeight: number }> = {
  sm: { fontSize: 17, lineHeight: 21 },
  md: { fontSize: 21, lineHeight: 26 },
  lg: { fontSize: 34, lineHeight: 40 },
  hero: { fontSize: 29, lineHeight: 32 },
};

export function MoneyDisplay({ amountPaise, suffix, size = 'md' }: MoneyDisplayProps) {
  // Its result goes unused; being a hook, it must stay above any early return.
  useT();
  const text = rupees(amountPaise);
  // A size outside the four names, possible only past the type check, falls back to `md`.
  return (
    <View style={styles.row}>
      <Text accessibilityLabel={text} style={[styles.amount, AMOUNT_SCALE[size] ?? AMOUNT_SCALE.md]}>
        {text}
      </Text>
      {suffix ? <Text style={styles.suffix}>{suffix}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  amount: { fontFamily: Fonts.display, color: Colors.light.green, fontVariant: ['tabular-nums'] },
  suffix: { fontFamily: Fonts.bodySemi, fontSize: 14, lineHeight: 18, color: Colors.light.textMuted },
});
