/*
 * Draws a countdown as a ring that empties with the share of time left, with the time written in
 * its middle. It keeps no clock: the parent passes new values for each tick.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '@/i18n';
import { Colors, Fonts } from '@/ui/tokens';

const SIZE = 92;
/**
 * The radius plus half the stroke, 42 + 4, equals 46, half of SIZE, so the ring reaches the edge
 * without being cut off.
 */
const R = 42;
const CIRCUMFERENCE = 2 * Math.PI * R;

export function SparkRing({ percent, time }: { percent: number; time: string }) {
  // Clamped so that the dash offset stays between nothing and a full turn. At 25 the offset is
  // three quarters of the circumference, about 198 of 264, which leaves a quarter drawn, starting
  // at twelve o'clock because of the rotation.
  const p = Math.min(100, Math.max(0, percent));
  return (
    <View style={styles.box} accessible accessibilityRole="timer" accessibilityLabel={`${time} left to respond`}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={46} cy={46} r={R} stroke="rgba(255,255,255,0.16)" strokeWidth={8} fill="none" />
        <Circle
          cx={46}
          cy={46}
          r={R}
          stroke={Colors.light.accent}
          strokeWidth={8}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - p / 100)}
          transform="rotate(-90 46 46)"
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.time}>{time}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  time: { fontFamily: Fonts.display, fontSize: 24, lineHeight: 30, color: Colors.light.onPrimary, fontVariant: ['tabular-nums'] },
});
