import { QueryClient } from '@tanstack/react-query';

/** The key of one cache entry: the family first ("jobs-mine", "job-earnings"), then its variable parts. */
export type QueryKey = readonly [family: string, ...parts: unknown[]];

// The one server-data cache of the process. networkMode 'always': on web a paused query would
// hang offline instead of failing like it does on the phone.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: 1, staleTime: 30000, refetchOnWindowFocus: false, networkMode: 'always' },
    mutations: { networkMode: 'always' },
  },
});
