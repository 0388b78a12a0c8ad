import { api } from '@/core/api';
import { AppError } from '@/core/errors';

import { filePart } from './filePart';
import { fixedQuery } from './query';
import { discardReadableCopy, readableUri } from './readableUri';
import { answerList, answerRecord } from './records/decode';
import {
  type KycActive,
  type KycDocType,
  type NotificationItem,
  type UnreadCount,
  type UploadTicket,
  decodeKycActive,
  decodeNotificationItem,
  decodeUnreadCount,
  decodeUploadTicket,
} from './records/kyc';
import type { KycCreateRequest, MarkReadRequest, UploadTicketRequest } from './records/requests';

export { filePart } from './filePart';
export { readableUri } from './readableUri';

/**
 * The path of an upload address below our own API base, whatever host the ticket names:
 * scheme and host go, then a leading /api/v{n}.
 */
export function ticketPath(address: string): string {
  const rest = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/^\/api\/v\d+/i, '');
  return rest.startsWith('/') ? rest : `/${rest}`;
}

export interface NotificationsQuery {
  unread?: boolean;
  cursor?: string;
  limit?: number;
}

export const kycApi = {
  active: async (): Promise<KycActive> => answerRecord(await api.get('/kyc'), decodeKycActive),
  create: (body: KycCreateRequest): Promise<unknown> => api.post('/kyc', body),
  ticket: async (docType: KycDocType): Promise<UploadTicket> =>
    decodeUploadTicket(await api.post('/kyc/documents/upload-ticket', { docType } satisfies UploadTicketRequest)),
  /**
   * PUT of one part "file"; a network failure is tried once more over the timed request.
   * The cache copy of a content:// file is removed once the upload has ended, either way:
   * photographs of identity cards are not left on the device.
   */
  upload: async (uploadUrl: string, fileUri: string, fileName: string, mimeType: string): Promise<unknown> => {
    const path = ticketPath(uploadUrl);
    const readable = await readableUri(fileUri);
    try {
      try {
        return await api.uploadPut(path, await filePart(readable, fileName, mimeType));
      } catch (error) {
        if (!(error instanceof AppError) || error.kind !== 'network') throw error;
        return await api.uploadPutXhr(path, await filePart(readable, fileName, mimeType));
      }
    } finally {
      if (readable !== fileUri) await discardReadableCopy(readable);
    }
  },
  submit: (): Promise<unknown> => api.post('/kyc/submit'),
};

export const notificationsApi = {
  list: async (query: NotificationsQuery = {}): Promise<NotificationItem[]> =>
    answerList(
      await api.get(
        `/notifications${fixedQuery([
          ['unread', query.unread],
          ['cursor', query.cursor],
          ['limit', query.limit],
        ])}`,
      ),
      decodeNotificationItem,
    ),
  unreadCount: async (): Promise<UnreadCount> =>
    answerRecord(await api.get('/notifications/unread-count'), decodeUnreadCount),
  markAllRead: (): Promise<unknown> => api.post('/notifications/read', { all: true } satisfies MarkReadRequest),
};
