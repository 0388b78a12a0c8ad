// The pieces of the applicants queue around its two lists: the tabs and links, each tab's header, the note.
import type { UseQueryResult } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { CrewSummary } from '@/api/records/jobs';
import { errorMessage } from '@/core/errors';
import { labelFor, Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { SearchBar } from '@/ui/SearchBar';
import { SeatDots } from '@/ui/SeatDots';
import { SegmentedTabs } from '@/ui/SegmentedTabs';
import { SkeletonLines } from '@/ui/Skeleton';
import { Border, CardSurface, Colors, Radius, Spacing, Type } from '@/ui/tokens';

import type { QueueFilter, queueCounts } from './queueRules';

export type QueueTab = 'queue' | 'crew';

/**
 * A word of 14 characters still sits in a half-width cell, and one of 15 makes the links stack.
 * The length counts code units, so a Tamil vowel sign counts apart from the letter it belongs to.
 */
const LONG_WORD = 14;

export const QUEUE_NOTE =
  "Match scores weigh skills, distance, availability and past performance. A worker can't be hired for two overlapping jobs — the queue tells you before you tap.";

/**
 * Both type arguments are unknown and the data isn't picked, so one component can serve reads of
 * different records.
 */
type Read = Pick<UseQueryResult<unknown, unknown>, 'isError' | 'isPending' | 'isFetching' | 'error' | 'refetch'>;

/** A read that failed, with Retry, or its placeholder until the first answer. */
export function ReadState({ read }: { read: Read }) {
  // The error is tested before the pending state. Passing isFetching on lets the card show that a
  // new attempt is under way.
  if (read.isError) return <FailureCard message={errorMessage(read.error)} onRetry={() => void read.refetch()} retrying={read.isFetching} />;
  // Null once the read has its answer: the caller draws the data itself and can leave this
  // component mounted beside it.
  if (!read.isPending) return null;
  return (
    <Card>
      <SkeletonLines lines={4} />
    </Card>
  );
}

/** The Queue / Team tabs and the links to the SparkCall launch and the candidates. */
export function QueueTop({ jobId, tab, onTab }: { jobId: string; tab: QueueTab; onTab: (tab: QueueTab) => void }) {
  const { t } = useT();
  const router = useRouter();
  // A word too long for half a row (some Tamil labels) can't wrap: the two links then stack.
  const stackLinks = [t.quickmatch.openLaunch, t.quickmatch.openCandidates].some((label) =>
    label.split(/\s+/).some((word) => word.length > LONG_WORD),
  );
  // A tab key other than 'crew' is reported as 'queue', so onTab gets a valid QueueTab whatever
  // string the control hands back. Both links pass jobId as the publicId segment of their route.
  return (
    <>
      <SegmentedTabs
        tabs={[
          { key: 'queue', label: t.apps.queueTab },
          { key: 'crew', label: t.apps.crewTab },
        ]}
        value={tab}
        onChange={(key) => onTab(key === 'crew' ? 'crew' : 'queue')}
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
}

/** The queue's search, its filter chips counting the whole queue, and what the list is missing. */
export function QueueFilters({
  search,
  onSearch,
  filter,
  onFilter,
  counts,
}: {
  search: string;
  onSearch: (text: string) => void;
  filter: QueueFilter;
  onFilter: (filter: QueueFilter) => void;
  /**
   * Derived from the function that does the counting, so a count renamed there fails to compile
   * here.
   */
  counts: ReturnType<typeof queueCounts>;
}) {
  // The labels carry live numbers, so the array is rebuilt on each render: counts.new of 3 gives
  // "New (3)". The order here is the order on screen.
  const chips: { key: QueueFilter; label: string }[] = [
    { key: 'all', label: 'All' },
    { key: 'new', label: `New (${counts.new})` },
    { key: 'shortlisted', label: `Shortlisted (${counts.shortlisted})` },
    { key: 'conflicts', label: `Conflicts (${counts.conflicts})` },
  ];
  // Nothing is stored here: search and filter belong to the parent. Pressing the selected chip
  // reports the same key again and doesn't clear it; going back to the whole queue takes the 'all'
  // chip.
  return (
    <>
      <SearchBar placeholder="Search name or skill" value={search} onChangeText={onSearch} />
      <View style={styles.chips}>
        {chips.map((c) => (
          <Chip key={c.key} label={c.label} size="sm" selected={filter === c.key} onPress={() => onFilter(c.key)} />
        ))}
      </View>
    </>
  );
}

/** An empty queue, or a search or filter that leaves nobody. */
export function QueueEmpty({ loaded, entries, shown }: { loaded: boolean; entries: number; shown: number }) {
  const { t } = useT();
  // Without the loaded check, a queue still being read would be announced as empty, because it too
  // has 0 entries.
  if (loaded && entries === 0) {
    return (
      <Card>
        <EmptyState icon="people-outline" title={t.apps.queueEmpty} />
      </Card>
    );
  }
  // With 12 entries and none in conflict, the conflicts filter gives shown = 0 and this card. A
  // truly empty queue can't reach it, since entries must be above 0.
  if (entries > 0 && shown === 0) {
    return (
      <Card>
        <EmptyState icon="search-outline" title="No worker matches this search or filter." />
      </Card>
    );
  }
  // Two cases end here: rows are on show, or nothing has loaded yet.
  return null;
}

export function QueueNote() {
  return (
    <View style={styles.note}>
      <Text style={styles.noteText}>{QUEUE_NOTE}</Text>
    </View>
  );
}

/** The Team tab's seat summary and, once loaded, an empty crew. */
export function CrewSummaryBlock({ summary, empty }: { summary: CrewSummary | undefined; empty: boolean }) {
  const { t } = useT();
  // The two halves are independent: the summary appears as soon as it is defined, while the caller
  // decides when the crew counts as empty. With 2 of 5 seats filled and nobody hired on the list,
  // both can show together. The released line is left out at 0.
  return (
    <>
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
      {empty ? (
        <Card>
          <EmptyState icon="people-outline" title={t.apps.crewEmpty} />
        </Card>
      ) : null}
    </>
  );
}

/**
 * The order of keys matters where a token is spread: in summary the padding comes after
 * CardSurface and so wins over any padding in it. The flex of cell gives the two links equal
 * widths in a row, and the flex of summaryText pushes the seat dots to the far edge.
 */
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
