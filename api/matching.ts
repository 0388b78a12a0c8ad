import { api } from '@/core/api';
import { idemHeader } from '@/core/idemKey';

import { rawParam, seg } from './query';
import { answerList, answerRecord } from './records/decode';
import {
  type CandidateList,
  type NearbyAvailability,
  type OfferReply,
  type QuickMatchLaunchResult,
  type QuickMatchOffer,
  decodeCandidateList,
  decodeNearbyAvailability,
  decodeQuickMatchLaunchResult,
  decodeQuickMatchOffer,
} from './records/jobs';
import type { OfferRespondRequest, QuickMatchLaunchRequest } from './records/requests';

export const matchingApi = {
  candidates: async (job: string): Promise<CandidateList> =>
    answerRecord(await api.get(`/matching/jobs/${seg(job)}/candidates`), decodeCandidateList),
  /** Workers near a job within a radius; both values are encoded, the job id comes from a route. */
  availability: async (job: string, radiusKm: number): Promise<NearbyAvailability> =>
    answerRecord(
      await api.get(`/quick-match/availability?jobPublicId=${seg(job)}&radiusKm=${seg(String(radiusKm))}`),
      decodeNearbyAvailability,
    ),
  /** The key is the caller's: a retry after a lost answer replays the same wave instead of sending a second one. */
  launch: async (body: QuickMatchLaunchRequest, key: string): Promise<QuickMatchLaunchResult> =>
    answerRecord(await api.post('/quick-match', body, idemHeader(key)), decodeQuickMatchLaunchResult),
  myOffers: async (status?: string): Promise<QuickMatchOffer[]> =>
    answerList(await api.get(`/quick-match${rawParam('status', status)}`), decodeQuickMatchOffer),
  respond: (offer: string, response: OfferReply, coverNote?: string): Promise<unknown> =>
    api.post(`/quick-match/${seg(offer)}/respond`, (coverNote ? { response, coverNote } : { response }) satisfies OfferRespondRequest),
};
