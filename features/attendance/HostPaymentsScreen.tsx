// The host's Payments tab: approve what is ready across every job, then record each job's payment on its own screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FEED_LIMIT } from '@/api/jobs';
import type { Job } from '@/api/records/jobs';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { rupees } from '@/ui/money';
import { PayLabel } from '@/ui/PayLabel';
import { Screen } from '@/ui/Screen';
import { SeatDots } from '@/ui/SeatDots';
import { Skeleton, SkeletonLines } from '@/ui/Skeleton';
import { StatusChip } from '@/ui/StatusChip';
import { Timeline, type TimelineItem } from '@/ui/Timeline';
import { Colors, IconSize, Spacing, Type } from '@/ui/tokens';
import { useMyJobs } from '@/queries/jobs';

import { EarningRowLine } from './EarningRowLine';
import { buildItems, hostPaymentSets, jobsWithHires, paymentSteps, TO_RECORD_ROWS } from './hostPayments';
import { Kicker, MoneyCard, MoneyPill } from './MoneyPill';
import { refreshJobEarnings, useEarningsOfJobs } from '@/queries/money';
import { useApproveEarnings } from './useApproveEarnings';

const c = Colors.light;

const JobCard = memo(function JobCard({ job, onOpen }: { job: Job; onOpen: (job: string) => void }) {
  const { t } = useT();
  return (
    <MoneyCard testID="job-card">
      <View style={styles.jobHead}>
        <StatusChip status={job.status} size="sm" />
        <Text style={styles.jobTitle} numberOfLines={1}>
          {job.title}
        </Text>
      </View>
      <View style={styles.jobSeats}>
        <SeatDots taken={job.hiredCount} total={job.headcountRequired} />
        <PayLabel label={job.payLabel} size="sm" />
      </View>
      <Text style={styles.muted}>{t.shell.seatsShort(job.hiredCount, job.headcountRequired)}</Text>
      <Button
        label={t.shell.paymentsCta}
        variant={job.hiredCount > 0 ? 'primary' : 'outline'}
        onPress={() => onOpen(job.publicId)}
      />
    </MoneyCard>
  );
});

function Placeholders() {
  return (
    <>
      {[0, 1, 2].map((i) => (
        <MoneyCard key={i} testID="payments-placeholder">
          <Skeleton width="40%" height={14} />
          <Skeleton width="60%" height={28} />
          <SkeletonLines lines={3} />
          <Skeleton width="100%" height={48} />
        </MoneyCard>
      ))}
    </>
  );
}

export function HostPaymentsScreen() {
  const { t } = useT();
  const router = useRouter();
  const client = useQueryClient();
  const jobsQuery = useMyJobs();
  const jobs = jobsQuery.data ?? [];
  const hired = jobsWithHires(jobs);
  const earningQueries = useEarningsOfJobs(hired.map((j) => j.publicId));
  const approver = useApproveEarnings(() => refreshJobEarnings(client));

  const byJob = new Map(hired.map((j, i) => [j.publicId, earningQueries[i]?.data?.data]));
  const items = buildItems(jobs, (id) => byJob.get(id));
  const sets = hostPaymentSets(items);
  const steps = paymentSteps(items.length, sets);

  const jobsLoading = jobsQuery.isPending;
  const loading = jobsLoading || earningQueries.some((q) => q.isPending);
  // A failed read with nothing loaded before is a failure, never "no jobs", "no earnings" or "all settled".
  const jobsFailed = jobsQuery.isError && jobsQuery.data === undefined;
  const failedEarnings = earningQueries.filter((q) => q.isError && q.data === undefined);
  const retryEarnings = () => failedEarnings.forEach((q) => void q.refetch());
  // The job list has no paging: a full answer may leave older jobs, and their earnings, out.
  const capped = jobs.length >= FEED_LIMIT;
  const openJob = useCallback((job: string) => router.push(`/employer/earnings/${encodeURIComponent(job)}`), [router]);

  const approveAll = () => approver.approve(sets.ready.map((i) => i.earning.publicId));

  const timeline: TimelineItem[] = [
    { label: t.payments.step1Title, time: t.payments.step1Sub, state: steps[0] },
    { label: t.payments.step2Title, time: t.payments.step2Sub, state: steps[1] },
    { label: t.payments.pendingTitle, time: 'Host pays outside TAVO — no gateway in V1', state: steps[2] },
    { label: 'Recorded → Paid ✓', time: 'Reference stored, SteadyRank updated', state: steps[3] },
  ];

  return (
    <Screen title={t.shell.paymentsTitle} tab="payments">
      <Text style={styles.muted}>{t.payments.approvedEmpty}</Text>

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

      {capped && <Text style={styles.muted}>{t.shell.paymentsNewest(FEED_LIMIT)}</Text>}

      {!jobsLoading && !jobsFailed && jobs.length === 0 && (
        <EmptyState
          icon="briefcase-outline"
          title={t.shell.paymentsTitle}
          message={t.shell.paymentsEmpty}
          actionLabel={t.jobs.postJob}
          onAction={() => router.push('/employer/post')}
        />
      )}

      {sets.ready.length > 0 && (
        <View style={styles.block}>
          <MoneyCard testID="ready-block">
            <Kicker text="READY TO APPROVE" color={c.success} />
            <MoneyDisplay amountPaise={sets.readyPaise} size="lg" />
            <MoneyPill tone="success" label={`${sets.ready.length} earnings`} />
            <Text style={styles.muted} numberOfLines={2}>
              {sets.readyJobTitles.length > 0 ? sets.readyJobTitles.join(' · ') : t.payments.empty}
            </Text>
          </MoneyCard>
          {sets.ready.map((item) => (
            <EarningRowLine key={item.earning.publicId} item={item} />
          ))}
          <Text style={styles.muted}>
            Approving confirms hours worked. TAVO doesn&apos;t move money — you pay workers your usual way, then record it.
          </Text>
          <Button
            label={`${t.payments.approveEarnings} · ${rupees(sets.readyPaise)}`}
            primary
            size="lg"
            loading={approver.busy}
            onPress={approveAll}
          />
        </View>
      )}

      {sets.toRecord.length > 0 && (
        <View style={styles.block}>
          <MoneyCard dark testID="to-record-block">
            <Kicker text="PAYMENT TO RECORD" color={c.onPrimarySoft} />
            <Text style={styles.darkAmount} accessibilityLabel={rupees(sets.toRecordPaise)}>
              {rupees(sets.toRecordPaise)}
            </Text>
            <MoneyPill tone="onDark" label={`${sets.toRecord.length} earnings`} />
            <Text style={styles.darkNote}>Approved · awaiting your record (paid outside TAVO)</Text>
            <Button label={t.payments.markPaid} variant="secondary" onPress={() => openJob(sets.toRecord[0].job.publicId)} />
          </MoneyCard>
          {sets.toRecord.slice(0, TO_RECORD_ROWS).map((item) => (
            <EarningRowLine key={item.earning.publicId} item={item} onPress={openJob} />
          ))}
        </View>
      )}

      {items.length > 0 && sets.allSettled && failedEarnings.length === 0 && !capped && (
        <MoneyCard style={styles.settled}>
          <View style={styles.badge}>
            <Ionicons name="checkmark" size={IconSize.xl} color={c.onPrimary} />
          </View>
          <Text style={styles.settledTitle}>All settled ✓</Text>
          <Text style={[styles.muted, styles.centred]}>
            {`${sets.recorded.length} recorded · nothing waiting. Workers see "Paid" the moment you record.`}
          </Text>
          <Button label={t.common.retry} onPress={() => void refreshJobEarnings(client)} />
        </MoneyCard>
      )}

      {sets.held.length > 0 && (
        <View style={styles.hold}>
          <Ionicons name="pause-circle" size={IconSize.lg} color={c.warning} />
          <Text style={styles.holdText}>{`${sets.held.length} earning(s) on hold — an admin review is blocking the record step.`}</Text>
        </View>
      )}

      {sets.recent.length > 0 && (
        <View style={styles.block}>
          <Text style={styles.heading} accessibilityRole="header">
            Recent
          </Text>
          {sets.recent.map((item) => (
            <EarningRowLine key={item.earning.publicId} item={item} />
          ))}
        </View>
      )}

      {!loading && items.length === 0 && jobs.length > 0 && failedEarnings.length === 0 && (
        <EmptyState icon="cash-outline" title={t.payments.emptyTitle} message={t.payments.empty} />
      )}

      <View style={styles.block}>
        <Text style={styles.heading} accessibilityRole="header">
          {t.jobs.myJobs}
        </Text>
        {jobsQuery.isError && !jobsFailed && <Text style={styles.danger}>{errorMessage(jobsQuery.error)}</Text>}
        {jobs.map((job) => (
          <JobCard key={job.publicId} job={job} onOpen={openJob} />
        ))}
      </View>

      <View style={styles.block}>
        <Text style={styles.heading} accessibilityRole="header">
          How payments work
        </Text>
        <MoneyCard>
          <Timeline items={timeline} />
          <Text style={[styles.muted, styles.centred]}>TAVO tracks the record — money moves your usual way (no gateway in V1).</Text>
        </MoneyCard>
      </View>
    </Screen>
  );
}


const styles = StyleSheet.create({
  muted: { ...Type.secondary, color: c.textMuted },
  centred: { textAlign: 'center' },
  danger: { ...Type.secondary, color: c.danger },
  block: { gap: Spacing.mid },
  heading: { ...Type.section, color: c.text },
  darkAmount: { ...Type.display, color: c.onPrimary },
  darkNote: { ...Type.secondary, color: c.onPrimarySoft },
  settled: { alignItems: 'center' },
  badge: { width: 44, height: 44, borderRadius: 22, backgroundColor: c.success, alignItems: 'center', justifyContent: 'center' },
  settledTitle: { ...Type.titleSm, color: c.text },
  hold: { flexDirection: 'row', gap: Spacing.two, alignItems: 'center', backgroundColor: c.warningSoft, borderRadius: 12, padding: Spacing.mid },
  holdText: { ...Type.secondary, color: c.warningInk, flex: 1 },
  jobHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  jobTitle: { ...Type.bodyStrong, color: c.text, flex: 1 },
  jobSeats: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
});
