// Jobs: the workers' feed, one job's detail, the host's own jobs, and what a job's write refreshes.
import { type QueryClient, useQuery } from '@tanstack/react-query';

import { jobsApi } from '@/api/jobs';
import { retryOnce } from '@/core/queryClient';

const JOBS_FEED = 'jobs-feed';

export const jobsKeys = {
  /** A prefix: invalidating it reaches every variant of the workers' feed. */
  feedAll: [JOBS_FEED] as const,
  /** The search feed: the text exactly as typed. */
  feed: (text: string) => [JOBS_FEED, text] as const,
  categorySource: [JOBS_FEED, '', 'DATE_DESC'] as const,
  detail: (publicId: string) => ['job', publicId] as const,
  mine: ['jobs-mine'] as const,
  welfare: ['welfare'] as const,
};

/** The search feed: the text exactly as typed is the key; an empty text sends no q. */
export function useJobsFeed(text: string) {
  return useQuery({
    queryKey: jobsKeys.feed(text),
    queryFn: () => jobsApi.feed(text === '' ? {} : { q: text }),
    retry: retryOnce,
  });
}

/** The newest jobs: the feed's category source and the home's categories and recommendations. */
export function useCategorySource() {
  return useQuery({ queryKey: jobsKeys.categorySource, queryFn: () => jobsApi.feed({ sort: 'DATE_DESC' }), retry: retryOnce });
}

export function useJobDetail(publicId: string) {
  return useQuery({ queryKey: jobsKeys.detail(publicId), queryFn: () => jobsApi.detail(publicId), retry: retryOnce, enabled: publicId !== '' });
}

/** The host's own jobs, at most 40, in the server's order. */
export function useMyJobs() {
  return useQuery({ queryKey: jobsKeys.mine, queryFn: () => jobsApi.mine(), retry: retryOnce });
}

export function useWelfareCatalog() {
  return useQuery({ queryKey: jobsKeys.welfare, queryFn: () => jobsApi.welfareCatalog(), retry: retryOnce });
}

/** After a job is created, published, deleted or cancelled: the host's list, then every feed variant. */
export async function refreshJobLists(client: QueryClient): Promise<void> {
  await client.invalidateQueries({ queryKey: jobsKeys.mine });
  await client.invalidateQueries({ queryKey: jobsKeys.feedAll });
}
