// Earnings, payouts and payment previews: one key factory and one hook per read, shared by every screen that shows them.
import { type QueryClient, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { paymentsApi } from '@/api/attendance';
import { phase1PaymentsApi } from '@/api/phase1Payments';
import type { ApproveResult, MarkPaidResult, PaymentOrder } from '@/api/records/attendance';
import type { MarkPaidRequest } from '@/api/records/requests';
import { errorMessage } from '@/core/errors';
import { retryOnce } from '@/core/queryClient';
import { useIdempotencyKeys, useSingleFlight } from '@/core/useWrite';
import { showAlert } from '@/ui/showAlert';

import { useAlertedWrite, type WriteReport } from './useAlertedWrite';

/** The worker's earnings chips. */
export type EarningsFilter = 'ALL' | 'WAITING' | 'PAID';
export const EARNINGS_FILTERS: readonly EarningsFilter[] = ['ALL', 'WAITING', 'PAID'];
export const WAITING_FILTER = 'PENDING,ELIGIBLE,APPROVED,PROCESSING';

/** The status list each chip asks the server for; none for "ALL". */
export function statusesFor(filter: EarningsFilter): string | undefined {
  if (filter === 'WAITING') return WAITING_FILTER;
  if (filter === 'PAID') return 'PAID';
  return undefined;
}


export const moneyKeys = {
  /** Without a job: every job's earnings (the prefix an approval across jobs invalidates). */
  jobEarnings: (job?: string) => (job === undefined ? (['job-earnings'] as const) : (['job-earnings', job] as const)),
  myEarnings: (filter: EarningsFilter) => ['my-earnings', filter] as const,
  myPayouts: ['my-payouts'] as const,
  paymentPreview: (job: string) => ['payment-preview', job] as const,
};

export function useJobEarnings(job: string) {
  return useQuery({
    queryKey: moneyKeys.jobEarnings(job),
    queryFn: () => paymentsApi.jobEarnings(job),
    retry: retryOnce,
    enabled: job !== '',
  });
}

/** One earnings query per job, all at once (the host payments tab). */
export function useEarningsOfJobs(jobs: readonly string[]) {
  return useQueries({
    queries: jobs.map((job) => ({
      queryKey: moneyKeys.jobEarnings(job),
      queryFn: () => paymentsApi.jobEarnings(job),
      retry: retryOnce,
    })),
  });
}

/** The worker's own earnings under a chip; ["my-earnings", "ALL"] is what the worker home and profile read too. */
export function useMyEarnings(filter: EarningsFilter = 'ALL', retry: 0 | 1 = 1) {
  return useQuery({
    queryKey: moneyKeys.myEarnings(filter),
    queryFn: () => paymentsApi.myEarnings(statusesFor(filter)),
    retry: retry && retryOnce,
  });
}

export function useMyPayouts() {
  return useQuery({ queryKey: moneyKeys.myPayouts, queryFn: () => phase1PaymentsApi.myPayouts(), retry: retryOnce });
}

export function usePaymentPreview(job: string, live: boolean) {
  return useQuery({
    queryKey: moneyKeys.paymentPreview(job),
    queryFn: () => phase1PaymentsApi.preview(job),
    retry: retryOnce,
    enabled: live && job !== '',
  });
}

/** Refetches one job's earnings (or every job's) and waits for it. */
export function refreshJobEarnings(client: QueryClient, job?: string): Promise<void> {
  return client.invalidateQueries({ queryKey: moneyKeys.jobEarnings(job) });
}

/** The refresh of one job's earnings (or, without a job, every job's), for a screen's own Retry. */
export function useRefreshJobEarnings(job?: string): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => refreshJobEarnings(client, job), [client, job]);
}

/**
 * Approves a set of earnings, one approval at a time, then reads one job's earnings again (or every
 * job's, without a job). The key is kept per set until it succeeds; a conflict means the state moved
 * on (an earlier try may have gone through), so the refresh shows what is there now.
 */
export function useApproveEarnings(job?: string) {
  const refresh = useRefreshJobEarnings(job);
  const { busy, perform } = useAlertedWrite(refresh, useIdempotencyKeys('earnings-approve'));
  const approve = useCallback(
    (ids: readonly string[], report: WriteReport<ApproveResult>) =>
      void perform({ ...report, scope: ids.join(','), write: (key) => paymentsApi.approve(ids, key) }),
    [perform],
  );
  return { busy, approve };
}

/** Records the payment of a job's approved earnings made outside the app, then reads the job's earnings again. */
export function useRecordPayout(job: string) {
  const refresh = useRefreshJobEarnings(job);
  const { busy, perform } = useAlertedWrite(refresh, useIdempotencyKeys('mark-paid'));
  const recordPayout = useCallback(
    (body: MarkPaidRequest, report: WriteReport<MarkPaidResult>) =>
      void perform({
        ...report,
        // The same payment keeps its key until it is recorded; another set, reference or sum is a new one.
        scope: `${body.earningIds.join(',')} ${body.reference} ${body.totalPaise}`,
        write: (key) => paymentsApi.markPaid(body, key),
      }),
    [perform],
  );
  return { busy, recordPayout };
}

/** After a test payment is confirmed: its preview, then the job's earnings (the screen behind shows them), each awaited. */
export async function refreshAfterCheckout(client: QueryClient, job: string): Promise<void> {
  await client.invalidateQueries({ queryKey: moneyKeys.paymentPreview(job) });
  await refreshJobEarnings(client, job);
}

/**
 * The test checkout of a job: `pay` creates the order (one key until it is created) and confirms it,
 * `complete` confirms an order whose confirmation failed. Each stored answer goes to `onOrder` as it
 * comes; a failure at any step ends the run with an alert titled `heading`.
 */
export function useTestCheckout(job: string) {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const payKeys = useIdempotencyKeys('pay');

  const attempt = useCallback(
    (heading: string, steps: () => Promise<void>) =>
      void run(async () => {
        try {
          await steps();
        } catch (error) {
          showAlert(heading, errorMessage(error));
        }
      }),
    [run],
  );

  const pay = useCallback(
    (heading: string, onOrder: (order: PaymentOrder) => void) =>
      attempt(heading, async () => {
        const created = await phase1PaymentsApi.create(job, payKeys.keyFor(job));
        payKeys.settle(job);
        onOrder(created);
        onOrder(await phase1PaymentsApi.confirm(created.publicId));
        await refreshAfterCheckout(client, job);
      }),
    [attempt, job, payKeys, client],
  );

  const complete = useCallback(
    (order: PaymentOrder, heading: string, onOrder: (order: PaymentOrder) => void) =>
      attempt(heading, async () => {
        onOrder(await phase1PaymentsApi.confirm(order.publicId));
        await refreshAfterCheckout(client, job);
      }),
    [attempt, job, client],
  );

  return { busy, pay, complete };
}
