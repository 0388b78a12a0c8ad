// Nearby availability of one of the host's open jobs, under the radar, before a SparkCall.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { UseQueryResult } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { memo, type ReactNode, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Job, NearbyAvailability } from '@/api/records/jobs';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { PayLabel } from '@/ui/PayLabel';
import { Pill } from '@/ui/Pill';
import { Screen } from '@/ui/Screen';
import { StatusChip } from '@/ui/StatusChip';
import { Border, Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';
import { goBack } from '@/ui/goBack';
import { useAvailability } from '@/queries/offers';
import { useMyJobs } from '@/queries/jobs';

import { AvailabilityCounts } from './AvailabilityCounts';
import { DEFAULT_RADIUS_KM, QUICK_HIRE_STATUSES, RADIUS_CHOICES_KM } from './quickMatch';
import { SearchRadar } from './SearchRadar';


const c = Colors.light;

/** A pill that reports its selected state; drawn dark when chosen so its text keeps its contrast. */
const ChoicePill = memo(function ChoicePill({
  label,
  accessibilityLabel,
  selected,
  onPress,
}: {
  label: string;
  /**
   * Falls back to the visible label. The screen passes a longer one, since a bare job title
   * doesn't say what pressing it does.
   */
  accessibilityLabel?: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Later entries in the style array win and false ones are ignored, so pressed dims the pill on
  // top of either the plain or the selected look.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected }}
      style={({ pressed }) => [styles.pill, selected && styles.pillSelected, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.pillText, selected && styles.pillTextSelected]}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * onOpen takes the id as an argument instead of closing over it, so the screen can give one stable
 * function to all rows. The memo then skips a row whose job object and callback are unchanged; an
 * inline callback from the parent would defeat it.
 */
export const JobRow = memo(function JobRow({ job, onOpen }: { job: Job; onOpen: (publicId: string) => void }) {
  // Built once for both the visible line and the accessible name, so the two can't differ: 1 hired
  // of 4 gives "1 of 4 filled".
  const filled = `${job.hiredCount} of ${job.headcountRequired} filled`;
  // The empty growing view in the bottom line takes up the free width, which keeps the pay label
  // at the right edge.
  return (
    <Pressable
      onPress={() => onOpen(job.publicId)}
      accessibilityRole="button"
      accessibilityLabel={`${job.title}, ${filled}`}
      style={({ pressed }) => [styles.jobRow, pressed && styles.pressed]}
    >
      <View style={styles.jobTop}>
        <Text numberOfLines={2} style={styles.jobTitle}>
          {job.title}
        </Text>
        <Ionicons name="chevron-forward" size={IconSize.md} color={c.textMuted} />
      </View>
      <Text style={styles.muted}>{`${job.startsOn} · ${job.dayStartTime}`}</Text>
      <View style={styles.jobBottom}>
        <StatusChip status={job.status} size="sm" />
        <Text style={styles.muted}>{filled}</Text>
        <View style={styles.grow} />
        <PayLabel label={job.payLabel} size="sm" />
      </View>
    </Pressable>
  );
});

/**
 * Just the fields the status line reads. Whether a scan is shown as running comes in separately,
 * because that also depends on screen focus.
 */
type AvailabilityRead = Pick<UseQueryResult<NearbyAvailability>, 'data' | 'error' | 'isError' | 'isFetching' | 'refetch'>;

/** The line under the radar: loading, nothing to scan, a failure with its retry, the scan, or what it found. */
function ScanStatus({
  loadingJobs,
  noJobs,
  scanning,
  availability,
}: {
  loadingJobs: boolean;
  noJobs: boolean;
  /**
   * True only while a request runs and the screen has focus, so it can be false during a fetch.
   */
  scanning: boolean;
  availability: AvailabilityRead;
}) {
  const { t } = useT();
  const answer = availability.data;
  // 0 stands both for no answer yet and for an answer with nobody near, so the branches below test
  // the answer as well.
  const found = answer?.availableNearby ?? 0;
  // A first load started again by "Try again" shows the scan, not the old error.
  const showError = availability.isError && !(availability.isFetching && answer === undefined);
  // If the first load failed and is fetching again, data is still undefined and showError turns
  // false. If an earlier answer is held, the error and its button stay until the new attempt ends.
  let status: ReactNode;
  // The first match wins, so the order carries meaning. Loading comes before noJobs so that an
  // unread list isn't called empty, and the error comes before the scan. A refetch over an
  // existing answer shows the scanning text in place of the figure. The distance is taken from the
  // answer, not from the chosen chip, so it belongs to the number beside it. The last branch
  // covers no error, no visible scan and no answer, such as a first fetch while the screen is out
  // of focus.
  if (loadingJobs) status = <Text style={styles.statusText}>Loading your opportunities…</Text>;
  else if (noJobs) status = <Text style={styles.statusText}>{t.quickmatch.hireReady}</Text>;
  else if (showError)
    status = (
      <View style={styles.statusColumn}>
        <Text style={styles.errorText} accessibilityRole="alert">
          {errorMessage(availability.error)}
        </Text>
        <Button label="Try again" variant="secondary" onPress={() => void availability.refetch()} />
      </View>
    );
  else if (scanning) status = <Text style={styles.statusText}>Scanning nearby workers…</Text>;
  else if (answer && found > 0)
    status = (
      <View style={styles.result}>
        <Text style={styles.resultFigure}>{found}</Text>
        <Text style={styles.resultLine}>{`${found === 1 ? 'worker' : 'workers'} found within ${answer.radiusKm} km`}</Text>
      </View>
    );
  else if (answer)
    status = (
      <View style={styles.statusColumn}>
        <Text style={styles.statusText}>No available workers nearby.</Text>
        <Text style={styles.muted}>Try a wider radius — the bands below show where they are.</Text>
      </View>
    );
  else status = <Text style={styles.statusText}>{t.quickmatch.hireReady}</Text>;

  return status;
}

/**
 * Holds three pieces of state, the picked job, the radius and the focus, and derives the rest on
 * each render. The job list is narrowed to eligible jobs, one of them becomes current, and its id
 * with the radius drives the availability read. That one read feeds the radar, the status line and
 * the counts.
 */
export function QuickHireScreen() {
  const { t } = useT();
  const router = useRouter();
  // Null means no pill has been pressed yet; the job then shown is worked out below and not
  // written back here.
  const [selected, setSelected] = useState<string | null>(null);
  const [radius, setRadius] = useState<number>(DEFAULT_RADIUS_KM);
  // Starts true so that a fetch on the first render already counts as visible, before the focus
  // effect has run.
  const [focused, setFocused] = useState(true);

  // The callback must keep its identity: a new function on each render would make the hook clean
  // up and run again each time.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      // Runs on losing focus as well as on unmount. A screen covered by a pushed one can stay
      // mounted, and this stops its radar; the request itself isn't cancelled.
      return () => setFocused(false);
    }, []),
  );

  const jobs = useMyJobs();
  // Missing data counts as an empty list, both while loading and after a failure. The cast widens
  // the status list to plain strings so that includes accepts the status of the job.
  const eligible = (jobs.data ?? []).filter((j) => (QUICK_HIRE_STATUSES as readonly string[]).includes(j.status));
  // Worked out afresh instead of stored, so a picked job that leaves the list, say by becoming
  // filled, gives way to the first eligible one. With an empty list it is undefined.
  const current = eligible.find((j) => j.publicId === selected) ?? eligible[0];
  // The id is undefined when no job is eligible, and no availability request should go out then. A
  // change of id or radius asks for a different entry.
  const availability = useAvailability(current?.publicId, radius);

  // Also true after the list has failed: eligible is empty and loading is over. The error message
  // and the empty-state text can therefore stand together.
  const noJobs = eligible.length === 0 && !jobs.isLoading;
  const scanning = focused && availability.isFetching;
  const answer = availability.data;

  // Memoised for the sake of the memoised rows, which would otherwise redraw with each change of
  // radius or focus.
  const openLaunch = useCallback(
    (publicId: string) => router.push({ pathname: '/employer/quickmatch/[publicId]', params: { publicId } }),
    [router],
  );

  // Two or more eligible jobs give pills, one gives its plain title, none gives no picker at all.
  // The selected pill is compared with the current job, not with the stored choice, so the default
  // job is marked before any press. The counts stay visible as long as an answer is held, even
  // while it is refreshed or a refresh has failed.
  return (
    <Screen title="Quick Hire" tab="opportunities">
      <Text style={styles.lead}>{t.quickmatch.hireIntro}</Text>
      <Card title="Search area">
        {eligible.length > 1 ? (
          <View style={styles.block}>
            <Text style={styles.smallHeading}>Opportunity</Text>
            <View style={styles.wrap}>
              {eligible.map((job) => (
                <ChoicePill
                  key={job.publicId}
                  label={job.title}
                  accessibilityLabel={`Show availability for ${job.title}`}
                  selected={job.publicId === current?.publicId}
                  onPress={() => setSelected(job.publicId)}
                />
              ))}
            </View>
          </View>
        ) : eligible.length === 1 ? (
          <View style={styles.block}>
            <Text style={styles.smallHeading}>Opportunity</Text>
            <Text numberOfLines={2} style={styles.onlyTitle}>
              {eligible[0].title}
            </Text>
          </View>
        ) : null}
        <View style={styles.radiusRow}>
          <Pill label={t.quickmatch.liveCounts} strong icon={<View style={styles.liveDot} />} />
          <View style={styles.radiusGroup}>
            <Text style={styles.smallHeading}>Radius</Text>
            {RADIUS_CHOICES_KM.map((km) => (
              <Chip key={km} size="sm" label={`${km} km`} selected={km === radius} onPress={() => setRadius(km)} />
            ))}
          </View>
        </View>
        <SearchRadar active={!noJobs && scanning} done={answer !== undefined} />
        <View style={styles.status} accessibilityLiveRegion="polite">
          <ScanStatus loadingJobs={jobs.isLoading} noJobs={noJobs} scanning={scanning} availability={availability} />
        </View>
        {answer ? (
          <>
            <View style={styles.divider} />
            <AvailabilityCounts availability={answer} />
          </>
        ) : null}
      </Card>
      <Card title="Open opportunities">
        {jobs.isError ? <Text style={styles.errorText}>{errorMessage(jobs.error)}</Text> : null}
        {noJobs ? <Text style={styles.muted}>{t.quickmatch.hireNoJobs}</Text> : null}
        {eligible.map((job) => (
          <JobRow key={job.publicId} job={job} onOpen={openLaunch} />
        ))}
      </Card>
      <Button label="Create opportunity" primary size="lg" onPress={() => router.push('/employer/post')} />
      <Button label={t.common.back} variant="ghost" onPress={() => goBack(router, '/employer')} />
    </Screen>
  );
}

/**
 * Type tokens are spread first so that the colour and font set after them win. The maxWidth on the
 * pill, with its single line of text, cuts a long title short instead of letting it fill the row.
 * The minHeight on status keeps a one-line message from shrinking the area. The liveDot radius is
 * half its 6-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  lead: { ...Type.body, color: c.textMuted },
  block: { gap: Spacing.one },
  smallHeading: { ...Type.caption, fontFamily: Fonts.bodyBold, color: c.textMuted },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  pill: {
    maxWidth: 220,
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: Spacing.mid,
    borderRadius: Radius.pill,
    borderWidth: Border.thin,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  pillSelected: { backgroundColor: c.primary, borderColor: c.primary },
  pillText: { ...Type.label, color: c.text },
  pillTextSelected: { color: c.onPrimary, fontFamily: Fonts.bodyBold },
  onlyTitle: { ...Type.bodyStrong, color: c.text },
  radiusRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: c.accent },
  radiusGroup: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.one },
  status: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  statusColumn: { alignItems: 'center', gap: Spacing.two },
  statusText: { ...Type.bodyStrong, color: c.text, textAlign: 'center' },
  errorText: { ...Type.secondary, color: c.danger, textAlign: 'center' },
  result: {
    alignItems: 'center',
    paddingVertical: Spacing.two,
    paddingHorizontal: Spacing.four,
    borderRadius: Radius.md,
    backgroundColor: c.accentTint,
  },
  resultFigure: { ...Type.display, color: c.primary },
  resultLine: { ...Type.secondary, color: c.text, textAlign: 'center' },
  divider: { height: Border.hairline, backgroundColor: c.border },
  jobRow: {
    gap: Spacing.one,
    paddingVertical: Spacing.mid,
    borderTopWidth: Border.hairline,
    borderTopColor: c.border,
  },
  jobTop: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.two },
  jobTitle: { ...Type.bodyStrong, color: c.text, flex: 1 },
  jobBottom: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, flexWrap: 'wrap' },
  grow: { flexGrow: 1 },
  muted: { ...Type.secondary, color: c.textMuted },
  pressed: { opacity: 0.85 },
});
