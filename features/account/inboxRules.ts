import type { NotificationItem } from '@/api/records/kyc';

import { localDateTime } from './localTime';

/** The catalog's title for the event, or the server's own title for an event the app does not know. */
export function eventTitle(events: Readonly<Record<string, string>>, item: NotificationItem): string {
  return Object.prototype.hasOwnProperty.call(events, item.eventKey) ? events[item.eventKey] : item.titleKey;
}

export const isUnread = (item: NotificationItem) => !item.readAt;

/** "2026-12-26 14:35", with " — Unread" while unread. */
export function inboxStamp(item: NotificationItem, unreadWord: string, timeZone?: string): string {
  const when = localDateTime(item.createdAt, timeZone);
  return isUnread(item) ? `${when} — ${unreadWord}` : when;
}

/** Only a text `status` among the parameters is shown. */
export function statusParam(item: NotificationItem): string | null {
  const status = item.bodyParams?.status;
  return typeof status === 'string' && status ? status.toUpperCase() : null;
}
