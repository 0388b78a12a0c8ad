import { api } from '@/core/api';
import { idemHeader } from '@/core/idemKey';

import { type QueryValue, qs, seg } from './query';
import { answerList, answerRecord, needStr } from './records/decode';
import { type Job, type WelfareItem, decodeJob, decodeWelfareItem } from './records/jobs';
import type { CancelJobRequest, CreateJobRequest } from './records/requests';

export { qs } from './query';

export const FEED_LIMIT = 40;

/** Any further member is sent under its own name. */
export interface FeedQuery {
  q?: string;
  sort?: string;
  limit?: number;
  [member: string]: QueryValue;
}

function feedPath(query: FeedQuery): string {
  const params: Record<string, QueryValue> = { ...query };
  // A caller's limit keeps its place; the default one goes last.
  if (params.limit === undefined || params.limit === null) {
    delete params.limit;
    params.limit = FEED_LIMIT;
  }
  return `/jobs${qs(params)}`;
}

export const jobsApi = {
  feed: async (query: FeedQuery = {}): Promise<Job[]> => answerList(await api.get(feedPath(query)), decodeJob),
  detail: async (job: string): Promise<Job> => answerRecord(await api.get(`/jobs/${seg(job)}`), decodeJob),
  mine: async (): Promise<Job[]> => answerList(await api.get(`/jobs/mine?limit=${FEED_LIMIT}`), decodeJob),
  /** Callers read only the new job's publicId, so nothing else of the answer is asked of it. */
  create: async (body: CreateJobRequest, key: string): Promise<Pick<Job, 'publicId'>> =>
    answerRecord(await api.post('/jobs', body, idemHeader(key)), (raw) => ({ publicId: needStr(raw.publicId) })),
  publish: (job: string): Promise<unknown> => api.post(`/jobs/${seg(job)}/publish`),
  cancel: (job: string, reason: string): Promise<unknown> =>
    api.post(`/jobs/${seg(job)}/cancel`, { reason, crewHandlingConfirmed: true } satisfies CancelJobRequest),
  remove: (job: string): Promise<unknown> => api.delete(`/jobs/${seg(job)}`),
  welfareCatalog: async (): Promise<WelfareItem[]> => answerList(await api.get('/welfare/catalog'), decodeWelfareItem),
};
