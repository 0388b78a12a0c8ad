import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { tapGuardLeft } from '@/core/tapGuard';

/**
 * A control drawn (or relabelled) by a write's answer takes no press until the tap guard has passed:
 * the second tap of a double tap lands where the first one's control was. `held` says it is off
 * meanwhile, so a screen reader, and a test's click, wait for it as a person would.
 */
export function useTapGuard(look: string): { held: boolean; guard: (press?: () => void) => () => void } {
  // A press is dropped while the control says it is off, and while the clock says the guard runs:
  // the control turns back on a moment after the clock's guard ends, so the two never disagree.
  const holding = useRef(false);
  const shownAt = useRef(Number.NEGATIVE_INFINITY);
  const [held, setHeld] = useState(false);
  useLayoutEffect(() => {
    shownAt.current = Date.now();
    const left = tapGuardLeft(shownAt.current);
    holding.current = left > 0;
    setHeld(left > 0);
    if (left <= 0) return undefined;
    const timer = setTimeout(() => {
      holding.current = false;
      setHeld(false);
    }, left + RELEASE_MARGIN_MS);
    return () => clearTimeout(timer);
  }, [look]);
  const guard = useCallback(
    (press?: () => void) => () => {
      if (!holding.current && tapGuardLeft(shownAt.current) <= 0) press?.();
    },
    [],
  );
  return { held, guard };
}

/** Timers and the clock can disagree by a millisecond or so. */
const RELEASE_MARGIN_MS = 5;
