/*
 * Files complaints, lists the user's own and posts replies to them. Submitting takes an
 * idempotency key from the caller, while a reply goes out without one. Listed complaints are
 * rebuilt field by field from the raw answer, so members not named in the decoder never reach the
 * app.
 */
import { api } from '@/core/api';
import { idemHeader } from '@/core/idemKey';

import { rawParam, seg } from './query';
import { type Open, answerList, list, needStr, obj, str, strOrNull } from './records/decode';

/**
 * "as const" lets ComplaintType be derived from this list, so a code added here joins the type as
 * well.
 */
export const COMPLAINT_TYPES = ['PAYMENT', 'SAFETY', 'HARASSMENT', 'NO_SHOW', 'FRAUD', 'OTHER'] as const;
export type ComplaintType = (typeof COMPLAINT_TYPES)[number];

export type ComplaintStatus = 'OPEN' | 'UNDER_REVIEW' | 'WAITING_ON_PARTY' | 'RESOLVED' | 'DISMISSED' | 'CLOSED_TIMEOUT';
export type ComplaintSeverity = string;
export type ComplaintLinkType = 'EARNING' | 'JOB';

export interface ComplaintEvent {
  actor: { displayName: string };
  kind: string;
  body: string | null;
  createdAt: string;
}

export interface Complaint {
  publicId: string;
  /**
   * Open, unlike the plain ComplaintType used when creating one: the decoder takes this text from
   * the answer without checking it against the list.
   */
  type: Open<ComplaintType>;
  status: Open<ComplaintStatus>;
  createdAt: string;
  narrative: string;
  /** In the server's order, the latest last. */
  events: ComplaintEvent[];
  resolutionNote: string | null;
}

export interface ComplaintCreateRequest {
  type: ComplaintType;
  severity: ComplaintSeverity;
  /** Passed on from the route as it came. */
  linkType?: string;
  linkPublicId?: string;
  narrative: string;
}

export interface ComplaintReplyRequest {
  body: string;
}

export function decodeComplaint(raw: unknown): Complaint {
  const o = obj(raw);
  return {
    publicId: needStr(o.publicId),
    type: str(o.type),
    status: needStr(o.status),
    createdAt: str(o.createdAt),
    narrative: str(o.narrative),
    events: list(o.events, (event) => {
      // Events are mapped in place with no sorting, so their order is the one the answer had.
      const e = obj(event);
      return {
        actor: { displayName: str(obj(e.actor).displayName) },
        kind: str(e.kind),
        body: strOrNull(e.body),
        createdAt: str(e.createdAt),
      };
    }),
    resolutionNote: strOrNull(o.resolutionNote),
  };
}

export const complaintsApi = {
  submit: (body: ComplaintCreateRequest, key: string): Promise<unknown> => api.post('/complaints', body, idemHeader(key)),
  mine: async (status?: string): Promise<Complaint[]> =>
    answerList(await api.get(`/complaints${rawParam('status', status)}`), decodeComplaint),
  // The id is encoded as one path segment: "c?1" is sent as c%3F1.
  reply: (complaint: string, body: string): Promise<unknown> =>
    api.post(`/complaints/${seg(complaint)}/reply`, { body } satisfies ComplaintReplyRequest),
};
