/*
 * Sends ratings, reads the user's rating summary and lists the ratings still to be given. A
 * pending entry carries the job id and ratee id that a new rating must name, which links the two
 * calls.
 */
import { api } from '@/core/api';

import { answerList, answerRecord, needNum, needStr, obj, str } from './records/decode';

export const RATING_TAGS = [
  'ON_TIME',
  'SAFE_ENVIRONMENT',
  'CLEAR_PAY',
  'RESPECTFUL',
  'GOOD_WORK',
  'RELIABLE',
  'NEEDS_IMPROVEMENT',
] as const;
/**
 * Derived from the array, so a tag added there joins the type as well.
 */
export type RatingTag = (typeof RATING_TAGS)[number];

export interface RatingCreateRequest {
  jobPublicId: string;
  rateeAccountPublicId: string;
  score: number;
  tags: RatingTag[];
  comment?: string;
}

export interface RatingSummary {
  avgRatingMilli: number;
  ratingsCount: number;
}

export interface PendingRating {
  jobPublicId: string;
  jobTitle: string;
  ratee: { publicId: string; displayName: string };
}

export function decodeRatingSummary(raw: unknown): RatingSummary {
  const o = obj(raw);
  return { avgRatingMilli: needNum(o.avgRatingMilli), ratingsCount: needNum(o.ratingsCount) };
}

/**
 * Both ids go through needStr because a rating cannot be created without them; the title and name
 * are only display text.
 */
export function decodePendingRating(raw: unknown): PendingRating {
  const o = obj(raw);
  const ratee = obj(o.ratee);
  return {
    jobPublicId: needStr(o.jobPublicId),
    jobTitle: str(o.jobTitle),
    ratee: { publicId: needStr(ratee.publicId), displayName: str(ratee.displayName) },
  };
}

export const ratingsApi = {
  create: (body: RatingCreateRequest): Promise<unknown> => api.post('/ratings', body),
  summary: async (): Promise<RatingSummary> => answerRecord(await api.get('/me/rating-summary'), decodeRatingSummary),
  pending: async (): Promise<PendingRating[]> => answerList(await api.get('/ratings/pending'), decodePendingRating),
  // Undefined and empty scopes both become "received". The answer is not decoded, so callers must
  // check its shape.
  list: (scope?: string): Promise<unknown> => api.get(`/ratings?scope=${scope || 'received'}`),
};
