// Applications: the worker's own, a job's queue and crew, the hiring decisions and what they refresh.
import { type QueryClient, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import { applicationsApi } from '@/api/applications';
import type { Application, DecisionAction } from '@/api/records/jobs';
import { idemKey } from '@/core/idemKey';
import { retryOnce } from '@/core/queryClient';
import { ALREADY_DONE, type IdempotencyKeys, settleWrite, useIdempotencyKeys, useSingleFlight } from '@/core/useWrite';

import { jobsKeys } from './jobs';

export const applicationsKeys = {
  mine: ['my-apps'] as const,
  mineActive: ['my-apps-active'] as const,
  queue: (job: string) => ['queue', job] as const,
  crew: (job: string) => ['crew', job] as const,
};

export function useMyApplications(retry: 0 | 1 = 1) {
  return useQuery({ queryKey: applicationsKeys.mine, queryFn: () => applicationsApi.mine(), retry: retry && retryOnce });
}

export function useMyActiveApplications(retry: 0 | 1 = 1) {
  return useQuery({ queryKey: applicationsKeys.mineActive, queryFn: () => applicationsApi.mine({ active: true }), retry: retry && retryOnce });
}

/** A job's applications; `enabled` lets a screen load it only while it is shown. */
export function useJobQueue(job: string, enabled = true) {
  return useQuery({ queryKey: applicationsKeys.queue(job), queryFn: () => applicationsApi.queue(job), retry: retryOnce, enabled });
}

/** A job's hired seats with their summary. */
export function useJobCrew(job: string, enabled = true) {
  return useQuery({ queryKey: applicationsKeys.crew(job), queryFn: () => applicationsApi.roster(job), retry: retryOnce, enabled });
}

/** The crews of several jobs, loaded side by side. */
export function useCrews(jobs: readonly string[]) {
  return useQueries({
    queries: jobs.map((job) => ({ queryKey: applicationsKeys.crew(job), queryFn: () => applicationsApi.roster(job) })),
  });
}

/** After an application is sent: the worker's list, then the job it was sent to. */
export async function refreshAfterApply(client: QueryClient, job: string): Promise<void> {
  await client.invalidateQueries({ queryKey: applicationsKeys.mine });
  await client.invalidateQueries({ queryKey: jobsKeys.detail(job) });
}

/** After a withdrawal: every application, then the active ones. */
export async function refreshAfterWithdraw(client: QueryClient): Promise<void> {
  await client.invalidateQueries({ queryKey: applicationsKeys.mine });
  await client.invalidateQueries({ queryKey: applicationsKeys.mineActive });
}

/** After an apply refused as a duplicate: the worker's list only, which shows the application already there. */
export async function refreshAfterDuplicateApply(client: QueryClient): Promise<void> {
  await client.invalidateQueries({ queryKey: applicationsKeys.mine });
}

/** The apply key held for one job: made by the first attempt, kept across failures, emptied by a success. */
export type ApplyKeyHolder = { jobId: string; key: string } | null;

export interface ApplySteps {
  /** The application is in and its refreshes are done. */
  applied: () => void;
  /** A failed attempt, handled while the press is still held; true asks for a follow-up once it is let go. */
  failed: (error: unknown) => Promise<boolean>;
}

export interface Apply {
  /** True while an attempt runs, its failure handling included. */
  busy: boolean;
  /**
   * Sends the application for the job under its held key, then `refreshAfterApply`; one attempt at a
   * time, a press meanwhile is dropped. Answers what `failed` answered (false after a success or a drop).
   */
  send(steps: ApplySteps): Promise<boolean>;
  /** `refreshAfterDuplicateApply`; the held key stays. */
  refreshDuplicate(): Promise<void>;
}

/** Applying to one job: one key per job while the screen lives, kept across failures until a success. */
export function useApply(job: string): Apply {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const applyKey = useRef<ApplyKeyHolder>(null);
  /** The held key while it is this job's; a new visit or another job makes a new one. */
  const applyKeyFor = useCallback((jobId: string): string => {
    if (applyKey.current?.jobId === jobId) return applyKey.current.key;
    const key = idemKey('apply');
    applyKey.current = { jobId, key };
    return key;
  }, []);
  const send = useCallback(
    async ({ applied, failed }: ApplySteps): Promise<boolean> =>
      (await run(async () => {
        try {
          const key = applyKeyFor(job);
          await applicationsApi.apply(job, key);
          applyKey.current = null;
          await refreshAfterApply(client, job);
          applied();
          return false;
        } catch (error) {
          return failed(error);
        }
      })) === true,
    [run, applyKeyFor, job, client],
  );
  const refreshDuplicate = useCallback(() => refreshAfterDuplicateApply(client), [client]);
  return useMemo(() => ({ busy, send, refreshDuplicate }), [busy, send, refreshDuplicate]);
}

export interface Withdraw {
  /**
   * Withdraws one application, then `refreshAfterWithdraw`. Not single flight: each confirmed press
   * sends its own request. A failure of the request or of the refresh goes to `failed`.
   */
  withdraw(application: string, failed: (error: unknown) => void): Promise<void>;
}

export function useWithdraw(): Withdraw {
  const client = useQueryClient();
  const withdraw = useCallback(
    async (application: string, failed: (error: unknown) => void) => {
      try {
        // A withdrawal whose answer was lost is refused when sent again: the fresh list shows it done.
        const result = await settleWrite(
          () => applicationsApi.withdraw(application),
          async () => {
            await refreshAfterWithdraw(client);
            const fresh = client.getQueryData<Application[]>(applicationsKeys.mine);
            return fresh?.find((a) => a.publicId === application)?.status === 'WITHDRAWN';
          },
        );
        if (result !== ALREADY_DONE) await refreshAfterWithdraw(client);
      } catch (error) {
        failed(error);
      }
    },
    [client],
  );
  return useMemo(() => ({ withdraw }), [withdraw]);
}

/** After a hiring decision, in this order, each awaited: what the decision changed on every screen. */
export async function refreshAfterDecision(client: QueryClient, job: string): Promise<void> {
  await client.invalidateQueries({ queryKey: applicationsKeys.queue(job) });
  await client.invalidateQueries({ queryKey: applicationsKeys.crew(job) });
  await client.invalidateQueries({ queryKey: jobsKeys.mine });
  await client.invalidateQueries({ queryKey: jobsKeys.feedAll });
  await client.invalidateQueries({ queryKey: applicationsKeys.mine });
  await client.invalidateQueries({ queryKey: jobsKeys.detail(job) });
}

function useDecisionKeys(): Record<DecisionAction, IdempotencyKeys> {
  const shortlist = useIdempotencyKeys('dec-shortlist');
  const waitlist = useIdempotencyKeys('dec-waitlist');
  const hire = useIdempotencyKeys('dec-hire');
  const reject = useIdempotencyKeys('dec-reject');
  const release = useIdempotencyKeys('dec-release');
  return useMemo(() => ({ shortlist, waitlist, hire, reject, release }), [shortlist, waitlist, hire, reject, release]);
}

export interface Decide {
  /** True while a decision runs; every decision button of the queue waits on it. */
  busy: boolean;
  /** Sends one decision; answers true once it and the refreshes after it are done. */
  decide(application: string, action: DecisionAction, releaseReason?: string): Promise<boolean>;
}

/**
 * The hiring decisions on one job's queue: one at a time, one key per decision until it goes through,
 * then what it changed. A refused decision goes to `failed` and refreshes nothing.
 */
export function useDecide(job: string, failed: (action: DecisionAction, error: unknown) => void): Decide {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const keys = useDecisionKeys();
  const decide = useCallback(
    async (application: string, action: DecisionAction, releaseReason?: string): Promise<boolean> =>
      (await run(async () => {
        // A release with another reason is another request, so it gets its own key.
        const scope = action === 'release' ? `${application}\n${releaseReason ?? ''}` : application;
        const keyring = keys[action];
        try {
          await applicationsApi.decide(application, action, keyring.keyFor(scope), action === 'release' ? { reason: releaseReason } : {});
        } catch (error) {
          failed(action, error);
          return false;
        }
        keyring.settle(scope);
        await refreshAfterDecision(client, job);
        return true;
      })) === true,
    [client, job, keys, run, failed],
  );
  return useMemo(() => ({ busy, decide }), [busy, decide]);
}
