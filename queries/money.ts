// Earnings, payouts and payment previews: one key factory and one hook per read, shared by every screen that shows them.
import { type QueryClient, useQueries, useQuery } from '@tanstack/react-query';

import { paymentsApi } from '@/api/attendance';
import { phase1PaymentsApi } from '@/api/phase1Payments';
import { retryOnce } from '@/core/queryClient';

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
