// The hiring screens' cache keys and queries: every screen that reads one of them calls the hook here.
import { type QueryClient, useQuery } from '@tanstack/react-query';

import { applicationsApi } from '@/api/applications';
import { jobsApi } from '@/api/jobs';
import { JOBS_FEED, MY_APPS_KEY, jobKey } from '@/features/explore/queries';
import { retryOnce } from '@/core/queryClient';

export const JOBS_MINE_KEY = ['jobs-mine'] as const;
/** A prefix: invalidating it reaches every variant of the workers' feed. */
export const JOBS_FEED_KEY = [JOBS_FEED] as const;
export const WELFARE_KEY = ['welfare'] as const;

export const queueKey = (job: string) => ['queue', job] as const;
export const crewKey = (job: string) => ['crew', job] as const;

/** The host's own jobs, at most 40, in the server's order. */
export function useMyJobs() {
  return useQuery({ queryKey: JOBS_MINE_KEY, queryFn: () => jobsApi.mine(), retry: retryOnce });
}

export function useWelfareCatalog() {
  return useQuery({ queryKey: WELFARE_KEY, queryFn: () => jobsApi.welfareCatalog(), retry: retryOnce });
}

/** A job's applications; `enabled` lets a screen load it only while it is shown. */
export function useJobQueue(job: string, enabled = true) {
  return useQuery({ queryKey: queueKey(job), queryFn: () => applicationsApi.queue(job), retry: retryOnce, enabled });
}

/** A job's hired seats with their summary. */
export function useJobCrew(job: string, enabled = true) {
  return useQuery({ queryKey: crewKey(job), queryFn: () => applicationsApi.roster(job), retry: retryOnce, enabled });
}

/** After a job is created, published, deleted or cancelled: the host's list, then every feed variant. */
export async function refreshJobLists(client: QueryClient): Promise<void> {
  await client.invalidateQueries({ queryKey: JOBS_MINE_KEY });
  await client.invalidateQueries({ queryKey: JOBS_FEED_KEY });
}

/** After a hiring decision, in this order, each awaited: what the decision changed on every screen. */
export async function refreshAfterDecision(client: QueryClient, job: string): Promise<void> {
  await client.invalidateQueries({ queryKey: queueKey(job) });
  await client.invalidateQueries({ queryKey: crewKey(job) });
  await client.invalidateQueries({ queryKey: JOBS_MINE_KEY });
  await client.invalidateQueries({ queryKey: JOBS_FEED_KEY });
  await client.invalidateQueries({ queryKey: MY_APPS_KEY });
  await client.invalidateQueries({ queryKey: jobKey(job) });
}
