import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

import { isTimedOut } from '@/core/errors';

/** The key of one cache entry: the family first ("jobs-mine", "job-earnings"), then its variable parts. */
export type QueryKey = readonly [family: string, ...parts: unknown[]];

/** One more try after a failure, except after a timeout: that read already held the screen for its whole limit. */
export function retryOnce(failureCount: number, error: unknown): boolean {
  return failureCount < 1 && !isTimedOut(error);
}

// The one server-data cache of the process. networkMode 'always': on web a paused query would
// hang offline instead of failing like it does on the phone.
export const QUERY_DEFAULTS = {
  queries: { retry: retryOnce, staleTime: 30000, refetchOnWindowFocus: false, networkMode: 'always' },
  mutations: { networkMode: 'always' },
} as const satisfies DefaultOptions;

export const queryClient = new QueryClient({ defaultOptions: QUERY_DEFAULTS });
