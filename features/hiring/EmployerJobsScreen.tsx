import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { jobsApi } from '@/api/jobs';
import type { Job } from '@/api/records/jobs';
import { AppError, errorMessage } from '@/core/errors';
import { ALREADY_DONE, settleWrite, useKeyedFlight } from '@/core/useWrite';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { SkeletonLines } from '@/ui/Skeleton';
import { Colors, Spacing, Type } from '@/ui/tokens';

import { DraftJobCard } from './DraftJobCard';
import { goBack } from '@/ui/goBack';
import { filterJobs, JOB_FILTERS, type JobFilterKey, jobsSubline } from './jobFilters';
import { PublishedJobCard } from './PublishedJobCard';
import { jobsKeys, refreshJobLists, useMyJobs } from '@/queries/jobs';

export const CANCEL_REASON = 'Cancelled from the employer app';

/** A refusal because the job is no longer as this list shows it: moved on, or gone. */
function movedOn(error: unknown): boolean {
  return error instanceof AppError && (error.status === 409 || error.status === 404);
}

export function EmployerJobsScreen() {
  const { t } = useT();
  const router = useRouter();
  const client = useQueryClient();
  const jobs = useMyJobs();
  const [filter, setFilter] = useState<JobFilterKey>('all');
  // Jobs with an action under way: a second press on any of their writes is dropped.
  const { pending, run } = useKeyedFlight();

  const all = jobs.data ?? [];
  const shown = filterJobs(all, filter);

  const openQueue = useCallback((job: string) => router.push({ pathname: '/employer/queue/[publicId]', params: { publicId: job } }), [router]);
  const openRoster = useCallback(
    (job: string) => router.push({ pathname: '/employer/attendance/[publicId]', params: { publicId: job } }),
    [router],
  );
  const openEarnings = useCallback(
    (job: string) => router.push({ pathname: '/employer/earnings/[publicId]', params: { publicId: job } }),
    [router],
  );

  /** Reloads the lists and asks whether the job now stands as a refused write wanted it. */
  const reloadedStatusIs = useCallback(
    async (job: string, wanted: (status: string) => boolean) => {
      await refreshJobLists(client);
      const status = client.getQueryData<Job[]>(jobsKeys.mine)?.find((j) => j.publicId === job)?.status;
      return status !== undefined && wanted(status);
    },
    [client],
  );

  const publish = useCallback(
    (job: string) =>
      void run(job, async () => {
        let result: unknown;
        try {
          // A publish whose answer was lost is refused as "not a draft" when pressed again.
          result = await settleWrite(() => jobsApi.publish(job), () => reloadedStatusIs(job, (status) => status !== 'DRAFT'));
        } catch (error) {
          const title = t.jobs.publish;
          if (error instanceof AppError && error.code === 'KYC_REQUIRED') {
            showAlert(title, errorMessage(error), [
              { text: t.common.cancel, style: 'cancel' },
              { text: t.kyc.title, onPress: () => router.push('/verify') },
            ]);
          } else {
            showAlert(title, errorMessage(error));
          }
          // The card shows what the server holds, not the state this press was refused for.
          if (movedOn(error) && !(error instanceof AppError && error.kind === 'conflict')) await refreshJobLists(client);
          return;
        }
        if (result !== ALREADY_DONE) await refreshJobLists(client);
      }),
    [client, router, run, t, reloadedStatusIs],
  );

  const confirmThen = useCallback(
    (job: string, title: string, message: string | undefined, write: () => Promise<unknown>, alreadyDone?: () => Promise<boolean>) =>
      showAlert(title, message, [
        { text: t.common.cancel, style: 'cancel' },
        {
          text: title,
          style: 'destructive',
          onPress: () =>
            void run(job, async () => {
              let result: unknown;
              try {
                result = alreadyDone ? await settleWrite(write, alreadyDone) : await write();
              } catch (error) {
                showAlert(title, errorMessage(error));
                // A refusal checked against fresh lists has already reloaded them.
                const checked = alreadyDone !== undefined && error instanceof AppError && error.kind === 'conflict';
                if (movedOn(error) && !checked) await refreshJobLists(client);
                return;
              }
              if (result !== ALREADY_DONE) await refreshJobLists(client);
            }),
        },
      ]),
    [client, run, t],
  );

  const remove = useCallback(
    (job: string) => confirmThen(job, t.jobs.deleteDraft, undefined, () => jobsApi.remove(job)),
    [confirmThen, t],
  );
  const cancel = useCallback(
    (job: string) =>
      confirmThen(
        job,
        t.jobs.cancelJob,
        t.jobs.cancelNote,
        () => jobsApi.cancel(job, CANCEL_REASON),
        () => reloadedStatusIs(job, (status) => status === 'CANCELLED'),
      ),
    [confirmThen, t, reloadedStatusIs],
  );

  const firstLoad = jobs.isPending;

  return (
    <Screen
      title={t.jobs.myJobs}
      tab="opportunities"
      headerSub={jobs.data ? <Text style={styles.sub}>{jobsSubline(all)}</Text> : undefined}
      headerRight={<Button label="New" primary onPress={() => router.push('/employer/post')} />}
    >
      <View style={styles.chips}>
        {JOB_FILTERS.map((f) => (
          <Chip key={f.key} label={f.label} selected={filter === f.key} onPress={() => setFilter(f.key)} />
        ))}
      </View>

      {jobs.isError ? (
        <FailureCard message={errorMessage(jobs.error)} onRetry={() => void jobs.refetch()} retrying={jobs.isFetching} />
      ) : null}

      {firstLoad ? (
        <Card>
          <SkeletonLines lines={4} />
        </Card>
      ) : shown.length === 0 && !(jobs.isError && jobs.data === undefined) ? (
        <EmptyState icon="briefcase-outline" title={t.jobs.mineEmpty} />
      ) : null}

      {shown.map((job) =>
        job.status === 'DRAFT' ? (
          <DraftJobCard key={job.publicId} job={job} busy={pending.has(job.publicId)} onPublish={publish} onDelete={remove} />
        ) : (
          <PublishedJobCard
            key={job.publicId}
            job={job}
            busy={pending.has(job.publicId)}
            onOpen={openQueue}
            onRoster={openRoster}
            onEarnings={openEarnings}
            onCancel={cancel}
          />
        ),
      )}

      <View style={styles.footer}>
        <Button label={t.jobs.postJob} primary onPress={() => router.push('/employer/post')} />
        <Button label={t.common.back} variant="ghost" onPress={() => goBack(router, '/employer')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  sub: { ...Type.secondary, color: Colors.light.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  footer: { gap: Spacing.two },
});
