// The account's cached reads: every screen that shows the account or its identity check calls these.
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { authApi } from '@/api/auth';
import { kycApi } from '@/api/kyc';
import type { KycActive, KycDocType } from '@/api/records/kyc';
import type { KycCreateRequest } from '@/api/records/requests';
import { errorMessage } from '@/core/errors';
import { ME_KEY } from '@/core/meKey';
import { retryOnce } from '@/core/queryClient';
import { ALREADY_DONE, settleWrite, useSingleFlight } from '@/core/useWrite';

export const accountKeys = {
  /** The start-up read of the account owns this key; the screens share it. */
  me: ME_KEY,
  kyc: ['kyc'] as const,
  sessions: ['sessions'] as const,
};

/** The account with its worker profile or organisation (`GET /me`). */
export function useMe() {
  return useQuery({ queryKey: accountKeys.me, queryFn: () => authApi.me(), retry: retryOnce });
}

/** The account's identity check (`GET /kyc`); `submission` is null when none was started. */
export function useKyc() {
  return useQuery({ queryKey: accountKeys.kyc, queryFn: () => kycApi.active(), retry: retryOnce });
}

/** The devices signed in to this account. */
export function useSessions() {
  return useQuery({ queryKey: accountKeys.sessions, queryFn: () => authApi.sessions(), retry: retryOnce });
}

/** The identity check's `refresh`: invalidates ["kyc"] and waits for the refetch. */
export function refreshKyc(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: accountKeys.kyc });
}

/** What a screen does around an identity-check write whose failure it shows inline. */
export interface KycWriteStep {
  /** As the write starts (the screen clears its last failure). */
  start: () => void;
  /** The write's failure, as its message. */
  failed: (message: string) => void;
}

/** Saves the ID details; `prepare` gives the body, or null when the form refuses it (then nothing is sent). */
export function useSaveKycDetails() {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const save = useCallback(
    (prepare: () => KycCreateRequest | null, { start, failed, done }: KycWriteStep & { done: () => void }) =>
      void run(async () => {
        const body = prepare();
        if (body === null) return;
        start();
        try {
          await kycApi.create(body);
          done();
          await refreshKyc(client);
        } catch (error) {
          failed(errorMessage(error));
        }
      }),
    [run, client],
  );
  return useMemo(() => ({ busy, save }), [busy, save]);
}

/** Sends the check for review, then reads it again. */
export function useSubmitKyc() {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const submit = useCallback(
    ({ start, failed }: KycWriteStep) =>
      void run(async () => {
        start();
        try {
          // A submit whose answer was lost is refused as "already submitted": the fresh check shows it.
          const result = await settleWrite(
            () => kycApi.submit(),
            async () => {
              await refreshKyc(client);
              const status = client.getQueryData<KycActive>(accountKeys.kyc)?.submission?.status;
              return status !== undefined && status !== 'DRAFT';
            },
          );
          if (result !== ALREADY_DONE) await refreshKyc(client);
        } catch (error) {
          failed(errorMessage(error));
        }
      }),
    [run, client],
  );
  return useMemo(() => ({ busy, submit }), [busy, submit]);
}

/** A photo picked for the identity check. */
export interface KycPhoto {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

/** Sends one photo: a ticket for its document type, then the file to the ticket's address. */
export async function uploadKycPhoto(type: KycDocType, photo: KycPhoto): Promise<void> {
  const ticket = await kycApi.ticket(type);
  await kycApi.upload(ticket.uploadUrl, photo.uri, photo.fileName || `${type.toLowerCase()}.jpg`, photo.mimeType || 'image/jpeg');
}
