/*
 * Draws a pay label as a prominent amount with a smaller, muted unit beside it on the same
 * baseline. The label is split at its first slash, and the amount text carries the whole label as
 * its accessible name.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts } from '@/ui/tokens';

export type PayLabelProps = {
  label: string;
  size?: 'md' | 'sm';
};

/** "₹500 / day" → amount "₹500", unit "/ day"; a label without a "/" after its first character is all amount. */
export function splitPayLabel(label: string): { amount: string; unit: string | null } {
  const i = label.indexOf('/');
  // A slash at index 0 fails this test, so "/ day" stays whole as the amount. In "₹500 / day" the
  // slash is at index 5, which gives "₹500" once trimmed and "/ day" with its slash kept.
  if (i > 0) return { amount: label.slice(0, i).trim(), unit: label.slice(i) };
  return { amount: label, unit: null };
}

export function PayLabel({ label, size = 'md' }: PayLabelProps) {
  const { amount, unit } = splitPayLabel(label);
  const small = size === 'sm';
  return (
    <View style={styles.row}>
      <Text accessibilityLabel={label} style={[styles.amount, small ? styles.amountSm : styles.amountMd]}>
        {amount}
      </Text>
      {unit !== null ? <Text style={[styles.unit, small ? styles.unitSm : styles.unitMd]}>{unit}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 4, flexShrink: 1 },
  amount: { fontFamily: Fonts.display, color: Colors.light.text },
  amountMd: { fontSize: 17, lineHeight: 20 },
  amountSm: { fontSize: 16, lineHeight: 19 },
  unit: { fontFamily: Fonts.bodySemi, color: Colors.light.textMuted },
  unitMd: { fontSize: 14, lineHeight: 18 },
  unitSm: { fontSize: 13, lineHeight: 17 },
});
