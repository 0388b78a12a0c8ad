/*
 * Draws the worker's work tab: today's shift with its check-in controls and code, then the
 * worker's applications in filtered sections. The today answer names a job whose id drives a
 * second query for the details, while the applications come from their own query and are split by
 * status into three groups. Those groups feed the chip counts, the sections and the scheduled
 * total. The two main reads fail apart from each other, so an error in one leaves the other's part
 * on screen. The chosen filter is the only state held here.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Application } from '@/api/records/jobs';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { useMyApplications } from '@/queries/applications';
import { useAttendanceToday, useCheck, useMyEventStaff, useRefetchToday, useTodayJob } from '@/queries/attendance';
import { useBellUnread } from '@/queries/inbox';
import { BrandHeader } from '@/ui/BrandHeader';
import { Button } from '@/ui/Button';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';
import { MaxContentWidth, Spacing } from '@/ui/tokens';

import { groupOf, type WorkGroup } from './attendanceRules';
import { CodeCard } from './today/CodeCard';
import { DayStatus } from './today/DayStatus';
import { ManagerEvents } from './today/ManagerEvents';
import { type CheckAction, TodayHero } from './today/TodayHero';
import { todayStyles as shared } from './today/todayStyles';
import { type WorkFilter, WorkFilterChips } from './today/WorkFilter';
import { AppliedSection, PastSection, UpcomingSection } from './today/WorkSections';

/**
 * Stands in while the applications have no data: the grouping loop then runs zero times and leaves
 * three empty groups.
 */
const NO_APPS: Application[] = [];

export function TodayScreen() {
  const { t } = useT();
  const router = useRouter();
  const [filter, setFilter] = useState<WorkFilter>('ALL');

  const today = useAttendanceToday();
  // Hooks must run in the same order on each render, so the detail hook is called even when there
  // is no job today.
  const jobId = today.data?.job?.publicId ?? '';
  const detail = useTodayJob(jobId);
  const events = useMyEventStaff();
  const apps = useMyApplications();
  const unread = useBellUnread();
  const checker = useCheck();
  // One more fetch per expired code brings the next one; nothing polls beyond that.
  const refetchToday = useRefetchToday();

  // Keyed on the query data, so a tap on a filter chip reuses the same three arrays and does not
  // sort the list again.
  const groups = useMemo(() => {
    const split: Record<WorkGroup, Application[]> = { UPCOMING: [], APPLIED: [], PAST: [] };
    for (const app of apps.data ?? NO_APPS) {
      const group = groupOf(app.status);
      // A status without a group, such as CANCELLED, is dropped here. It shows in no section and
      // adds to no count, even under the ALL filter.
      if (group) split[group].push(app);
    }
    return split;
  }, [apps.data]);

  // The callback depends on the function alone, so a change of the busy flag does not by itself
  // rebuild it.
  const { check: sendCheck } = checker;
  const check = useCallback(
    (action: CheckAction) => sendCheck(action, action === 'IN' ? t.attendance.checkIn : t.attendance.checkOut),
    [sendCheck, t],
  );
  const openJob = useCallback((publicId: string) => router.push({ pathname: '/job/[publicId]', params: { publicId } }), [router]);
  const openEvent = (publicId: string) => router.push({ pathname: '/event-attendance/[publicId]', params: { publicId } });

  const answer = today.data;
  const todayJob = answer?.job ?? null;
  // Today's shift is usually one of the hired applications too: count it once.
  const todayCounted = todayJob !== null && !groups.UPCOMING.some((a) => a.job.publicId === todayJob.publicId);
  // With two hired applications, a today job that is neither of them gives 3; if it is one of the
  // two, the total stays 2.
  const scheduled = groups.UPCOMING.length + (todayCounted ? 1 : 0);
  // The filter hides application sections only; the hero, the day status and the manager's events
  // stay in view whatever is chosen.
  const show = (group: WorkGroup) => filter === 'ALL' || filter === group;
  // Still loading, failed and no events all end as an empty list, and the block is then left out.
  const managerEvents = events.data?.events ?? [];

  // Applications that could not be read are the failure with Retry: no counts and no empty lines,
  // which would claim the worker has no work.
  const appsFailed = apps.data === undefined && apps.isError;
  // With 2 applied applications the label ends in "(2)"; after a failed first read it stands bare.
  // The ALL and PAST chips carry no count in either case.
  const counted = (label: string, n: number) => (appsFailed ? label : `${label} (${n})`);
  const chips: { key: WorkFilter; label: string }[] = [
    { key: 'ALL', label: t.attendance.workAll },
    { key: 'APPLIED', label: counted(t.attendance.workApplied, groups.APPLIED.length) },
    { key: 'UPCOMING', label: counted(t.attendance.workUpcoming, groups.UPCOMING.length) },
    { key: 'PAST', label: t.attendance.workPast },
  ];

  // A failed read of the applications has two looks: with nothing loaded the failure card replaces
  // the sections, and with earlier data the message and a retry button sit above them. Today's
  // error shows at the top with its retry at the bottom, and a loaded answer stays visible between
  // them.
  return (
    <Screen title={t.nav.worker.work} tab="work" hideHeader fullBleed>
      <BrandHeader
        title={t.nav.worker.work}
        subtitle={t.attendance.workSub}
        unread={(unread.data?.unread ?? 0) > 0}
        onPressBell={() => router.push('/inbox')}
      />
      <ScrollView style={shared.fill} contentContainerStyle={styles.body}>
        {today.isError && <Text style={shared.error}>{errorMessage(today.error)}</Text>}

        {answer && todayJob && (
          <>
            <TodayHero today={answer} job={todayJob} detail={detail.data} detailLoading={detail.isLoading} busy={checker.busy} onCheck={check} />
            <View style={styles.column}>
              {answer.token && <CodeCard token={answer.token} fetchedAt={today.dataUpdatedAt} onExpired={refetchToday} />}
              <DayStatus today={answer} />
            </View>
          </>
        )}

        <View style={styles.column}>
          {managerEvents.length > 0 && <ManagerEvents events={managerEvents} onOpen={openEvent} />}

          <WorkFilterChips chips={chips} filter={filter} onSelect={setFilter} />

          {appsFailed ? (
            <FailureCard message={errorMessage(apps.error)} onRetry={() => void apps.refetch()} retrying={apps.isFetching} />
          ) : (
            <>
              {apps.isError && (
                <>
                  <Text style={shared.error}>{errorMessage(apps.error)}</Text>
                  <Button variant="secondary" label={t.common.retry} loading={apps.isFetching} onPress={() => void apps.refetch()} />
                </>
              )}
              {show('UPCOMING') && <UpcomingSection apps={groups.UPCOMING} scheduled={scheduled} onOpen={openJob} />}
              {show('APPLIED') && <AppliedSection apps={groups.APPLIED} loading={apps.isPending} onOpen={openJob} />}
              {show('PAST') && <PastSection apps={groups.PAST} onOpenAll={() => router.push('/applications')} onOpen={openJob} />}
            </>
          )}

          {today.isError && <Button variant="secondary" label={t.common.retry} onPress={() => void today.refetch()} />}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The column caps the width and centres itself on wide screens; the hero is drawn outside it and
 * is not bound by that cap.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 128, gap: Spacing.three },
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center', gap: Spacing.three, paddingHorizontal: Spacing.three },
});
