// The account's cached reads: every screen that shows the account or its identity check calls these.
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { authApi, type PhotoFile } from '@/api/auth';
import { kycApi } from '@/api/kyc';
import type { AvailabilitySlot, MeResponse, OnboardingResult } from '@/api/records/account';
import type { KycActive, KycDocType } from '@/api/records/kyc';
import type { KycCreateRequest, OnboardingRequest, PatchOrgRequest, PatchWorkerRequest } from '@/api/records/requests';
import { AppError, errorMessage } from '@/core/errors';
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

/** How a screen shows the outcome of a write inline: what it does once it went through, and its failure's message. */
export interface InlineWriteStep {
  done?: () => void;
  failed: (message: string) => void;
}

/**
 * Saves the ID details. `prepare` runs inside the write's single flight and gives the body, or null when
 * the form refuses it (then nothing is sent).
 */
export function useSaveKycDetails() {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const save = useCallback(
    (prepare: () => KycCreateRequest | null, { done, failed }: InlineWriteStep) =>
      void run(async () => {
        const body = prepare();
        if (body === null) return;
        try {
          await kycApi.create(body);
          done?.();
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
    ({ start, failed }: InlineWriteStep & { start: () => void }) =>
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

/** After a profile edit: the account, awaited. */
export function refreshAfterProfileEdit(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: accountKeys.me });
}

/**
 * Saves the organisation. `prepare` runs inside the write's single flight and gives the body, or null when
 * the form refuses it; `done` follows the account's refetch.
 */
export function useSaveOrg() {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const save = useCallback(
    (prepare: () => PatchOrgRequest | null, { done, failed }: InlineWriteStep) =>
      void run(async () => {
        const body = prepare();
        if (body === null) return;
        try {
          await authApi.patchOrg(body);
          await refreshAfterProfileEdit(client);
          done?.();
        } catch (error) {
          failed(errorMessage(error));
        }
      }),
    [run, client],
  );
  return useMemo(() => ({ busy, save }), [busy, save]);
}

/**
 * The worker profile's writes, one at a time across all of them: each sends, waits for the account's
 * refetch, then runs `done`; a failure of either goes to `failed`.
 */
export function useWorkerProfileWrites() {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const send = useCallback(
    (write: () => Promise<unknown>, { done, failed }: InlineWriteStep) =>
      void run(async () => {
        try {
          await write();
          await refreshAfterProfileEdit(client);
          done?.();
        } catch (error) {
          failed(errorMessage(error));
        }
      }),
    [run, client],
  );
  return useMemo(
    () => ({
      busy,
      saveAbout: (body: PatchWorkerRequest, step: InlineWriteStep) => send(() => authApi.patchWorker(body), step),
      /** One `{skillId}` per id, in the given order. */
      saveSkills: (skillIds: readonly string[], step: InlineWriteStep) =>
        send(() => authApi.putSkills(skillIds.map((skillId) => ({ skillId }))), step),
      saveAvailability: (slots: readonly AvailabilitySlot[], step: InlineWriteStep) => send(() => authApi.putAvailability(slots), step),
      savePhoto: (photo: PhotoFile, step: InlineWriteStep) => send(() => authApi.uploadPhoto(photo), step),
    }),
    [busy, send],
  );
}

/**
 * After the first profile: the cached account was fetched before this profile existed, so it is fetched
 * again (observed or not) before the home draws, and dropped when that fails, so the home asks for itself.
 */
export async function refreshAfterOnboarding(client: QueryClient): Promise<void> {
  await client.invalidateQueries({ queryKey: accountKeys.me, refetchType: 'all' });
  if (client.getQueryState(accountKeys.me)?.status === 'error') client.removeQueries({ queryKey: accountKeys.me });
}

/** The account read afresh from the server, or null when it cannot be read. */
export function fetchMeFresh(client: QueryClient): Promise<MeResponse | null> {
  return client.fetchQuery({ queryKey: accountKeys.me, queryFn: authApi.me, staleTime: 0 }).catch(() => null);
}

/** What the first profile's write left: the server's answer, or the account an earlier, lost write already set up. */
export type OnboardingOutcome = { answered: OnboardingResult } | { alreadyDone: MeResponse };

/**
 * Sends the first profile. When an earlier press did reach the server but its answer was lost, the
 * repeat is refused as "already has a role": if the account now holds this form's role and profile,
 * that earlier write took effect. Otherwise the refusal stands.
 */
export async function sendOnboarding(body: OnboardingRequest, client: QueryClient): Promise<OnboardingOutcome> {
  try {
    return { answered: await authApi.onboard(body) };
  } catch (error) {
    if (!(error instanceof AppError) || error.code !== 'ROLE_ALREADY_SET') throw error;
    const me = await fetchMeFresh(client);
    const done = me !== null && me.account.role === body.role && (body.role === 'employer' ? !!me.org : !!me.workerProfile);
    if (!done) throw error;
    return { alreadyDone: me };
  }
}
