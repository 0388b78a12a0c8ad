/*
 * Draws a labelled horizontal bar with a caption at its right end. The value is first clamped to a
 * fraction, which sets the width of the fill, and its rounded percentage goes to the caption and
 * the accessibility value.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Radius, Spacing, Type } from '@/ui/tokens';

import { toneColors } from './toneColors';

export type ProgressBarProps = {
  label: string;
  /** 0 to 1; anything outside is clamped, anything not finite is 0. */
  value: number;
  tone?: string;
  caption?: string;
};

export function clampUnit(value: number): number {
  // NaN would pass straight through Math.min and Math.max; Infinity also ends here, so it draws an
  // empty bar, not a full one.
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

export function ProgressBar({ label, value, tone = 'primary', caption }: ProgressBarProps) {
  const fraction = clampUnit(value);
  // Only the spoken and written number is rounded: 0.125 reads as 13% while the fill is 12.5%
  // wide.
  const percent = Math.round(fraction * 100);
  // The fill is picked by object identity, so the accent appears only if toneColors returns the
  // same object for each primary lookup.
  const colors = toneColors(tone);
  // The primary tone (and any unknown one) fills with the teal accent rather than navy.
  const fill = colors === toneColors('primary') ? Colors.light.accent : colors.fg;
  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={styles.head}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.caption}>{caption ?? `${percent}%`}</Text>
      </View>
      <View style={styles.track}>
        <View testID="progress-fill" style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: fill }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.one + 2 },
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.two },
  label: { ...Type.label, color: Colors.light.text, flexShrink: 1 },
  caption: { ...Type.caption, color: Colors.light.textMuted },
  track: { height: 8, borderRadius: Radius.pill, backgroundColor: Colors.light.line, overflow: 'hidden' },
  fill: { height: 8, borderRadius: Radius.pill },
});
