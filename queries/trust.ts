// Complaints and ratings: the account's cases, the ratings it owes and its summary, and what each write refreshes.
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { type ComplaintCreateRequest, complaintsApi } from '@/api/complaints';
import { type PendingRating, type RatingCreateRequest, ratingsApi } from '@/api/ratings';
import { errorMessage } from '@/core/errors';
import { retryOnce } from '@/core/queryClient';
import { settleWrite, useIdempotencyKeys, useSingleFlight } from '@/core/useWrite';
import { showAlert } from '@/ui/showAlert';

export const trustKeys = {
  complaints: ['my-complaints'] as const,
  ratingsPending: ['ratings-pending'] as const,
  ratingSummary: ['rating-summary'] as const,
};

export const useMyComplaints = () =>
  useQuery({ queryKey: trustKeys.complaints, queryFn: () => complaintsApi.mine(), retry: retryOnce });

export const usePendingRatings = () =>
  useQuery({ queryKey: trustKeys.ratingsPending, queryFn: ratingsApi.pending, retry: retryOnce });

export const useRatingSummary = () =>
  useQuery({ queryKey: trustKeys.ratingSummary, queryFn: ratingsApi.summary, retry: retryOnce });

/** After a report or a reply: the cases, without waiting for the refetch. */
export function refreshAfterComplaint(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: trustKeys.complaints });
}

/** After a rating: the owed ratings, then the summary, neither awaited. */
export function refreshAfterRating(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: trustKeys.ratingsPending });
  void client.invalidateQueries({ queryKey: trustKeys.ratingSummary });
}

/** What the screen shows of a trust write: the alert's title, and what it does once the write went through. */
export interface TrustWriteStep {
  heading: string;
  /** After the write succeeded, before the refresh. */
  done: () => void;
}

/** Sends a report; a failure is alerted under the step's heading. */
export function useReportComplaint() {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const keys = useIdempotencyKeys('complaint');
  const report = useCallback(
    (body: ComplaintCreateRequest, { heading, done }: TrustWriteStep) =>
      run(async () => {
        // The same report sent again (its answer was lost) keeps its key, so it makes one complaint.
        const scope = JSON.stringify(body);
        try {
          await complaintsApi.submit(body, keys.keyFor(scope));
          keys.settle(scope);
        } catch (error) {
          showAlert(heading, errorMessage(error));
          return;
        }
        done();
        refreshAfterComplaint(client);
      }),
    [run, keys, client],
  );
  return useMemo(() => ({ busy, report }), [busy, report]);
}

/** Answers a case the team waits on; a failure is alerted under the step's heading. */
export function useReplyComplaint() {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const reply = useCallback(
    (complaint: string, body: string, { heading, done }: TrustWriteStep) =>
      run(async () => {
        try {
          await complaintsApi.reply(complaint, body);
        } catch (error) {
          showAlert(heading, errorMessage(error));
          return;
        }
        done();
        refreshAfterComplaint(client);
      }),
    [run, client],
  );
  return useMemo(() => ({ busy, reply }), [busy, reply]);
}

/** Rates the other side of a job the account owes a rating for. */
export function useRate() {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const rate = useCallback(
    (owed: PendingRating, body: RatingCreateRequest, { heading, done }: TrustWriteStep) =>
      run(async () => {
        try {
          // A rating whose answer was lost is refused as "already rated": gone from the fresh list, it is done.
          await settleWrite(
            () => ratingsApi.create(body),
            async () => {
              await client.invalidateQueries({ queryKey: trustKeys.ratingsPending });
              const fresh = client.getQueryData<PendingRating[]>(trustKeys.ratingsPending);
              return (
                fresh !== undefined &&
                !fresh.some((p) => p.jobPublicId === owed.jobPublicId && p.ratee.publicId === owed.ratee.publicId)
              );
            },
          );
        } catch (error) {
          showAlert(heading, errorMessage(error));
          return;
        }
        done();
        refreshAfterRating(client);
      }),
    [run, client],
  );
  return useMemo(() => ({ busy, rate }), [busy, rate]);
}
