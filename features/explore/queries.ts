// One hook per cached query key, so every screen that reads a key reads it the same way.
import { useQuery } from '@tanstack/react-query';

import { applicationsApi } from '@/api/applications';
import { jobsApi } from '@/api/jobs';
import { matchingApi } from '@/api/matching';
import { retryOnce } from '@/core/queryClient';

export const JOBS_FEED = 'jobs-feed';
export const feedKey = (text: string) => [JOBS_FEED, text] as const;
export const CATEGORY_SOURCE_KEY = [JOBS_FEED, '', 'DATE_DESC'] as const;
export const jobKey = (publicId: string) => ['job', publicId] as const;
export const MY_APPS_KEY = ['my-apps'] as const;
export const MY_APPS_ACTIVE_KEY = ['my-apps-active'] as const;
export const MY_OFFERS_KEY = ['my-offers'] as const;

/** The search feed: the text exactly as typed is the key; an empty text sends no q. */
export function useJobsFeed(text: string) {
  return useQuery({
    queryKey: feedKey(text),
    queryFn: () => jobsApi.feed(text === '' ? {} : { q: text }),
    retry: retryOnce,
  });
}

/** The newest jobs: the feed's category source and the home's categories and recommendations. */
export function useCategorySource() {
  return useQuery({ queryKey: CATEGORY_SOURCE_KEY, queryFn: () => jobsApi.feed({ sort: 'DATE_DESC' }), retry: retryOnce });
}

export function useJobDetail(publicId: string) {
  return useQuery({ queryKey: jobKey(publicId), queryFn: () => jobsApi.detail(publicId), retry: retryOnce, enabled: publicId !== '' });
}

export function useMyApplications(retry: 0 | 1 = 1) {
  return useQuery({ queryKey: MY_APPS_KEY, queryFn: () => applicationsApi.mine(), retry: retry && retryOnce });
}

export function useMyActiveApplications(retry: 0 | 1 = 1) {
  return useQuery({ queryKey: MY_APPS_ACTIVE_KEY, queryFn: () => applicationsApi.mine({ active: true }), retry: retry && retryOnce });
}

export function useMyOffers(retry: 0 | 1 = 1) {
  return useQuery({ queryKey: MY_OFFERS_KEY, queryFn: () => matchingApi.myOffers(), retry: retry && retryOnce });
}
