/*
 * Draws a circular progress arc over a full grey track, with optional children centred inside. The
 * percentage is clamped, then turned into a dash offset that hides the part of the circle not yet
 * reached.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useT } from '@/i18n';
import { Colors } from '@/ui/tokens';

export type ProgressRingProps = {
  percent: number;
  size?: number;
  stroke?: number;
  color?: string;
  children?: ReactNode;
};

/** The percentage the ring draws: clamped to 0..100, not rounded; anything not a number is 0. */
export function ringPercent(percent: number): number {
  // NaN has to be caught first because Math.min and Math.max would return it. Infinity does get
  // clamped, to 100.
  if (Number.isNaN(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** Radius, circumference and dash offset of the arc for a clamped percentage. */
export function ringGeometry(size: number, stroke: number, percent: number) {
  // A stroke is drawn half on each side of the radius, so taking off one stroke width keeps it
  // inside the box: size 64 and stroke 6 give 29.
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  // The dash is one whole circumference long, and the offset pulls it back by the missing share.
  // At 25 percent and radius 29, c is about 182.2 and the offset about 136.7, which leaves a
  // quarter visible.
  return { r, c, offset: c * (1 - ringPercent(percent) / 100) };
}

export function ProgressRing({ percent, size = 64, stroke = 6, color = Colors.light.primary, children }: ProgressRingProps) {
  useT();
  const p = ringPercent(percent);
  const { r, c, offset } = ringGeometry(size, stroke, p);
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} accessible accessibilityLabel={`${p} percent`}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={r} stroke={Colors.light.line} strokeWidth={stroke} fill="none" />
        <Circle
          testID="progress-ring-arc"
          cx={centre}
          cy={centre}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${c} ${c}`}
          strokeDashoffset={offset}
          // starts the arc at 12 o'clock and runs it clockwise
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
