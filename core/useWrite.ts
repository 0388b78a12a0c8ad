// One write per user action, and one Idempotency-Key per logical operation until it succeeds.
import { useCallback, useMemo, useRef, useState } from 'react';

import { type IdempotencyPrefix, idemKey } from '@/core/idemKey';

export interface SingleFlight {
  /** True while a write started here runs; drives the button's busy look. */
  busy: boolean;
  /** Runs the write unless one is already running; a press that arrives meanwhile resolves `undefined` at once. */
  run<T>(write: () => Promise<T>): Promise<T | undefined>;
}

/** The busy flag is a ref set synchronously, so a second press in the same frame is dropped before any redraw. */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T,>(write: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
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
