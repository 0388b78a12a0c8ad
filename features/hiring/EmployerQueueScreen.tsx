import { type UseQueryResult, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { applicationsApi } from '@/api/applications';
import type { CrewMember, DecisionAction, QueueEntry } from '@/api/records/jobs';
import { AppError, errorMessage } from '@/core/errors';
import { paramText } from '@/core/routeParams';
import { type IdempotencyKeys, useIdempotencyKeys, useSingleFlight } from '@/core/useWrite';
import { labelFor, Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { ColumnList } from '@/ui/ColumnList';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { IconButton } from '@/ui/IconButton';
import { WritePending } from '@/ui/PendingWrite';
import { Screen } from '@/ui/Screen';
import { SearchBar } from '@/ui/SearchBar';
import { SeatDots } from '@/ui/SeatDots';
import { SegmentedTabs } from '@/ui/SegmentedTabs';
import { showAlert } from '@/ui/showAlert';
import { SkeletonLines } from '@/ui/Skeleton';
import { Border, CardSurface, Colors, Radius, Spacing, Type } from '@/ui/tokens';

import { CrewCard } from './CrewCard';
import { goBack } from '@/ui/goBack';
import { QueueCard } from './QueueCard';
import { queueCounts, type QueueFilter, visibleQueue } from './queueRules';
import { refreshAfterDecision, useJobCrew, useJobQueue } from '@/queries/applications';

type Tab = 'queue' | 'crew';

const LONG_WORD = 14;
const NO_ENTRIES: QueueEntry[] = [];
const NO_MEMBERS: CrewMember[] = [];
const entryKey = (entry: QueueEntry) => entry.application.publicId;
const memberKey = (member: CrewMember) => member.publicId;

export const QUEUE_NOTE =
  "Match scores weigh skills, distance, availability and past performance. A worker can't be hired for two overlapping jobs — the queue tells you before you tap.";

function useDecisionKeys(): Record<DecisionAction, IdempotencyKeys> {
  const shortlist = useIdempotencyKeys('dec-shortlist');
  const waitlist = useIdempotencyKeys('dec-waitlist');
  const hire = useIdempotencyKeys('dec-hire');
  const reject = useIdempotencyKeys('dec-reject');
  const release = useIdempotencyKeys('dec-release');
  return useMemo(() => ({ shortlist, waitlist, hire, reject, release }), [shortlist, waitlist, hire, reject, release]);
}

type Read = Pick<UseQueryResult<unknown, unknown>, 'isError' | 'isPending' | 'isFetching' | 'error' | 'refetch'>;

/** A read that failed, with Retry, or its placeholder until the first answer. */
function ReadState({ read }: { read: Read }) {
  if (read.isError) return <FailureCard message={errorMessage(read.error)} onRetry={() => void read.refetch()} retrying={read.isFetching} />;
  if (!read.isPending) return null;
  return (
    <Card>
      <SkeletonLines lines={4} />
    </Card>
  );
}

export function EmployerQueueScreen() {
  const { t } = useT();
  const router = useRouter();
  const client = useQueryClient();
  const params = useLocalSearchParams<{ publicId?: string | string[] }>();
  const jobId = paramText(params.publicId);

  const [tab, setTab] = useState<Tab>('queue');
  const [filter, setFilter] = useState<QueueFilter>('all');
  const [search, setSearch] = useState('');
  const [editorFor, setEditorFor] = useState<string | null>(null);
  const [reason, setReason] = useState('');

  const queue = useJobQueue(jobId, tab === 'queue');
  const crew = useJobCrew(jobId, tab === 'crew');
  const { busy: deciding, run } = useSingleFlight();
  const keys = useDecisionKeys();

  /** Sends one decision; answers true once it and the refreshes after it are done. */
  const decide = useCallback(
    async (application: string, action: DecisionAction, releaseReason?: string): Promise<boolean> =>
      (await run(async () => {
        const texts = t;
        // A release with another reason is another request, so it gets its own key.
        const scope = action === 'release' ? `${application}\n${releaseReason ?? ''}` : application;
        const keyring = keys[action];
        try {
          await applicationsApi.decide(application, action, keyring.keyFor(scope), action === 'release' ? { reason: releaseReason } : {});
        } catch (error) {
          if (error instanceof AppError && error.code === 'KYC_REQUIRED') {
            showAlert(texts.apps.hire, errorMessage(error), [
              { text: texts.common.cancel, style: 'cancel' },
              { text: texts.kyc.title, onPress: () => router.push('/verify') },
            ]);
          } else {
            showAlert(texts.apps[action], errorMessage(error));
          }
          return false;
        }
        keyring.settle(scope);
        await refreshAfterDecision(client, jobId);
        return true;
      })) === true,
    [client, jobId, keys, router, run, t],
  );

  const onDecide = useCallback((application: string, action: DecisionAction) => void decide(application, action), [decide]);
  const onOpenRelease = useCallback((application: string) => setEditorFor(application), []);
  const onCloseRelease = useCallback(() => setEditorFor(null), []);
  const onRelease = useCallback(
    async (application: string, typed: string) => {
      const trimmed = typed.trim();
      if (trimmed === '') {
        showAlert(t.apps.release, t.apps.releaseReasonRequired);
        return;
      }
      setEditorFor(null);
      // The typed reason stays for another try until the release has gone through.
      if (await decide(application, 'release', trimmed)) setReason((text) => (text.trim() === trimmed ? '' : text));
    },
    [decide, t],
  );
  const onReleasePress = useCallback((application: string, typed: string) => void onRelease(application, typed), [onRelease]);

  const entries = queue.data ?? NO_ENTRIES;
  const counts = useMemo(() => queueCounts(entries), [entries]);
  const shown = useMemo(() => visibleQueue(entries, filter, search), [entries, filter, search]);
  const chips: { key: QueueFilter; label: string }[] = [
    { key: 'all', label: 'All' },
    { key: 'new', label: `New (${counts.new})` },
    { key: 'shortlisted', label: `Shortlisted (${counts.shortlisted})` },
    { key: 'conflicts', label: `Conflicts (${counts.conflicts})` },
  ];

  // A word too long for half a row (some Tamil labels) can't wrap: the two links then stack.
  const stackLinks = [t.quickmatch.openLaunch, t.quickmatch.openCandidates].some((label) =>
    label.split(/\s+/).some((word) => word.length > LONG_WORD),
  );

  const summary = crew.data?.summary;
  const members = crew.data?.items ?? NO_MEMBERS;

  const renderEntry = useCallback(
    (entry: QueueEntry, index: number) => {
      const id = entry.application.publicId;
      const open = editorFor === id;
      return (
        <QueueCard
          entry={entry}
          index={index}
          editorOpen={open}
          reason={open ? reason : ''}
          onDecide={onDecide}
          onOpenRelease={onOpenRelease}
          onCloseRelease={onCloseRelease}
          onReasonChange={setReason}
          onRelease={onReleasePress}
        />
      );
    },
    [editorFor, reason, onDecide, onOpenRelease, onCloseRelease, onReleasePress],
  );
  const renderMember = useCallback((member: CrewMember, index: number) => <CrewCard member={member} index={index} />, []);

  const top = (
    <>
      <SegmentedTabs
        tabs={[
          { key: 'queue', label: t.apps.queueTab },
          { key: 'crew', label: t.apps.crewTab },
        ]}
        value={tab}
        onChange={(key) => setTab(key === 'crew' ? 'crew' : 'queue')}
      />
      <View style={stackLinks ? styles.stack : styles.row}>
        <View style={styles.cell}>
          <Button
            label={t.quickmatch.openLaunch}
            variant="secondary"
            onPress={() => router.push({ pathname: '/employer/quickmatch/[publicId]', params: { publicId: jobId } })}
          />
        </View>
        <View style={styles.cell}>
          <Button
            label={t.quickmatch.openCandidates}
            variant="outline"
            onPress={() => router.push({ pathname: '/employer/candidates/[publicId]', params: { publicId: jobId } })}
          />
        </View>
      </View>
    </>
  );
  const back = <Button label={t.common.back} variant="ghost" onPress={() => goBack(router, '/employer/jobs')} />;

  return (
    <Screen
      title={t.apps.queue}
      fullBleed
      headerLeft={<IconButton name="chevron-back" accessibilityLabel={t.common.back} onPress={() => goBack(router, '/employer/jobs')} />}
    >
      {tab === 'queue' ? (
        <WritePending.Provider value={deciding}>
          <ColumnList
            data={shown}
            keyExtractor={entryKey}
            renderItem={renderEntry}
            header={
              <>
                {top}
                <SearchBar placeholder="Search name or skill" value={search} onChangeText={setSearch} />
                <View style={styles.chips}>
                  {chips.map((c) => (
                    <Chip key={c.key} label={c.label} size="sm" selected={filter === c.key} onPress={() => setFilter(c.key)} />
                  ))}
                </View>
                <ReadState read={queue} />
                {queue.isSuccess && entries.length === 0 ? (
                  <Card>
                    <EmptyState icon="people-outline" title={t.apps.queueEmpty} />
                  </Card>
                ) : null}
                {entries.length > 0 && shown.length === 0 ? (
                  <Card>
                    <EmptyState icon="search-outline" title="No worker matches this search or filter." />
                  </Card>
                ) : null}
              </>
            }
            footer={
              <>
                <View style={styles.note}>
                  <Text style={styles.noteText}>{QUEUE_NOTE}</Text>
                </View>
                {back}
              </>
            }
          />
        </WritePending.Provider>
      ) : (
        <ColumnList
          data={members}
          keyExtractor={memberKey}
          renderItem={renderMember}
          header={
            <>
              {top}
              <ReadState read={crew} />
              {summary ? (
                <View style={styles.summary}>
                  <View style={styles.summaryText}>
                    <Text style={styles.summaryTitle}>{t.apps.seats(summary.seatsFilled, summary.seatsRequired)}</Text>
                    <Text style={styles.muted}>{labelFor(t.jobs.status, summary.jobStatus)}</Text>
                    {summary.seatsReleased > 0 ? <Text style={styles.muted}>{`${summary.seatsReleased} released`}</Text> : null}
                  </View>
                  <SeatDots taken={summary.seatsFilled} total={summary.seatsRequired} />
                </View>
              ) : null}
              {crew.isSuccess && members.length === 0 ? (
                <Card>
                  <EmptyState icon="people-outline" title={t.apps.crewEmpty} />
                </Card>
              ) : null}
            </>
          }
          footer={back}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.two },
  stack: { gap: Spacing.two },
  cell: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  note: {
    borderWidth: Border.control,
    borderStyle: 'dashed',
    borderColor: Colors.light.borderStrong,
    borderRadius: Radius.lg,
    padding: Spacing.three,
  },
  noteText: { ...Type.secondary, color: Colors.light.textMuted },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.mid,
    ...CardSurface,
    padding: Spacing.three,
  },
  summaryText: { flex: 1, gap: 2 },
  summaryTitle: { ...Type.bodyStrong, color: Colors.light.text },
  muted: { ...Type.secondary, color: Colors.light.textMuted },
});
