import { api } from '@/core/api';

import { idemHeader, idemKey } from './applications';
import { rawParam, seg } from './query';
import { answerList } from './records/decode';
import {
  type CandidateList,
  type OfferReply,
  type QuickMatchLaunchResult,
  type QuickMatchOffer,
  decodeCandidateList,
  decodeQuickMatchLaunchResult,
  decodeQuickMatchOffer,
} from './records/jobs';
import type { QuickMatchLaunchRequest } from './records/requests';

export const matchingApi = {
  candidates: async (job: string): Promise<CandidateList> =>
    decodeCandidateList(await api.get(`/matching/jobs/${seg(job)}/candidates`)),
  /** Every launch is a new wave, so every call gets a new key. */
  launch: async (body: QuickMatchLaunchRequest): Promise<QuickMatchLaunchResult> =>
    decodeQuickMatchLaunchResult(await api.post('/quick-match', body, idemHeader(idemKey('qm')))),
  myOffers: async (status?: string): Promise<QuickMatchOffer[]> =>
    answerList(await api.get(`/quick-match${rawParam('status', status)}`), decodeQuickMatchOffer),
  respond: (offer: string, response: OfferReply, coverNote?: string): Promise<unknown> =>
    api.post(`/quick-match/${seg(offer)}/respond`, coverNote ? { response, coverNote } : { response }),
};
