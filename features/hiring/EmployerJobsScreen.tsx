/*
 * Lists the host's jobs under a row of filters and runs the actions on them. The jobs come from
 * one query and are filtered here, then each goes to a draft card or a published card depending on
 * its status. The cards call back with a job id; opening a screen goes to the router, while
 * publish, delete and cancel go to useJobRowWrites, which is also given a callback for reporting a
 * failure. Publishing is sent at once, but deleting and cancelling pass through confirmThen first.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppError, errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { type JobWriteFailed, useJobRowWrites, useMyJobs } from '@/queries/jobs';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { goBack } from '@/ui/goBack';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { SkeletonLines } from '@/ui/Skeleton';
import { Colors, Spacing, Type } from '@/ui/tokens';

import { DraftJobCard } from './DraftJobCard';
import { filterJobs, JOB_FILTERS, type JobFilterKey, jobsSubline } from './jobFilters';
import { PublishedJobCard } from './PublishedJobCard';

export function EmployerJobsScreen() {
  const { t } = useT();
  const router = useRouter();
  const jobs = useMyJobs();
  const [filter, setFilter] = useState<JobFilterKey>('all');
  // Pending is looked up by job id, so a running write disables the buttons of its own card and
  // leaves the others usable.
  const { pending, publish: sendPublish, remove: sendRemove, cancel: sendCancel } = useJobRowWrites();

  // Before the first answer this is an empty list too, so code that must tell "no jobs" from "not
  // known yet" checks jobs.data instead, as the header count does.
  const all = jobs.data ?? [];
  const shown = filterJobs(all, filter);

  // These handlers are memoised and take the id as an argument, so the same functions serve the
  // whole list and a memoised card is not redrawn for a new handler.
  const openQueue = useCallback((job: string) => router.push({ pathname: '/employer/queue/[publicId]', params: { publicId: job } }), [router]);
  const openRoster = useCallback(
    (job: string) => router.push({ pathname: '/employer/attendance/[publicId]', params: { publicId: job } }),
    [router],
  );
  const openEarnings = useCallback(
    (job: string) => router.push({ pathname: '/employer/earnings/[publicId]', params: { publicId: job } }),
    [router],
  );

  const publish = useCallback(
    (job: string) =>
      sendPublish(job, (error) => {
        const title = t.jobs.publish;
        // A missing identity check is something the host can resolve, so the dialog offers the way
        // to verification. Other errors get their message alone.
        if (error instanceof AppError && error.code === 'KYC_REQUIRED') {
          showAlert(title, errorMessage(error), [
            { text: t.common.cancel, style: 'cancel' },
            { text: t.kyc.title, onPress: () => router.push('/verify') },
          ]);
        } else {
          showAlert(title, errorMessage(error));
        }
      }),
    [router, t, sendPublish],
  );

  // Asks before a write that cannot be taken back lightly. The title serves three times: as the
  // dialog's title, as the label of the confirming button and as the title of a failure report.
  // Cancel has no handler, so the write starts only from the destructive button.
  const confirmThen = useCallback(
    (job: string, title: string, message: string | undefined, write: (job: string, failed: JobWriteFailed) => void) =>
      showAlert(title, message, [
        { text: t.common.cancel, style: 'cancel' },
        { text: title, style: 'destructive', onPress: () => write(job, (error) => showAlert(title, errorMessage(error))) },
      ]),
    [t],
  );

  // Deleting a draft has no explanatory message, while cancelling adds a note on what happens to
  // the job.
  const remove = useCallback((job: string) => confirmThen(job, t.jobs.deleteDraft, undefined, sendRemove), [confirmThen, t, sendRemove]);
  const cancel = useCallback(
    (job: string) => confirmThen(job, t.jobs.cancelJob, t.jobs.cancelNote, sendCancel),
    [confirmThen, t, sendCancel],
  );

  const firstLoad = jobs.isPending;

  // The failure card and the list are independent, so jobs already loaded stay visible under an
  // error. The empty text is held back when the load failed with no data, since that would claim
  // the host has no jobs; if an earlier load did succeed and the filter matches nothing, it can
  // appear together with the error.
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
