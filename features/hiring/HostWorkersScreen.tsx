// The Workers tab: everyone hired on the host's recent jobs, once each.
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { FormationAvatars } from '@/ui/FormationAvatars';
import { Screen } from '@/ui/Screen';
import { Skeleton, SkeletonLines } from '@/ui/Skeleton';
import { CardSurface, Colors, Spacing, Type } from '@/ui/tokens';
import { useCrews } from '@/queries/applications';
import { useMyJobs } from '@/queries/jobs';

import { HostWorkerCard } from './HostWorkerCard';
import { crewJobs, gatherWorkers } from './hostWorkers';

const c = Colors.light;

/**
 * Follows the worker card's outline, with a 48 circle beside a column of lines, so little moves
 * when the real cards replace it.
 */
function PlaceholderCard() {
  return (
    <View style={styles.placeholder}>
      <Skeleton width={48} height={48} radius={24} />
      <View style={styles.placeholderMain}>
        <Skeleton width="60%" height={16} />
        <Skeleton width="45%" height={12} />
        <SkeletonLines lines={2} />
      </View>
    </View>
  );
}

/**
 * Cards appear as crews arrive, without waiting for the slowest one. Placeholders show only while
 * loading with no worker yet, and a failure card can stand above workers that did load. The
 * headcount and the empty state wait until each read has data.
 */
export function HostWorkersScreen() {
  const { t } = useT();
  const jobs = useMyJobs();
  // Depends on the job list: until that arrives there are no jobs to pick crews from. If the list
  // fails on first load, its failure is the only thing shown.
  const crews = useCrews(crewJobs(jobs.data));
  // Crews still loading or failed come in as undefined, so this list may be partial. It holds one
  // entry per worker, which is why the worker's id can serve as the card key below.
  const members = gatherWorkers(crews.map((q) => q.data));
  const loading = jobs.isLoading || crews.some((q) => q.isLoading);
  // A read that failed before anything loaded leaves the count unknown: no "0 hired", no empty state.
  const failed = [jobs, ...crews].filter((q) => q.isError && q.data === undefined);
  // Repeats only the reads that have no data; crews already loaded aren't asked again. The failure
  // card shows the first error alone, with the job list ahead of the crews, but its button retries
  // all of them.
  const retry = () => failed.forEach((q) => void q.refetch());
  // True once the list is complete. With one crew failed and another giving one worker, the header
  // shows no count, while the Flock card still counts the one loaded.
  const counted = !loading && failed.length === 0;

  return (
    <Screen
      title={t.shell.workersTitle}
      tab="workers"
      headerSub={counted ? <Text numberOfLines={1} style={styles.sub}>{`${members.length} hired`}</Text> : undefined}
    >
      {loading && members.length === 0 ? (
        <>
          <PlaceholderCard />
          <PlaceholderCard />
          <PlaceholderCard />
        </>
      ) : null}
      {failed.length > 0 ? (
        <FailureCard message={errorMessage(failed[0].error)} onRetry={retry} retrying={failed.some((q) => q.isFetching)} />
      ) : null}
      {counted && members.length === 0 ? (
        <Card>
          <EmptyState icon="people-outline" title={t.shell.workersEmpty} />
        </Card>
      ) : null}
      {members.length > 0 ? (
        <Card title={`Flock · ${members.length}`}>
          {/* Nothing on this tab is pressable; a focusable flock lets the keyboard reach and scroll the list on the web. */}
          <View focusable>
            <FormationAvatars names={members.map((m) => m.worker.fullName)} />
          </View>
          <Text style={styles.hint}>Tap a worker’s skills and trust markers below.</Text>
        </Card>
      ) : null}
      {members.map((member, index) => (
        <HostWorkerCard key={member.worker.publicId} member={member} index={index} />
      ))}
    </Screen>
  );
}

/**
 * The placeholder repeats the worker card's row direction, gap, padding and surface; keep the two
 * in step.
 */
const styles = StyleSheet.create({
  sub: { ...Type.secondary, color: c.textMuted },
  hint: { ...Type.caption, color: c.textMuted },
  placeholder: {
    flexDirection: 'row',
    gap: Spacing.mid,
    padding: Spacing.three,
    ...CardSurface,
  },
  placeholderMain: { flex: 1, gap: Spacing.two },
});
