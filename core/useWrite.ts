// One write per user action, and one Idempotency-Key per logical operation until it succeeds.
import { useCallback, useMemo, useRef, useState } from 'react';

import { AppError } from '@/core/errors';
import { type IdempotencyPrefix, idemKey } from '@/core/idemKey';
import { noteWritePress, withinTapGuard } from '@/core/tapGuard';

export interface SingleFlight {
  /** True while a write started here runs; drives the button's busy look. */
  busy: boolean;
  /** Runs the write unless one is already running; a press that arrives meanwhile resolves `undefined` at once. */
  run<T>(write: () => Promise<T>): Promise<T | undefined>;
}

/**
 * The busy flag is a ref set synchronously, so a second press in the same frame is dropped before any
 * redraw. It holds from the press for the tap guard too: a write answered within the gap of a double
 * tap must not let the second tap start another.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const pressedAt = useRef(Number.NEGATIVE_INFINITY);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T,>(write: () => Promise<T>): Promise<T | undefined> => {
    if (running.current || withinTapGuard(pressedAt.current)) return undefined;
    running.current = true;
    pressedAt.current = Date.now();
    noteWritePress(pressedAt.current);
    setBusy(true);
    try {
      return await write();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return useMemo(() => ({ busy, run }), [busy, run]);
}

export interface KeyedFlight {
  /** The keys (a job, a worker…) whose write runs now. */
  pending: ReadonlySet<string>;
  /** Runs the write unless one for the same key runs, or was pressed within the tap guard. */
  run(key: string, write: () => Promise<void>): Promise<void>;
}

/** A single flight per key: rows of a list write on their own, each one at a time. */
export function useKeyedFlight(): KeyedFlight {
  const running = useRef(new Set<string>());
  const pressedAt = useRef(new Map<string, number>());
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const run = useCallback(async (key: string, write: () => Promise<void>) => {
    const last = pressedAt.current.get(key);
    if (running.current.has(key) || (last !== undefined && withinTapGuard(last))) return;
    running.current.add(key);
    const now = Date.now();
    pressedAt.current.set(key, now);
    noteWritePress(now);
    setPending(new Set(running.current));
    try {
      await write();
    } finally {
      running.current.delete(key);
      setPending(new Set(running.current));
    }
  }, []);
  return useMemo(() => ({ pending, run }), [pending, run]);
}

export interface IdempotencyKeys {
  /** The key of the operation on `scope` (a job, an application…), made on first use and kept across failures. */
  keyFor(scope?: string): string;
  /** Forgets the key once its operation succeeded, so the next operation is a new write. */
  settle(scope?: string): void;
}

export function useIdempotencyKeys(prefix: IdempotencyPrefix): IdempotencyKeys {
  const keys = useRef(new Map<string, string>());
  return useMemo(
    () => ({
      keyFor(scope = '') {
        let key = keys.current.get(scope);
        if (key === undefined) {
          key = idemKey(prefix);
          keys.current.set(scope, key);
        }
        return key;
      },
      settle(scope = '') {
        keys.current.delete(scope);
      },
    }),
    [prefix],
  );
}

/** What `settleWrite` gives when the write was refused because what it asked for is already there. */
export const ALREADY_DONE: unique symbol = Symbol('already done');

/**
 * Runs a write whose earlier try may have gone through with its answer lost: when the server refuses
 * it as a conflict ("already checked in", "this job is OPEN"), `alreadyDone` fetches the state again
 * and says whether it shows what was asked. Then the write is done and there is nothing to report;
 * otherwise the refusal stands.
 */
export async function settleWrite<T>(write: () => Promise<T>, alreadyDone: () => Promise<boolean>): Promise<T | typeof ALREADY_DONE> {
  try {
    return await write();
  } catch (error) {
    if (!(error instanceof AppError) || error.kind !== 'conflict') throw error;
    let done = false;
    try {
      done = await alreadyDone();
    } catch {
      // The fresh state could not be read: the refusal is all there is to go on.
    }
    if (done) return ALREADY_DONE;
    throw error;
  }
}
