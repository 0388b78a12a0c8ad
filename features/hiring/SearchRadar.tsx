// The radar above quick hire's counts: rings sweep while a scan runs, dots pulse, all on the animation engine.
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Text } from '@/i18n';
import { Border, Colors, Fonts, Radius, Spacing } from '@/ui/tokens';
import { useReducedMotion } from '@/ui/useReducedMotion';

export const RADAR_GAP = Spacing.three;

/**
 * Top and left are percentages of the field and place the dot's corner, not its middle: top 16 of
 * 232 points is about 37. Delay is in milliseconds and staggers the pulses.
 */
export const RADAR_DOTS = [
  { top: 16, left: 26, delay: 0 },
  { top: 30, left: 76, delay: 180 },
  { top: 68, left: 18, delay: 340 },
  { top: 76, left: 66, delay: 520 },
  { top: 46, left: 88, delay: 700 },
] as const;

/**
 * Sizes are in points. At full scale the 224-point ring leaves 4 points free on each side of the
 * field.
 */
const FIELD = 232;
const TINT_DISC = 186;
const RING = 224;
const DOT = 9;
const CENTRE = 54;
const CORE = 16;
const SWEEP_MS = 1900;
const PULSE_MS = 1400;
const c = Colors.light;

/**
 * An active scan takes precedence: done is read only when the sweep is not running.
 */
export type SearchRadarProps = {
  active: boolean;
  done: boolean;
};

/**
 * The rings receive the same shared value and differ only by index, so they cannot drift apart.
 */
type RingProps = { sweep: SharedValue<number>; index: number; active: boolean; reduced: boolean };

function Ring({ sweep, index, active, reduced }: RingProps) {
  const style = useAnimatedStyle(() => {
    // With reduced motion the rings stand still and visible at scales 0.7, 0.82 and 0.94, and
    // active is not consulted.
    if (reduced) return { opacity: 0.18, transform: [{ scale: 0.7 + 0.12 * index }] };
    // Shifts each ring by a third of the path and wraps at 1. With sweep 0.8, ring 1 is at 1.133,
    // which wraps to 0.133: small and bright again while ring 0 is nearly gone.
    const v = (sweep.value + index / 3) % 1;
    // A ring fades from 0.5 to 0 as it grows from 0.34 to full size, so it is invisible at the
    // point where it jumps back.
    return { opacity: active ? (1 - v) * 0.5 : 0, transform: [{ scale: 0.34 + 0.66 * v }] };
  }, [active, reduced, index]);
  return <Animated.View testID={`radar-ring-${index}`} pointerEvents="none" style={[styles.ring, style]} />;
}

type DotProps = { top: number; left: number; delay: number; reduced: boolean };

function Dot({ top, left, delay, reduced }: DotProps) {
  const pulse = useSharedValue(0);
  useEffect(() => {
    // No timer or loop is started here under reduced motion; the style below returns fixed values
    // instead.
    if (reduced) return undefined;
    // The delay sits outside the loop, so it holds back only the first pulse and later ones follow
    // without a pause.
    const timer = setTimeout(() => {
      // Repeats without end and reverses, so a full rise and fall takes 2800 ms.
      // ReduceMotion.Never turns off Reanimated's own handling of the setting, leaving the
      // decision to the reduced flag.
      pulse.value = withRepeat(
        withTiming(1, { duration: PULSE_MS, easing: Easing.inOut(Easing.quad), reduceMotion: ReduceMotion.Never }),
        -1,
        true,
      );
    }, delay);
    // Both steps are needed: the timer may not have fired yet, or the endless loop may already be
    // running.
    return () => {
      clearTimeout(timer);
      cancelAnimation(pulse);
    };
  }, [delay, reduced, pulse]);
  const style = useAnimatedStyle(() => {
    if (reduced) return { opacity: 0.5, transform: [{ scale: 1 }] };
    // Opacity moves between 0.25 and 0.85 and scale between 0.85 and 1.2.
    return { opacity: 0.25 + 0.6 * pulse.value, transform: [{ scale: 0.85 + 0.35 * pulse.value }] };
  }, [reduced]);
  return (
    <Animated.View
      testID="radar-dot"
      pointerEvents="none"
      style={[styles.dot, { top: `${top}%`, left: `${left}%` }, style]}
    />
  );
}

function SearchRadarView({ active, done }: SearchRadarProps) {
  const reduced = useReducedMotion();
  const sweep = useSharedValue(0);

  useEffect(() => {
    if (active && !reduced) {
      // Without reversing, each repeat starts again from the value the loop began at.
      sweep.value = withRepeat(
        withTiming(1, { duration: SWEEP_MS, easing: Easing.out(Easing.quad), reduceMotion: ReduceMotion.Never }),
        -1,
        false,
      );
      // Runs when a dependency changes or the radar unmounts; an endless repeat would not stop by
      // itself.
      return () => cancelAnimation(sweep);
    }
    cancelAnimation(sweep);
    // The parked value is not visible while idle: the rings have opacity 0 and the centre stays at
    // scale 1.
    sweep.value = done ? 0.5 : 0;
    return undefined;
  }, [active, done, reduced, sweep]);

  // During a scan the centre shrinks from 1.08 at sweep 0 to 0.92 at sweep 1, driven by the same
  // value as the rings, so it swells again as the sweep restarts.
  const centreStyle = useAnimatedStyle(() => {
    const moving = active && !reduced;
    return { transform: [{ scale: moving ? 0.92 + 0.16 * (1 - sweep.value) : 1 }] };
  }, [active, reduced]);

  // The whole field is one accessible image, so its parts, the ZONE text included, are not
  // announced separately. Later children draw on top: dots over rings, then the centre, then the
  // label.
  return (
    <View style={styles.field} accessible accessibilityRole="image" accessibilityLabel="Search area">
      <View style={styles.tintDisc} />
      {[0, 1, 2].map((index) => (
        <Ring key={index} sweep={sweep} index={index} active={active} reduced={reduced} />
      ))}
      {RADAR_DOTS.map((dot, i) => (
        <Dot key={i} top={dot.top} left={dot.left} delay={dot.delay} reduced={reduced} />
      ))}
      <Animated.View testID="radar-centre" style={[styles.centre, centreStyle]}>
        <View style={styles.core} />
      </Animated.View>
      <View style={styles.zone}>
        <Text style={styles.zoneText}>ZONE</Text>
      </View>
    </View>
  );
}

/**
 * A parent render with the same two flags is skipped; the animations do not depend on React
 * renders to keep moving.
 */
export const SearchRadar = memo(SearchRadarView);

/**
 * Builds a circle in the middle of the field: size 54 gives an offset of (232 - 54) / 2 = 89. The
 * const assertion keeps position from widening to a plain string, which the style types reject.
 */
const centred = (size: number) => ({
  position: 'absolute' as const,
  width: size,
  height: size,
  borderRadius: size / 2,
  top: (FIELD - size) / 2,
  left: (FIELD - size) / 2,
});

/**
 * The styles call centred as the module loads, so that helper has to be defined above them.
 */
const styles = StyleSheet.create({
  field: { width: FIELD, height: FIELD, alignSelf: 'center' },
  tintDisc: { ...centred(TINT_DISC), backgroundColor: c.tint },
  ring: { ...centred(RING), borderWidth: 2, borderColor: c.primary },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: c.primaryLight,
    borderWidth: 1.5,
    borderColor: c.primary,
  },
  centre: {
    ...centred(CENTRE),
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: c.primaryDeep,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  core: { width: CORE, height: CORE, borderRadius: CORE / 2, backgroundColor: c.card },
  zone: {
    position: 'absolute',
    bottom: 6,
    alignSelf: 'center',
    backgroundColor: c.card,
    borderWidth: Border.thin,
    borderColor: c.line,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.two,
    paddingVertical: Spacing.half,
  },
  zoneText: { fontSize: 9.5, lineHeight: 12, letterSpacing: 1.2, fontFamily: Fonts.bodyExtra, color: c.primaryDark },
});
