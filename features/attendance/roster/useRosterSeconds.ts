import { type RefObject, useCallback, useSyncExternalStore } from 'react';

import type { AttendanceToken } from '@/api/records/attendance';

import { rosterTick, type StartMark } from '../attendanceRules';

/** One one-second timer per screen (keyed by the screen's start mark), shared by all its countdowns. */
interface Ticker {
  listeners: Set<() => void>;
  timer: ReturnType<typeof setInterval> | null;
  payload: string;
  expiresSec: number;
  /** The payload the last tick counted, and what it counted. */
  key: string;
  seconds: number;
}

const tickers = new WeakMap<object, Ticker>();

function tickerOf(mark: RefObject<StartMark | null>): Ticker {
  let ticker = tickers.get(mark);
  if (!ticker) {
    ticker = { listeners: new Set(), timer: null, payload: '', expiresSec: 0, key: '', seconds: 0 };
    tickers.set(mark, ticker);
  }
  return ticker;
}

/**
 * Seconds left on the host's code, on a one-second timer that restarts with every code answer.
 * Every countdown of the screen reads the same tick, so the ring and a sheet opened mid-count
 * show one value.
 */
export function useRosterSeconds(token: AttendanceToken | undefined, receivedAt: number, mark: RefObject<StartMark | null>): number {
  const payload = token?.payload;
  const expiresSec = token?.expiresSec ?? 0;
  const subscribe = useCallback(
    (notify: () => void) => {
      const ticker = tickerOf(mark);
      if (payload === undefined) return () => {};
      ticker.payload = payload;
      ticker.expiresSec = expiresSec;
      ticker.listeners.add(notify);
      if (ticker.timer === null) {
        ticker.timer = setInterval(() => {
          const next = rosterTick(mark.current, ticker.payload, ticker.expiresSec, Date.now());
          mark.current = next.mark;
          ticker.key = ticker.payload;
          ticker.seconds = next.seconds;
          for (const listener of ticker.listeners) listener();
        }, 1000);
      }
      return () => {
        ticker.listeners.delete(notify);
        if (ticker.listeners.size === 0 && ticker.timer !== null) {
          clearInterval(ticker.timer);
          ticker.timer = null;
        }
      };
    },
    // A new answer restarts the timer, as the code's lifetime starts again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [payload, expiresSec, receivedAt, mark],
  );
  const counted = useSyncExternalStore(subscribe, () => {
    const ticker = tickerOf(mark);
    return payload !== undefined && ticker.key === payload ? ticker.seconds : null;
  });
  if (!token) return 0;
  return counted ?? token.expiresSec;
}
