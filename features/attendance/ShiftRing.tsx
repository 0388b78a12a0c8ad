/*
 * Draws a shift's progress as two stacked SVG circles, a faint full track and an arc over it, with
 * room for content in the middle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/ui/tokens';

export type ShiftRingProps = {
  percent: number;
  center?: ReactNode;
};

/**
 * Radius plus half the stroke is 69 + 6 = 75, half the box, so the stroke just touches the edge;
 * the 75s in the circles and the rotation must change with it.
 */
const SIZE = 150;
const RADIUS = 69;
const STROKE = 12;
/**
 * The arc is one dash as long as the circle, shifted by the part not yet reached. At 25 percent
 * the offset is 0.75 × 433.5, about 325, which leaves about 108 drawn, starting at the top because
 * of the -90 degree turn.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function clampPercent(percent: number): number {
  // NaN would pass through `min` and `max` into the label and the arc. Infinity also gives 0, not
  // 100.
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

export function ShiftRing({ percent, center }: ShiftRingProps) {
  const p = clampPercent(percent);
  return (
    <View style={styles.box} accessible accessibilityLabel={`${Math.round(p)} percent of shift elapsed`}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={75} cy={75} r={RADIUS} stroke="rgba(255,255,255,0.12)" strokeWidth={STROKE} fill="none" />
        <Circle
          testID="shift-ring-arc"
          cx={75}
          cy={75}
          r={RADIUS}
          stroke={Colors.light.accent}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - p / 100)}
          transform="rotate(-90 75 75)"
        />
      </Svg>
      <View style={styles.centre}>{center}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
