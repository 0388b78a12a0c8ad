/*
 * Draws a small tile with an upper-case label, a value and an optional hint, each held to one
 * line. The tone is turned into a pair of colours: `soft` fills the tile and `fg` colours the
 * value, while label and hint stay muted.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Border, Colors, Fonts, Radius, Spacing, Type, TypeScale } from '@/ui/tokens';

import { toneColors } from './toneColors';

export type MetricTileProps = {
  label: string;
  value: string;
  /**
   * Left out of the tile when missing or empty.
   */
  hint?: string;
  tone?: string;
};

export function MetricTile({ label, value, hint, tone = 'primary' }: MetricTileProps) {
  const colors = toneColors(tone);
  return (
    <View style={[styles.tile, { backgroundColor: colors.soft }]}>
      <Text style={styles.caption} numberOfLines={1}>
        {label.toUpperCase()}
      </Text>
      <Text style={[styles.value, { color: colors.fg }]} numberOfLines={1}>
        {value}
      </Text>
      {hint ? (
        <Text style={styles.caption} numberOfLines={1}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    minWidth: 96,
    padding: Spacing.mid,
    gap: Spacing.half,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    borderRadius: Radius.lg,
  },
  caption: { ...Type.caption, color: Colors.light.textMuted },
  value: { ...TypeScale.cardTitle, fontFamily: Fonts.bodyBold },
});
