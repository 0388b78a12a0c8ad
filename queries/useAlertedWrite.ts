// One user action that writes: one at a time, one key until it succeeds, the failure in an alert, then the refresh.
import { useCallback, useMemo } from 'react';

import { AppError, errorMessage } from '@/core/errors';
import { ALREADY_DONE, type IdempotencyKeys, settleWrite, useSingleFlight } from '@/core/useWrite';
import { showAlert } from '@/ui/showAlert';

export interface AlertedWriteStep<T> {
  /** The alert's title when the write fails: the action's name. */
  heading: string;
  /** The operation the key belongs to (a job, a set of earnings…); only with `keys`. */
  scope?: string;
  /** The request; `key` is the operation's Idempotency-Key ('' without `keys`). */
  write: (key: string) => Promise<T>;
  /** After the write succeeded and its key was forgotten, before the refresh. */
  done?: (result: T) => void;
  /**
   * Asked after a conflict refusal and the refresh it brings: true when the refreshed data already
   * shows what the write asked for (its first answer was lost), so there is nothing to report.
   */
  alreadyDone?: () => boolean;
}

/** What the screen says about a write it asks a queries hook to send: the failure alert's title, and what follows a success. */
export type WriteReport<T> = Pick<AlertedWriteStep<T>, 'heading' | 'done'>;

export interface AlertedWrite {
  /** True while this action's write runs. */
  busy: boolean;
  /** Performs one step of the action; drops the press while a write of this action runs. */
  perform<T>(step: AlertedWriteStep<T>): Promise<void>;
}

/**
 * A refusal because the change is already there (a lost answer, another phone) is reported too,
 * and `refresh` runs anyway so the screen shows where things stand.
 */
export function useAlertedWrite(refresh: () => Promise<unknown>, keys?: IdempotencyKeys): AlertedWrite {
  const flight = useSingleFlight();
  const { busy, run: runOnce } = flight;
  const perform = useCallback(
    async <T,>({ heading, scope, write, done, alreadyDone }: AlertedWriteStep<T>): Promise<void> => {
      await runOnce(async () => {
        let result: T | typeof ALREADY_DONE;
        try {
          const send = () => write(keys ? keys.keyFor(scope) : '');
          result = alreadyDone
            ? await settleWrite(send, async () => {
                await refresh();
                return alreadyDone();
              })
            : await send();
        } catch (error) {
          showAlert(heading, errorMessage(error));
          // After a refusal confirmed against fresh data the refresh already ran.
          if (error instanceof AppError && error.kind === 'conflict' && !alreadyDone) void refresh();
          return;
        }
        keys?.settle(scope);
        // Done by an earlier try whose answer was lost: the screen is fresh and nothing is reported.
        if (result === ALREADY_DONE) return;
        done?.(result);
        await refresh();
      });
    },
    [runOnce, refresh, keys],
  );
  return useMemo(() => ({ busy, perform }), [busy, perform]);
}
