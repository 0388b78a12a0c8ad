// The inbox and the unread count under both of its keys.
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { notificationsApi } from '@/api/kyc';
import { retryOnce } from '@/core/queryClient';

export const inboxKeys = {
  list: ['inbox'] as const,
  unread: ['inbox-unread'] as const,
  /** The bells' copy of the unread count, refreshed by nothing but its own freshness. */
  bellUnread: ['notifications-unread'] as const,
};

export const INBOX_LIMIT = 30;
const BELL_FRESH_MS = 60_000;

export const useInbox = () =>
  useQuery({ queryKey: inboxKeys.list, queryFn: () => notificationsApi.list({ limit: INBOX_LIMIT }), retry: retryOnce });

export const useInboxUnread = () =>
  useQuery({ queryKey: inboxKeys.unread, queryFn: notificationsApi.unreadCount, retry: retryOnce });

/** For the notification bells of other screens. */
export const useBellUnread = () =>
  useQuery({ queryKey: inboxKeys.bellUnread, queryFn: notificationsApi.unreadCount, retry: 0, staleTime: BELL_FRESH_MS });

/** After "mark all read": the list, then the count; a failed refetch rejects. */
export async function refreshInbox(client: QueryClient): Promise<void> {
  await client.invalidateQueries({ queryKey: inboxKeys.list }, { throwOnError: true });
  await client.invalidateQueries({ queryKey: inboxKeys.unread }, { throwOnError: true });
}

/** "Mark all read": the request, then `refreshInbox`; any failure rejects, and a failed request refreshes nothing. */
export function useMarkAllRead(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(async () => {
    await notificationsApi.markAllRead();
    await refreshInbox(client);
  }, [client]);
}
