/*
 * Fades the logo in while it rises, with one shared value from 0 to 1 driving both, or shows it in
 * place at once under reduced motion.
 */
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from '@/ui/useReducedMotion';

const LOGO = require('@/assets/brand/tavo-primary-logo.png');
const RISE = 10;
const ENTER_MS = 420;

export type BrandLogoProps = {
  width?: number;
};

/** The product logo, fading in as it rises into place. */
export function BrandLogo({ width = 132 }: BrandLogoProps) {
  const reduced = useReducedMotion();
  const shown = useSharedValue(0);

  useEffect(() => {
    // The setting can change midway, so a running entrance is stopped before jumping to the end
    // state.
    if (reduced) {
      cancelAnimation(shown);
      shown.value = 1;
      return;
    }
    // Never stops Reanimated applying its own reduced-motion check; the branch above has already
    // decided.
    shown.value = withTiming(1, { duration: ENTER_MS, easing: Easing.out(Easing.cubic), reduceMotion: ReduceMotion.Never });
  }, [reduced, shown]);

  // Halfway, at 0.5, the logo is half opaque and 5 below its place.
  const enter = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * RISE }],
  }));

  return (
    <Animated.View style={[styles.wrap, enter]}>
      <Image
        source={LOGO}
        accessibilityRole="image"
        accessibilityLabel="TAVO"
        resizeMode="contain"
        style={{ width, height: Math.round(width / 3) }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center' },
});
