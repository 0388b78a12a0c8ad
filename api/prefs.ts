/*
 * Reads and changes the notification settings and requests account deletion. Reading and updating
 * share one decoder, so both return the complete settings as the server answered them.
 */
import { api } from '@/core/api';

import { answerRecord, optBool, strOrNull, unreadableAnswer } from './records/decode';

export interface NotificationPrefs {
  pushEnabled: boolean;
  smsEnabled: boolean;
  quietHours: string | null;
}

/**
 * Each variant requires just one setting, so a change can be sent without repeating the others;
 * null is a value for quietHours, not an omission.
 */
export type PrefsPatch = { pushEnabled: boolean } | { smsEnabled: boolean } | { quietHours: string | null };

export function decodeNotificationPrefs(raw: unknown): NotificationPrefs {
  return answerRecord(raw, (o) => {
    // Without its switches an answer would draw both off: that is a failed read, not the user's choice.
    const pushEnabled = optBool(o.pushEnabled);
    const smsEnabled = optBool(o.smsEnabled);
    // The test is against undefined because false is a real choice: push false with SMS true
    // passes, a missing SMS switch throws.
    if (pushEnabled === undefined || smsEnabled === undefined) throw unreadableAnswer();
    return { pushEnabled, smsEnabled, quietHours: strOrNull(o.quietHours) };
  });
}

export const prefsApi = {
  get: async (): Promise<NotificationPrefs> => decodeNotificationPrefs(await api.get('/me/notification-prefs')),
  update: async (patch: PrefsPatch): Promise<NotificationPrefs> =>
    decodeNotificationPrefs(await api.put('/me/notification-prefs', patch)),
  deleteAccount: (): Promise<unknown> => api.post('/me/delete-account', { confirm: 'DELETE' }),
};
