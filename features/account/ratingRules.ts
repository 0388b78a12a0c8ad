import type { PendingRating, RatingCreateRequest, RatingSummary, RatingTag } from '@/api/ratings';
import { formatStars } from '@/i18n';

export const COMMENT_MAX = 300;
export const STAR_COUNT = 5;

/** "ON_TIME" → "on time", the same in every language. */
export const tagLabel = (tag: string) => tag.replace(/_/g, ' ').toLowerCase();

/** A tapped tag goes to the end; tapping it again takes it out. */
export function toggleTag(tags: readonly RatingTag[], tag: RatingTag): RatingTag[] {
  return tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag];
}

export function ratingBody(
  pending: PendingRating,
  score: number,
  tags: readonly RatingTag[],
  comment: string,
): RatingCreateRequest {
  const body: RatingCreateRequest = {
    jobPublicId: pending.jobPublicId,
    rateeAccountPublicId: pending.ratee.publicId,
    score,
    tags: [...tags],
  };
  const trimmed = comment.trim();
  if (trimmed) body.comment = trimmed;
  return body;
}

/** "4.6 ★", or "—" for an account nobody has rated yet. */
export function summaryValue(summary: RatingSummary): string {
  return summary.ratingsCount > 0 ? `${formatStars(summary.avgRatingMilli)} ★` : '—';
}

export const scoreText = (score: number) => (score > 0 ? `${score}.0` : '—');
