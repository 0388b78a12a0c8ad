// Cached reads of the complaints, ratings and inbox screens; the unread count under both of its keys.
import { useQuery } from '@tanstack/react-query';

import { notificationsApi } from '@/api/kyc';
import { retryOnce } from '@/core/queryClient';

import { complaintsApi } from './complaintsApi';
import { ratingsApi } from './ratingsApi';

export const TrustKeys = {
  complaints: ['my-complaints'] as const,
  ratingsPending: ['ratings-pending'] as const,
  ratingSummary: ['rating-summary'] as const,
  inbox: ['inbox'] as const,
  inboxUnread: ['inbox-unread'] as const,
  /** The bells' copy of the unread count, refreshed by nothing but its own freshness. */
  bellUnread: ['notifications-unread'] as const,
};

export const INBOX_LIMIT = 30;
const BELL_FRESH_MS = 60_000;

export const useMyComplaints = () =>
  useQuery({ queryKey: TrustKeys.complaints, queryFn: () => complaintsApi.mine(), retry: retryOnce });

export const usePendingRatings = () =>
  useQuery({ queryKey: TrustKeys.ratingsPending, queryFn: ratingsApi.pending, retry: retryOnce });

export const useRatingSummary = () =>
  useQuery({ queryKey: TrustKeys.ratingSummary, queryFn: ratingsApi.summary, retry: retryOnce });

export const useInbox = () =>
  useQuery({ queryKey: TrustKeys.inbox, queryFn: () => notificationsApi.list({ limit: INBOX_LIMIT }), retry: retryOnce });

export const useInboxUnread = () =>
  useQuery({ queryKey: TrustKeys.inboxUnread, queryFn: notificationsApi.unreadCount, retry: retryOnce });

/** For the notification bells of other screens. */
export const useBellUnread = () =>
  useQuery({ queryKey: TrustKeys.bellUnread, queryFn: notificationsApi.unreadCount, retry: 0, staleTime: BELL_FRESH_MS });
