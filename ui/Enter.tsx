import { type ReactNode, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInDown, ReduceMotion } from 'react-native-reanimated';

import { useReducedMotion } from '@/ui/useReducedMotion';

export type EnterProps = {
  children?: ReactNode;
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

/** Fades its children in with a short slide when it mounts; at once under reduced motion. */
export function Enter({ children, delay = 0, duration = 240, style }: EnterProps) {
  const reduced = useReducedMotion();
  // The entrance is chosen at mount only: a reduced-motion answer that comes later can't take it back.
  const [entering] = useState(() =>
    reduced ? undefined : FadeInDown.duration(duration).delay(delay).reduceMotion(ReduceMotion.Never),
  );
  return (
    <Animated.View entering={entering} style={style}>
      {children}
    </Animated.View>
  );
}
