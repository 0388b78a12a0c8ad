import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, Type } from '@/ui/tokens';

import { ProgressRing, ringPercent } from './ProgressRing';

export type CountdownRingProps = {
  /** Shown in the middle, formatted by the caller. */
  remaining: string;
  /** Share of the period still left, 0 to 100. */
  percent: number;
  label?: string;
  size?: number;
};

/** Share of a code's lifetime still left, in percent: 0 to 100, and 0 for a lifetime that is not positive. */
export function countdownPercent(secondsLeft: number, lifetimeSec: number): number {
  if (!Number.isFinite(lifetimeSec) || lifetimeSec <= 0 || !Number.isFinite(secondsLeft)) return 0;
  return ringPercent((secondsLeft / lifetimeSec) * 100);
}

export function countdownColor(percent: number): string {
  return ringPercent(percent) < 25 ? Colors.light.coral : Colors.light.orange;
}

export function CountdownRing({ remaining, percent, label, size = 72 }: CountdownRingProps) {
  return (
    <View style={styles.column}>
      <ProgressRing percent={percent} size={size} stroke={7} color={countdownColor(percent)}>
        <Text style={[styles.remaining, { fontSize: Math.round(size * 0.22) }]}>{remaining}</Text>
      </ProgressRing>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 2 },
  remaining: { fontFamily: Fonts.display, color: Colors.light.text },
  label: { ...Type.caption, color: Colors.light.textMuted, textAlign: 'center' },
});
