/*
 * Sends job applications, withdrawals and hiring decisions, and reads back applications, a job's
 * queue and its crew. Ids pass through seg before they enter a path, and list or record answers go
 * through a decoder before the caller sees them. Applying and deciding carry an idempotency key
 * supplied by the caller; withdrawing carries none.
 */
import { api } from '@/core/api';
import { idemHeader } from '@/core/idemKey';

import { fixedQuery, rawParam, seg } from './query';
import { answerList, answerRecord } from './records/decode';
import {
  type Application,
  type ApplicationStatus,
  type Crew,
  type DecisionAction,
  type QueueEntry,
  decodeApplication,
  decodeCrew,
  decodeQueueEntry,
} from './records/jobs';
import type { ApplyRequest, DecisionExtra, WithdrawRequest } from './records/requests';

export { type IdempotencyPrefix, idemKey } from '@/core/idemKey';

export interface ApplicationsQuery {
  status?: ApplicationStatus;
  active?: boolean;
}

export interface QueueQuery {
  status?: string;
  sort?: string;
}

export interface CrewQuery {
  status?: string;
}

export const applicationsApi = {
  /** The key is the caller's: it survives failures until an apply for that job succeeds. */
  apply: (jobId: string, key: string, coverNote?: string): Promise<unknown> =>
    api.post('/applications', (coverNote ? { jobId, coverNote } : { jobId }) satisfies ApplyRequest, idemHeader(key)),
  mine: async (query: ApplicationsQuery = {}): Promise<Application[]> =>
    answerList(
      await api.get(
        `/applications${fixedQuery([
          ['status', query.status],
          ['active', query.active],
        ])}`,
      ),
      decodeApplication,
    ),
  // An empty reason counts as none: the body is then {}, not { reason: '' }.
  withdraw: (application: string, reason?: string): Promise<unknown> =>
    api.post(`/applications/${seg(application)}/withdraw`, (reason ? { reason } : {}) satisfies WithdrawRequest),
  queue: async (job: string, query: QueueQuery = {}): Promise<QueueEntry[]> =>
    answerList(
      await api.get(
        `/jobs/${seg(job)}/queue${fixedQuery([
          ['status', query.status],
          ['sort', query.sort],
        ])}`,
      ),
      decodeQueueEntry,
    ),
  decide: (application: string, action: DecisionAction, key: string, extra: DecisionExtra = {}): Promise<unknown> => {
    const body: Record<string, unknown> = { action };
    // Skips an "action" inside extra, so it can't replace the one passed as an argument: action
    // "hire" with extra { action: 'release', reason: 'x' } still sends hire, plus the reason.
    for (const [name, value] of Object.entries(extra)) if (name !== 'action') body[name] = value;
    return api.post(`/applications/${seg(application)}/decision`, body, idemHeader(key));
  },
  roster: async (job: string, query: CrewQuery = {}): Promise<Crew> =>
    answerRecord(await api.get(`/jobs/${seg(job)}/crew${rawParam('status', query.status)}`), decodeCrew),
};
