// One hook per cached query key, so every screen that reads a key reads it the same way.
import { useQuery } from '@tanstack/react-query';

import { applicationsApi } from '@/api/applications';
import { paymentsApi } from '@/api/attendance';
import { authApi } from '@/api/auth';
import { jobsApi } from '@/api/jobs';
import { notificationsApi } from '@/api/kyc';
import { matchingApi } from '@/api/matching';

export const JOBS_FEED = 'jobs-feed';
export const feedKey = (text: string) => [JOBS_FEED, text] as const;
export const CATEGORY_SOURCE_KEY = [JOBS_FEED, '', 'DATE_DESC'] as const;
export const jobKey = (publicId: string) => ['job', publicId] as const;
export const MY_APPS_KEY = ['my-apps'] as const;
export const MY_APPS_ACTIVE_KEY = ['my-apps-active'] as const;
export const MY_OFFERS_KEY = ['my-offers'] as const;
export const MY_EARNINGS_ALL_KEY = ['my-earnings', 'ALL'] as const;
export const ME_KEY = ['me'] as const;
export const INBOX_UNREAD_KEY = ['inbox-unread'] as const;
export const NOTIFICATIONS_UNREAD_KEY = ['notifications-unread'] as const;

const SIXTY_SECONDS_MS = 60_000;

/** The search feed: the text exactly as typed is the key; an empty text sends no q. */
export function useJobsFeed(text: string) {
  return useQuery({
    queryKey: feedKey(text),
    queryFn: () => jobsApi.feed(text === '' ? {} : { q: text }),
    retry: 1,
  });
}

/** The newest jobs: the feed's category source and the home's categories and recommendations. */
export function useCategorySource() {
  return useQuery({ queryKey: CATEGORY_SOURCE_KEY, queryFn: () => jobsApi.feed({ sort: 'DATE_DESC' }), retry: 1 });
}

export function useJobDetail(publicId: string) {
  return useQuery({ queryKey: jobKey(publicId), queryFn: () => jobsApi.detail(publicId), retry: 1 });
}

export function useMyApplications(retry: 0 | 1 = 1) {
  return useQuery({ queryKey: MY_APPS_KEY, queryFn: () => applicationsApi.mine(), retry });
}

export function useMyActiveApplications(retry: 0 | 1 = 1) {
  return useQuery({ queryKey: MY_APPS_ACTIVE_KEY, queryFn: () => applicationsApi.mine({ active: true }), retry });
}

export function useMyOffers(retry: 0 | 1 = 1) {
  return useQuery({ queryKey: MY_OFFERS_KEY, queryFn: () => matchingApi.myOffers(), retry });
}

export function useMyEarningsAll(retry: 0 | 1 = 0) {
  return useQuery({ queryKey: MY_EARNINGS_ALL_KEY, queryFn: () => paymentsApi.myEarnings(), retry });
}

export function useMe() {
  return useQuery({ queryKey: ME_KEY, queryFn: () => authApi.me(), retry: 1 });
}

/** The inbox's own unread key; its mark-all-read refreshes it. */
export function useInboxUnread() {
  return useQuery({ queryKey: INBOX_UNREAD_KEY, queryFn: () => notificationsApi.unreadCount(), retry: 1 });
}

/** The unread key of the other screens: fresh for a minute, refreshed by no write. */
export function useNotificationsUnread() {
  return useQuery({
    queryKey: NOTIFICATIONS_UNREAD_KEY,
    queryFn: () => notificationsApi.unreadCount(),
    retry: 0,
    staleTime: SIXTY_SECONDS_MS,
  });
}
