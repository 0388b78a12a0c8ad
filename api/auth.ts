/*
 * Signs users in and out and reads or changes their own account. Either sign-in route ends in the
 * same AuthSession: a code checked against the challengeId from requestOtp, or a provider token
 * exchanged directly. Reads are decoded before they are returned, while the profile updates hand
 * back the raw answer as unknown.
 */
import { api } from '@/core/api';

import { filePart } from './filePart';
import { answerRecord, isObject, unreadableAnswer } from './records/decode';
import {
  type AuthSession,
  type AvailabilitySlot,
  type Catalog,
  type MeResponse,
  type OnboardingResult,
  type OtpChallenge,
  type SessionList,
  decodeAuthSession,
  decodeCatalog,
  decodeMeResponse,
  decodeOnboardingResult,
  decodeOtpChallenge,
  decodeSessionList,
} from './records/account';
import type { OnboardingRequest, PatchOrgRequest, PatchWorkerRequest } from './records/requests';

export interface PhotoFile {
  uri: string;
  name: string;
  type: string;
}

export const authApi = {
  /** `phone` is "+91" and ten digits. */
  requestOtp: async (phone: string): Promise<OtpChallenge> =>
    decodeOtpChallenge(await api.post('/auth/otp/request', { phone })),
  verifyOtp: async (challengeId: string, code: string): Promise<AuthSession> =>
    decodeAuthSession(await api.post('/auth/otp/verify', { challengeId, code })),
  /** Exchanges the token the OTP provider issued for a session of ours. */
  verifyMsg91: async (accessToken: string): Promise<AuthSession> =>
    decodeAuthSession(await api.post('/auth/msg91/verify', { accessToken })),
  logout: (refreshToken: string): Promise<unknown> => api.post('/auth/logout', { refreshToken }),
  sessions: async (): Promise<SessionList> => answerRecord(await api.get('/auth/sessions'), decodeSessionList),
  /**
   * An answer without an account (a captive portal's page, an empty body), or whose role is neither
   * text nor empty, is a failure, never "no role".
   */
  me: async (): Promise<MeResponse> =>
    answerRecord(await api.get('/me'), (raw) => {
      // Must come before the role is read: with no account object, raw.account.role would throw a
      // plain TypeError instead of the unreadable-answer error.
      if (!isObject(raw.account)) throw unreadableAnswer();
      const role = raw.account.role;
      // A missing or null role passes, as does any string, even one this app doesn't know; a role
      // of 5 or {} is refused.
      if (role !== undefined && role !== null && typeof role !== 'string') throw unreadableAnswer();
      return decodeMeResponse(raw);
    }),
  onboard: async (body: OnboardingRequest): Promise<OnboardingResult> =>
    decodeOnboardingResult(await api.post('/me/onboarding', body)),
  catalog: async (): Promise<Catalog> => answerRecord(await api.get('/catalog'), decodeCatalog),
  patchWorker: (body: PatchWorkerRequest): Promise<unknown> => api.patch('/me', body),
  patchOrg: (body: PatchOrgRequest): Promise<unknown> => api.patch('/me/org', body),
  // Takes objects rather than bare ids because the array is sent as it stands under "skills".
  putSkills: (skills: readonly { skillId: string }[]): Promise<unknown> => api.put('/me/skills', { skills }),
  putAvailability: (slots: readonly AvailabilitySlot[]): Promise<unknown> => api.put('/me/availability', { slots }),
  // The part is built before the upload starts, so if filePart fails no request is sent.
  uploadPhoto: async (file: PhotoFile): Promise<unknown> =>
    api.upload('/me/photo', await filePart(file.uri, file.name, file.type)),
};
