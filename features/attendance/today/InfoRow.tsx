/*
 * Lays out one label and value line for the dark hero, with an optional accent colour on the
 * value.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, Spacing, TypeScale } from '@/ui/tokens';

export type InfoRowProps = {
  label: string;
  value: string;
  tone?: 'yellow' | 'green';
};

/**
 * The keys must cover the tone union above, or the lookup in InfoRow stops compiling.
 */
const TONES = { yellow: Colors.light.yellow, green: Colors.dark.success } as const;

/**
 * The tone colour comes last in the style array, so it replaces the default one.
 */
export function InfoRow({ label, value, tone }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, tone ? { color: TONES[tone] } : null]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long value wrap, up to its two lines, instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: Spacing.mid },
  label: { ...TypeScale.bodySm, fontFamily: Fonts.body, color: Colors.light.onPrimarySoft },
  value: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.onPrimary, textAlign: 'right', flexShrink: 1 },
});
