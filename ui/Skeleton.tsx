import { useEffect } from 'react';
import { type DimensionValue, type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Colors, Radius } from '@/ui/tokens';
import { useReducedMotion } from '@/ui/useReducedMotion';

const PULSE_MS = 850;
const START_OPACITY = 0.55;
const STILL_OPACITY = 0.7;

export type SkeletonProps = {
  /** Number or percentage; without it the block takes the width the layout gives it. */
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** A pulsing grey placeholder block, hidden from screen readers. */
export function Skeleton({ width, height = 16, radius = Radius.sm, style }: SkeletonProps) {
  const reduced = useReducedMotion();
  const opacity = useSharedValue(START_OPACITY);

  useEffect(() => {
    if (reduced) {
      cancelAnimation(opacity);
      opacity.value = STILL_OPACITY;
      return;
    }
    // Reversing repeat from wherever the opacity stands now (0.55 at first, 0.7 after a pause).
    opacity.value = withRepeat(
      withTiming(1, { duration: PULSE_MS, reduceMotion: ReduceMotion.Never }),
      -1,
      true,
      undefined,
      ReduceMotion.Never,
    );
    return () => cancelAnimation(opacity);
  }, [reduced, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View
      testID="skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        { height, borderRadius: radius, backgroundColor: Colors.light.line },
        width !== undefined && { width },
        pulse,
        style,
      ]}
    />
  );
}

export type SkeletonLinesProps = {
  lines?: number;
  gap?: number;
};

/** A column of placeholder lines; the last one is shorter, like the end of a paragraph. */
export function SkeletonLines({ lines = 3, gap = 8 }: SkeletonLinesProps) {
  const count = Math.max(0, Math.floor(lines));
  return (
    <View style={{ gap }}>
      {Array.from({ length: count }, (_, i) => (
        <Skeleton key={i} width={i === count - 1 ? '60%' : '100%'} />
      ))}
    </View>
  );
}
