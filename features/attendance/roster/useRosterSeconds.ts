import { type RefObject, useEffect, useState } from 'react';

import type { AttendanceToken } from '@/api/records/attendance';

import { rosterTick, type StartMark } from '../attendanceRules';

/**
 * Seconds left on the host's code, on a one-second timer that restarts with every code answer.
 * The start mark is shared by every countdown of the screen, so the ring and the sheet agree.
 */
export function useRosterSeconds(token: AttendanceToken | undefined, receivedAt: number, mark: RefObject<StartMark | null>): number {
  const [value, setValue] = useState<{ key: string; seconds: number } | null>(null);
  const payload = token?.payload;
  const expiresSec = token?.expiresSec ?? 0;
  useEffect(() => {
    if (payload === undefined) return;
    const tick = () => {
      const next = rosterTick(mark.current, payload, expiresSec, Date.now());
      mark.current = next.mark;
      setValue({ key: payload, seconds: next.seconds });
    };
    const started = mark.current !== null && mark.current.key === payload ? mark.current : null;
    if (started === null) {
      const timer = setInterval(tick, 1000);
      return () => clearInterval(timer);
    }
    // Mounted mid-count (the sheet): show the screen's count at once, then tick on the same second
    // boundaries as the countdown that started it, so the two never read a second apart.
    let timer: ReturnType<typeof setInterval> | undefined;
    const now = setTimeout(tick, 0);
    const align = setTimeout(
      () => {
        tick();
        timer = setInterval(tick, 1000);
      },
      1000 - ((Date.now() - started.at) % 1000) + 20,
    );
    return () => {
      clearTimeout(now);
      clearTimeout(align);
      clearInterval(timer);
    };
  }, [payload, expiresSec, receivedAt, mark]);
  if (!token) return 0;
  return value !== null && value.key === token.payload ? value.seconds : token.expiresSec;
}
