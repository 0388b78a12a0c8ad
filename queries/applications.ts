// Applications: the worker's own, a job's queue and crew, and what a hiring decision refreshes.
import { type QueryClient, useQueries, useQuery } from '@tanstack/react-query';

import { applicationsApi } from '@/api/applications';
import { retryOnce } from '@/core/queryClient';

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
