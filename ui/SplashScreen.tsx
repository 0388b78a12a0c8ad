/*
 * Plays the start-up animation over the app and fades it out when the app is ready. Shared values
 * carry the motion: `play` schedules the timeline on them, `SplashArt` turns them into styles, and
 * `SplashScreen` decides when to start, orbit and leave. If start-up is slow the ring keeps
 * turning; once `ready` is true and the minimum time has passed, the overlay fades and `onHidden`
 * runs. Refs guard the one-time steps, so effects that run again cannot repeat them. With reduced
 * motion the timeline jumps to its end and the minimum time is dropped.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type EasingFunction,
  type EasingFunctionFactory,
  ReduceMotion,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '@/i18n';
import { Colors, Fonts, Spacing } from '@/ui/tokens';
import { useReducedMotion } from '@/ui/useReducedMotion';

const LEAD = require('@/assets/brand/splash-lead.png');
const RING = require('@/assets/brand/splash-ring.png');
const TAIL = require('@/assets/brand/splash-tail.png');

const PIECE_H = 52;
/**
 * The three widths add up to the row's width, and the ring's resting place is worked out from
 * them, so they must change together with the images.
 */
const LEAD_W = 87.09604172136221;
const RING_W = 40.891614464396284;
const TAIL_W = 39.60367508359133;
const ROW_W = LEAD_W + RING_W + TAIL_W;
/** Distance from the row's centre to the ring's: shifting the row left by it centres the ring. */
export const RING_HOME_OFFSET = LEAD_W + RING_W / 2 - ROW_W / 2;
const GLOW = 140;

/**
 * Earliest start of the fade, counted from the start of the timeline. The last step of `play` ends
 * at 2080 + 300 = 2380 ms, so the finished picture stands for a moment.
 */
export const SPLASH_MIN_MS = 2850;
export const SPLASH_FADE_MS = 320;
/**
 * Later than the end of the opening spin at 1300 ms, so the two turns do not overlap.
 */
export const SPLASH_ORBIT_AFTER_MS = 2100;
const ORBIT_TURN_MS = 4400;
// If the engine never reports the fade's end, leave anyway: an overlay that stays blocks every touch.
const FADE_GRACE_MS = 400;

const TAGLINE = 'Find work. Build trust. Get paid.';

const pop = Easing.bezier(0.42, 0.1, 0.5, 1);
const inOut = Easing.inOut(Easing.cubic);
const out = Easing.out(Easing.cubic);
/**
 * Stops the library from applying the system's reduced-motion setting to these animations. The
 * component handles that setting itself, and the closing fade still has to run when motion is
 * reduced.
 */
const NEVER = ReduceMotion.Never;

const timed = (to: number, duration: number, easing: EasingFunction | EasingFunctionFactory) => withTiming(to, { duration, easing, reduceMotion: NEVER });

type Values = Record<
  'popScale' | 'popY' | 'popAlpha' | 'spin' | 'glow' | 'shift' | 'leadIn' | 'tailIn' | 'tag' | 'settle',
  SharedValue<number>
>;

/**
 * Here the ring is small and invisible, `shift` at 1 holds the row so that the ring is centred,
 * and the lead, tail and tagline are hidden.
 */
const START: Record<keyof Values, number> = {
  popScale: 0.28,
  popY: 6,
  popAlpha: 0,
  spin: 0,
  glow: 0,
  shift: 1,
  leadIn: 0,
  tailIn: 0,
  tag: 0,
  settle: 0,
};

/**
 * Must match where `play` leaves each value, because reduced motion jumps straight here. `glow` is
 * 0 at both ends, as it rises and fades again in between.
 */
const END: Record<keyof Values, number> = {
  popScale: 1,
  popY: 0,
  popAlpha: 1,
  spin: 1,
  glow: 0,
  shift: 0,
  leadIn: 1,
  tailIn: 1,
  tag: 1,
  settle: 1,
};

/**
 * Starts all the tracks at once; the delays count from this call. The ring pops in first, the row
 * then slides to its centred place while the lead and tail appear, and the tagline and a slight
 * settling of scale come last.
 */
function play(v: Values) {
  v.popAlpha.set(timed(1, 110, pop));
  // The four steps take 130 + 520 + 312 + 338 = 1300 ms, the same as the spin, so growth and turn
  // end together.
  v.popScale.set(
    withSequence(NEVER, timed(0.7, 130, pop), timed(3.2, 520, pop), timed(1.85, 312, pop), timed(1, 338, pop)),
  );
  // Uses the same step lengths as `popScale`, so that height and size stay in step; change them as
  // a pair.
  v.popY.set(withSequence(NEVER, timed(4, 130, pop), timed(-7, 520, pop), timed(-4, 312, pop), timed(0, 338, pop)));
  v.spin.set(timed(1, 1300, inOut));
  // Rises from 700 to 1100 ms and is gone again at 1600 ms.
  v.glow.set(withDelay(700, withSequence(NEVER, timed(1, 400, out), timed(0, 500, out)), NEVER));
  v.shift.set(withDelay(600, timed(0, 850, out), NEVER));
  v.leadIn.set(withDelay(900, timed(1, 740, out), NEVER));
  v.tailIn.set(withDelay(1350, timed(1, 740, out), NEVER));
  v.tag.set(withDelay(1500, timed(1, 700, out), NEVER));
  v.settle.set(withDelay(2080, timed(1, 300, out), NEVER));
}

/** The timeline's values, each at its start. */
function useSplashValues(): Values {
  // Each value has its own hook call, because hooks must run in the same order on every render.
  const popScale = useSharedValue(START.popScale);
  const popY = useSharedValue(START.popY);
  const popAlpha = useSharedValue(START.popAlpha);
  const spin = useSharedValue(START.spin);
  const glow = useSharedValue(START.glow);
  const shift = useSharedValue(START.shift);
  const leadIn = useSharedValue(START.leadIn);
  const tailIn = useSharedValue(START.tailIn);
  const tag = useSharedValue(START.tag);
  const settle = useSharedValue(START.settle);
  // Keeps one object across renders. The timeline effect depends on it, so a new object on each
  // render would restart the animation.
  return useMemo(
    () => ({ popScale, popY, popAlpha, spin, glow, shift, leadIn, tailIn, tag, settle }),
    [popScale, popY, popAlpha, spin, glow, shift, leadIn, tailIn, tag, settle],
  );
}

type SplashArtProps = {
  values: Values;
  /** The ring's endless turn while the session is still unknown. */
  orbit: SharedValue<number>;
  /** The overlay's opacity, 0 once it has faded out. */
  root: SharedValue<number>;
};

/** The mark (lead, ring and tail, with the glow) and the tagline, drawn from the timeline's values. */
function SplashArt({ values, orbit, root }: SplashArtProps) {
  // Two scales multiplied: settling takes the mark from 1.02 to 1, and the closing fade then grows
  // it to 1.04 as `root` falls to 0.
  const markStyle = useAnimatedStyle(() => ({
    transform: [{ scale: (1.02 - 0.02 * values.settle.value) * (1.04 - 0.04 * root.value) }],
  }));
  // At `shift` 1 the row sits about 23.7 to the left, which puts the ring in the middle; at 0 the
  // whole row is centred.
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -RING_HOME_OFFSET * values.shift.value }] }));
  const leadStyle = useAnimatedStyle(() => ({
    opacity: values.leadIn.value,
    transform: [{ translateX: (1 - values.leadIn.value) * -26 }],
  }));
  // The tail slides in from 26 to the right, mirroring the lead, which comes from 26 to the left.
  const tailStyle = useAnimatedStyle(() => ({
    opacity: values.tailIn.value,
    transform: [{ translateX: (1 - values.tailIn.value) * 26 }],
  }));
  // The pop is applied to the outer box and the turn to the view inside it, so the vertical
  // movement does not rotate with the ring.
  const ringBoxStyle = useAnimatedStyle(() => ({
    opacity: values.popAlpha.value,
    transform: [{ translateY: values.popY.value }, { scale: values.popScale.value }],
  }));
  // The orbit adds to the finished spin: 1 + 0.25 gives 450 degrees. When the orbit jumps from 1
  // back to 0 the angle changes by a full turn, which cannot be seen.
  const ringTurnStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${(values.spin.value + orbit.value) * 360}deg` }],
  }));
  const glowStyle = useAnimatedStyle(() => ({
    opacity: values.glow.value,
    transform: [{ scale: 0.88 + 0.24 * values.glow.value }],
  }));
  const tagStyle = useAnimatedStyle(() => ({
    opacity: values.tag.value,
    transform: [{ translateY: (1 - values.tag.value) * 8 }],
  }));

  return (
    <>
      <Animated.View style={markStyle}>
        <Animated.View accessible accessibilityRole="image" accessibilityLabel="TAVO" style={[styles.row, rowStyle]}>
          <Animated.View pointerEvents="none" style={[styles.glow, glowStyle]}>
            <Svg width={GLOW} height={GLOW}>
              <Defs>
                <RadialGradient id="splashGlow" cx="50%" cy="50%" r="50%">
                  <Stop offset="0" stopColor={Colors.light.accentSoft} stopOpacity={0.4} />
                  <Stop offset="0.55" stopColor={Colors.light.accentSoft} stopOpacity={0.14} />
                  <Stop offset="1" stopColor={Colors.light.accentSoft} stopOpacity={0} />
                </RadialGradient>
              </Defs>
              <Circle cx={GLOW / 2} cy={GLOW / 2} r={GLOW / 2} fill="url(#splashGlow)" />
            </Svg>
          </Animated.View>
          <Animated.View style={[{ width: LEAD_W }, styles.piece, leadStyle]}>
            <Image source={LEAD} resizeMode="contain" style={styles.image} />
          </Animated.View>
          <Animated.View style={[{ width: RING_W }, styles.piece, ringBoxStyle]}>
            <Animated.View testID="splash-ring" style={[styles.image, ringTurnStyle]}>
              <Image source={RING} resizeMode="contain" style={styles.image} />
            </Animated.View>
          </Animated.View>
          <Animated.View style={[{ width: TAIL_W }, styles.piece, tailStyle]}>
            <Image source={TAIL} resizeMode="contain" style={styles.image} />
          </Animated.View>
        </Animated.View>
      </Animated.View>
      <Animated.View style={tagStyle}>
        <Text style={styles.tagline}>{TAGLINE}</Text>
      </Animated.View>
    </>
  );
}

export type SplashScreenProps = {
  /** The splash may leave once this is true (the session has been restored). */
  ready: boolean;
  /** Called once, when the splash has faded out. */
  onHidden: () => void;
};

/** The animated splash laid over the app during start-up. */
export function SplashScreen({ ready, onHidden }: SplashScreenProps) {
  const reduced = useReducedMotion();

  const values = useSplashValues();
  const orbit = useSharedValue(0);
  const root = useSharedValue(1);

  // Set when the timeline starts; the exit effect measures the minimum time from it.
  const startedAt = useRef(0);
  const orbitStarted = useRef(false);
  const exitStarted = useRef(false);
  const played = useRef(false);
  const hidden = useRef(false);
  const mounted = useRef(true);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the latest callback, so `hide` can keep one identity and a new `onHidden` from the
  // parent does not rerun the exit effect.
  const onHiddenRef = useRef(onHidden);
  useEffect(() => {
    onHiddenRef.current = onHidden;
  }, [onHidden]);

  // Reached from both the fade's callback and the fallback timer. Whichever comes first clears the
  // timer and sets `hidden`, so the other does nothing; after unmount neither calls the parent.
  const hide = useCallback(() => {
    clearTimeout(fallback.current);
    if (hidden.current || !mounted.current) return;
    hidden.current = true;
    onHiddenRef.current();
  }, []);

  useEffect(() => {
    // Set again here and not just in the ref's initial value, since React's Strict Mode runs the
    // cleanup and then the effect once more in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(fallback.current);
    };
  }, []);

  // The timeline (re)starts at mount and whenever the reduced-motion setting changes.
  useEffect(() => {
    // This effect has to stay above the exit effect, because effects run in the order they are
    // declared. With `startedAt` still 0 the elapsed time would look huge and the minimum time
    // would be skipped.
    startedAt.current = Date.now();
    const keys = Object.keys(values) as (keyof Values)[];
    if (reduced) {
      for (const k of keys) {
        // Stops the running animation before the value is put at its end state.
        cancelAnimation(values[k]);
        values[k].set(END[k]);
      }
      return;
    }
    // A change of setting during the fade must not replay the opening.
    if (exitStarted.current) return;
    // A replay puts the values back to their start first; otherwise the tracks would run from
    // wherever they stood.
    if (played.current) for (const k of keys) values[k].set(START[k]);
    played.current = true;
    play(values);
  }, [reduced, values]);

  useEffect(() => {
    // If `ready` or reduced motion arrives before the timer fires, the cleanup cancels the orbit.
    // Once started, it keeps turning under the fade.
    if (ready || reduced || orbitStarted.current) return;
    const id = setTimeout(() => {
      if (orbitStarted.current) return;
      orbitStarted.current = true;
      orbit.set(
        withRepeat(
          withTiming(1, { duration: ORBIT_TURN_MS, easing: Easing.linear, reduceMotion: NEVER }),
          -1,
          false,
          undefined,
          NEVER,
        ),
      );
    }, SPLASH_ORBIT_AFTER_MS);
    return () => clearTimeout(id);
  }, [ready, reduced, orbit]);

  useEffect(() => {
    if (!ready || exitStarted.current) return;
    // Ready after 1000 ms leaves 1850 ms to wait; ready after 5000 ms gives a negative number,
    // which is raised to 0.
    const wait = reduced ? 0 : Math.max(0, SPLASH_MIN_MS - (Date.now() - startedAt.current));
    const id = setTimeout(() => {
      if (exitStarted.current) return;
      // Set when the fade begins, not when it is scheduled, so until then a change of `ready` or
      // `reduced` can still cancel and reschedule the exit.
      exitStarted.current = true;
      // Whether the fade ends or is cut short, the splash leaves.
      root.set(
        withTiming(0, { duration: SPLASH_FADE_MS, easing: out, reduceMotion: NEVER }, () => {
          // The animation callback runs on the UI thread, while `hide` uses refs and the parent's
          // callback on the JavaScript thread, so the call is handed over.
          scheduleOnRN(hide);
        }),
      );
      // Fires 720 ms after the fade starts, unless `hide` has already run and cleared it.
      fallback.current = setTimeout(hide, SPLASH_FADE_MS + FADE_GRACE_MS);
    }, wait);
    return () => clearTimeout(id);
  }, [ready, reduced, root, hide]);

  const overlayStyle = useAnimatedStyle(() => ({ opacity: root.value }));
  // Claims touches so they do not reach the app underneath. Fading does not remove this view, so
  // the parent has to unmount it when `onHidden` is called.
  return (
    <Animated.View testID="splash" style={[styles.overlay, overlayStyle]} onStartShouldSetResponder={() => true}>
      <SplashArt values={values} orbit={orbit} root={root} />
    </Animated.View>
  );
}

/**
 * The glow is placed by the ring's centre in the row, so its `left` and `top` follow from the
 * piece sizes. It is larger than the row is high, which makes `top` 26 - 70 = -44.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: Colors.light.primaryDeep,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.four,
  },
  row: { flexDirection: 'row', width: ROW_W, height: PIECE_H },
  piece: { height: PIECE_H },
  image: { width: '100%', height: '100%' },
  glow: {
    position: 'absolute',
    width: GLOW,
    height: GLOW,
    left: LEAD_W + RING_W / 2 - GLOW / 2,
    top: PIECE_H / 2 - GLOW / 2,
  },
  tagline: {
    fontFamily: Fonts.bodyBold,
    fontSize: 15,
    lineHeight: 22,
    letterSpacing: 0.2,
    color: 'rgba(255, 255, 255, 0.92)',
  },
});
