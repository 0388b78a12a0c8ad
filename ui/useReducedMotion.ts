import { useEffect, useState } from 'react';

import { queryReducedMotion, subscribeReducedMotion } from '@/ui/reducedMotionSource';

/**
 * True while the system asks for reduced motion. Starts false and learns the setting after
 * mount; every caller keeps its own copy. Only an answer of exactly true counts.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);

  useEffect(() => {
    let alive = true;
    let heardEvent = false;
    let unsubscribe: (() => void) | undefined;
    try {
      queryReducedMotion()?.then(
        (answer) => {
          // A change event is newer than the first answer, so the answer must not undo it.
          if (alive && !heardEvent) setReduced(answer === true);
        },
        () => {},
      );
      unsubscribe = subscribeReducedMotion((value) => {
        if (!alive) return;
        heardEvent = true;
        setReduced(value === true);
      });
    } catch {
      // No setting to read: motion stays allowed.
    }
    return () => {
      alive = false;
      try {
        unsubscribe?.();
      } catch {
        // Nothing left to clean up.
      }
    };
  }, []);

  return reduced;
}
