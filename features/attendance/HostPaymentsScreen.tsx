// The host's Payments tab: approve what is ready across every job, then record each job's payment on its own screen.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FEED_LIMIT } from '@/api/jobs';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { useMyJobs } from '@/queries/jobs';
import { useApproveEarnings, useEarningsOfJobs, useRefreshJobEarnings } from '@/queries/money';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { Colors, Type } from '@/ui/tokens';

import { buildItems, hostPaymentSets, jobsWithHires, paymentSteps } from './hostPayments';
import { HowPayments } from './payTab/HowPayments';
import { JobCard, Placeholders } from './payTab/JobCard';
import { AllSettled, HoldNote, RecentBlock } from './payTab/PayTabNotes';
import { payTabStyles as shared } from './payTab/payTabStyles';
import { ReadyBlock } from './payTab/ReadyBlock';
import { ToRecordBlock } from './payTab/ToRecordBlock';

/**
 * Turns the host's jobs into hired jobs, reads the earnings of each of those, builds items from
 * the answers and groups them into the sets the blocks show. The blocks are separate conditions,
 * not one chosen body, so a failure card can stand above work that did load.
 */
export function HostPaymentsScreen() {
  const { t } = useT();
  const router = useRouter();
  const jobsQuery = useMyJobs();
  // Empty while the read is pending and after it failed, so an empty list alone does not mean the
  // host has no jobs; the empty state below also checks `jobsLoading` and `jobsFailed`.
  const jobs = jobsQuery.data ?? [];
  const hired = jobsWithHires(jobs);
  const earningQueries = useEarningsOfJobs(hired.map((j) => j.publicId));
  // Without a job: an approval across jobs, and Retry, read every job's earnings again.
  const approver = useApproveEarnings();
  const refreshAll = useRefreshJobEarnings();

  // Pairs each query with its job by position, so `earningQueries` must keep the order of `hired`.
  // A job whose read is pending, or failed with nothing held, maps to undefined: with jobs A and B
  // and only B answered, A gives undefined and B its data.
  const byJob = new Map(hired.map((j, i) => [j.publicId, earningQueries[i]?.data?.data]));
  const items = buildItems(jobs, (id) => byJob.get(id));
  const sets = hostPaymentSets(items);
  const steps = paymentSteps(items.length, sets);

  const jobsLoading = jobsQuery.isPending;
  // Stays true until the slowest earnings read ends, without holding back the other blocks. With
  // no hired jobs `some` is false, so the job list alone decides.
  const loading = jobsLoading || earningQueries.some((q) => q.isPending);
  // A failed read with nothing loaded before is a failure, never "no jobs", "no earnings" or "all settled".
  const jobsFailed = jobsQuery.isError && jobsQuery.data === undefined;
  // A query whose refresh failed but which still holds an earlier answer is left out; its items
  // stay on screen.
  const failedEarnings = earningQueries.filter((q) => q.isError && q.data === undefined);
  // Refetches each failed job, though the card shows only the first one's message. Jobs that
  // loaded are not read again.
  const retryEarnings = () => failedEarnings.forEach((q) => void q.refetch());
  // The job list has no paging: a full answer may leave older jobs, and their earnings, out.
  const capped = jobs.length >= FEED_LIMIT;
  // Encoding keeps an id in one path segment: `a/b` becomes `a%2Fb`.
  const openJob = useCallback((job: string) => router.push(`/employer/earnings/${encodeURIComponent(job)}`), [router]);

  const approveAll = () =>
    approver.approve(
      sets.ready.map((i) => i.earning.publicId),
      {
        heading: t.payments.approveEarnings,
        // The alert takes its count from the result, not from the number of ids sent.
        done: (result) => showAlert(t.payments.approveEarnings, t.payments.approved(result.approved)),
      },
    );

  // The settled note needs at least one item, no failed earnings read and an uncapped list, since
  // either gap could hide money still open. The last empty state waits for `loading` to end, or it
  // would flash up before the first earnings arrive.
  return (
    <Screen title={t.shell.paymentsTitle} tab="payments">
      <Text style={shared.muted}>{t.payments.approvedEmpty}</Text>

      {loading && <Placeholders />}

      {jobsFailed && (
        <FailureCard
          message={errorMessage(jobsQuery.error)}
          onRetry={() => void jobsQuery.refetch()}
          retrying={jobsQuery.isFetching}
          testID="payments-jobs-failed"
        />
      )}

      {failedEarnings.length > 0 && (
        <FailureCard
          message={errorMessage(failedEarnings[0].error)}
          onRetry={retryEarnings}
          retrying={failedEarnings.some((q) => q.isFetching)}
          testID="payments-earnings-failed"
        />
      )}

      {capped && <Text style={shared.muted}>{t.shell.paymentsNewest(FEED_LIMIT)}</Text>}

      {!jobsLoading && !jobsFailed && jobs.length === 0 && (
        <EmptyState
          icon="briefcase-outline"
          title={t.shell.paymentsTitle}
          message={t.shell.paymentsEmpty}
          actionLabel={t.jobs.postJob}
          onAction={() => router.push('/employer/post')}
        />
      )}

      {sets.ready.length > 0 && <ReadyBlock sets={sets} busy={approver.busy} onApprove={approveAll} />}

      {sets.toRecord.length > 0 && <ToRecordBlock sets={sets} onOpen={openJob} />}

      {items.length > 0 && sets.allSettled && failedEarnings.length === 0 && !capped && (
        <AllSettled recorded={sets.recorded.length} onRetry={() => void refreshAll()} />
      )}

      {sets.held.length > 0 && <HoldNote count={sets.held.length} />}

      {sets.recent.length > 0 && <RecentBlock items={sets.recent} />}

      {!loading && items.length === 0 && jobs.length > 0 && failedEarnings.length === 0 && (
        <EmptyState icon="cash-outline" title={t.payments.emptyTitle} message={t.payments.empty} />
      )}

      <View style={shared.block}>
        <Text style={shared.heading} accessibilityRole="header">
          {t.jobs.myJobs}
        </Text>
        {jobsQuery.isError && !jobsFailed && <Text style={styles.danger}>{errorMessage(jobsQuery.error)}</Text>}
        {jobs.map((job) => (
          <JobCard key={job.publicId} job={job} onOpen={openJob} />
        ))}
      </View>

      <HowPayments steps={steps} />
    </Screen>
  );
}

/**
 * For a failed refresh of the job list, shown above the older jobs that are still held; a first
 * failure gets the card instead.
 */
const styles = StyleSheet.create({
  danger: { ...Type.secondary, color: Colors.light.danger },
});
