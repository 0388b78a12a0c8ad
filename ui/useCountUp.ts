/*
 * Animates a whole number towards a target frame by frame, or returns the target at once under
 * reduced motion.
 */
import { useEffect, useState } from 'react';

import { Motion } from '@/ui/tokens';
import { useReducedMotion } from '@/ui/useReducedMotion';

/** A number that climbs from 0 to `target` on an ease-out cubic curve, once per frame. */
export function useCountUp(target: number, duration: number = Motion.count): number {
  const reduced = useReducedMotion();
  const [value, setValue] = useState(0);

  useEffect(() => {
    if (reduced) return;
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      // A duration of zero or less counts as finished, which also avoids dividing by zero.
      const p = duration > 0 ? Math.min(1, (Date.now() - start) / duration) : 1;
      // Halfway to 100 this gives 100 * (1 - 0.5 ** 3) = 87.5, shown as 88.
      setValue(Math.round(target * (1 - (1 - p) ** 3)));
      if (p < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target, duration, reduced]);

  return reduced ? target : value;
}
