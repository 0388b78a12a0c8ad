// Applications: the worker's own, a job's queue and crew, the hiring decisions and what they refresh.
import { type QueryClient, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { applicationsApi } from '@/api/applications';
import type { DecisionAction } from '@/api/records/jobs';
import { retryOnce } from '@/core/queryClient';
import { type IdempotencyKeys, useIdempotencyKeys, useSingleFlight } from '@/core/useWrite';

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
