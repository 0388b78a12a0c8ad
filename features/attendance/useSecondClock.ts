import { useEffect, useState } from 'react';

/**
 * The instant of the latest one-second tick, null until the first tick one second after mount.
 * `restartKey` starts a fresh timer (a new code); unmounting stops it.
 */
export function useSecondClock(restartKey?: unknown): number | null {
  const [now, setNow] = useState<number | null>(null);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [restartKey]);
  return now;
}
