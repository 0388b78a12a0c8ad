// Cached reads of the complaints and ratings screens.
import { useQuery } from '@tanstack/react-query';

import { retryOnce } from '@/core/queryClient';

import { complaintsApi } from './complaintsApi';
import { ratingsApi } from './ratingsApi';

/**
 * Code that refreshes or clears one of these reads must use the same key, or it touches a
 * different cache entry.
 */
export const trustKeys = {
  complaints: ['my-complaints'] as const,
  ratingsPending: ['ratings-pending'] as const,
  ratingSummary: ['rating-summary'] as const,
};

export const useMyComplaints = () =>
  useQuery({ queryKey: trustKeys.complaints, queryFn: () => complaintsApi.mine(), retry: retryOnce });

/**
 * Passed bare, the function receives the query context as its argument and runs without its object
 * as `this`; the complaints read wraps its call and avoids both.
 */
export const usePendingRatings = () =>
  useQuery({ queryKey: trustKeys.ratingsPending, queryFn: ratingsApi.pending, retry: retryOnce });

export const useRatingSummary = () =>
  useQuery({ queryKey: trustKeys.ratingSummary, queryFn: ratingsApi.summary, retry: retryOnce });
