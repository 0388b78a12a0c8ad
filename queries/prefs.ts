// Notification settings and the account's deletion, with what each write refreshes.
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { type NotificationPrefs, type PrefsPatch, prefsApi } from '@/api/prefs';
import { errorMessage } from '@/core/errors';
import { queryClient, retryOnce } from '@/core/queryClient';
import { useSession } from '@/core/session';
import { useSingleFlight } from '@/core/useWrite';
import { showAlert } from '@/ui/showAlert';

export const prefsKeys = {
  all: ['notification-prefs'] as const,
};

export const useNotificationPrefs = () => useQuery({ queryKey: prefsKeys.all, queryFn: prefsApi.get, retry: retryOnce });

/** After a settings write: the settings, not awaited; the switches follow the refetch. */
export function refreshAfterPrefs(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: prefsKeys.all });
}

/** One settings write at a time; a failure is alerted under `heading`, `done` gets the saved settings. */
export function useSavePrefs() {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const save = useCallback(
    (patch: PrefsPatch, { heading, done }: { heading: string; done: (answer: NotificationPrefs) => void }) =>
      void run(async () => {
        try {
          done(await prefsApi.update(patch));
          refreshAfterPrefs(client);
        } catch (error) {
          showAlert(heading, errorMessage(error));
        }
      }),
    [run, client],
  );
  return useMemo(() => ({ busy, save }), [busy, save]);
}

/** The account is gone: end the session and forget every cached answer before sign-in opens. */
export async function deleteAccount(): Promise<void> {
  await prefsApi.deleteAccount();
  try {
    await useSession.getState().clearSession();
  } catch {
    // The keystore refused; the server already ended every session of this account.
  } finally {
    queryClient.clear();
  }
}

/** Deletes the account once; a failure is alerted under `heading`, a success runs `done`. */
export function useDeleteAccount() {
  const { busy, run } = useSingleFlight();
  const remove = useCallback(
    ({ heading, done }: { heading: string; done: () => void }) =>
      void run(async () => {
        try {
          await deleteAccount();
        } catch (error) {
          showAlert(heading, errorMessage(error));
          return;
        }
        done();
      }),
    [run],
  );
  return useMemo(() => ({ busy, remove }), [busy, remove]);
}
