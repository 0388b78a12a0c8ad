import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { attendanceApi } from '@/api/attendance';
import { jobsApi } from '@/api/jobs';
import type { AttendanceToday } from '@/api/records/attendance';
import type { Application } from '@/api/records/jobs';
import { AppError, errorMessage } from '@/core/errors';
import { ALREADY_DONE, settleWrite, useSingleFlight } from '@/core/useWrite';
import { labelFor, Text, useT } from '@/i18n';
import { BrandHeader } from '@/ui/BrandHeader';
import { Button } from '@/ui/Button';
import { choiceState } from '@/ui/choiceState';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { StatusChip } from '@/ui/StatusChip';
import { Border, CardSurface, Colors, Fonts, MaxContentWidth, Radius, Spacing, TypeScale } from '@/ui/tokens';

import { retryOnce } from '@/core/queryClient';
import { useMyApplications } from '@/queries/applications';
import { attendanceKeys, refreshAfterCheck, useAttendanceToday, useMyEventStaff } from '@/queries/attendance';
import { useBellUnread } from '@/queries/inbox';

import { clockTime, groupOf, type WorkGroup } from './attendanceRules';
import { CodeCard } from './today/CodeCard';
import { type CheckAction, TodayHero } from './today/TodayHero';
import { WorkRow } from './today/WorkRow';

type Filter = 'ALL' | WorkGroup;
/** The day's states that show a check as made. */
const CHECK_DONE: Record<CheckAction, readonly string[]> = {
  IN: ['CHECKED_IN', 'CHECKED_OUT', 'APPROVED'],
  OUT: ['CHECKED_OUT', 'APPROVED'],
};
const NO_APPS: Application[] = [];

export function TodayScreen() {
  const { t } = useT();
  const router = useRouter();
  const qc = useQueryClient();
  const flight = useSingleFlight();
  const [filter, setFilter] = useState<Filter>('ALL');

  const today = useAttendanceToday();
  const jobId = today.data?.job?.publicId ?? '';
  const detail = useQuery({
    queryKey: attendanceKeys.todayJob(jobId),
    queryFn: () => jobsApi.detail(jobId),
    retry: retryOnce,
    enabled: jobId !== '',
  });
  const events = useMyEventStaff();
  const apps = useMyApplications();
  const unread = useBellUnread();

  const groups = useMemo(() => {
    const split: Record<WorkGroup, Application[]> = { UPCOMING: [], APPLIED: [], PAST: [] };
    for (const app of apps.data ?? NO_APPS) {
      const group = groupOf(app.status);
      if (group) split[group].push(app);
    }
    return split;
  }, [apps.data]);

  const check = useCallback(
    (action: CheckAction) => {
      const answer = qc.getQueryData<AttendanceToday>(attendanceKeys.today);
      if (!answer?.token || !answer.job) return;
      const payload = answer.token.payload;
      void flight.run(async () => {
        let result: unknown;
        try {
          // A check whose answer was lost is refused as already made when pressed again: the fresh day says so.
          result = await settleWrite(
            () => attendanceApi.check({ payload, action }),
            async () => {
              await refreshAfterCheck(qc);
              const status = qc.getQueryData<AttendanceToday>(attendanceKeys.today)?.record?.status ?? '';
              return CHECK_DONE[action].includes(status);
            },
          );
        } catch (error) {
          showAlert(action === 'IN' ? t.attendance.checkIn : t.attendance.checkOut, errorMessage(error));
          // The server says "refresh": fetch today's code once, so the next press sends the new one
          // (a conflict has fetched it already, to see whether the check was made).
          if (error instanceof AppError && error.code === 'CODE_EXPIRED' && error.kind !== 'conflict') {
            void qc.invalidateQueries({ queryKey: attendanceKeys.today });
          }
          return;
        }
        if (result !== ALREADY_DONE) await refreshAfterCheck(qc);
      });
    },
    [qc, flight, t],
  );

  // One more fetch per expired code brings the next one; nothing polls beyond that.
  const refetchToday = useCallback(() => {
    // A fetch already on its way (a stale answer refreshing on open) brings the new code itself.
    void qc.refetchQueries({ queryKey: attendanceKeys.today, exact: true }, { cancelRefetch: false });
  }, [qc]);
  const openJob = useCallback((publicId: string) => router.push({ pathname: '/job/[publicId]', params: { publicId } }), [router]);

  const answer = today.data;
  const todayJob = answer?.job ?? null;
  const status = answer?.record?.status ?? 'NOT_STARTED';
  const statusLabel = answer?.record ? labelFor(t.attendance.status, answer.record.status) : t.attendance.notStarted;
  // Today's shift is usually one of the hired applications too: count it once.
  const todayCounted = todayJob !== null && !groups.UPCOMING.some((a) => a.job.publicId === todayJob.publicId);
  const scheduled = groups.UPCOMING.length + (todayCounted ? 1 : 0);
  const show = (group: WorkGroup) => filter === 'ALL' || filter === group;
  const managerEvents = events.data?.events ?? [];

  // Applications that could not be read are the failure with Retry: no counts and no empty lines,
  // which would claim the worker has no work.
  const appsFailed = apps.data === undefined && apps.isError;
  const counted = (label: string, n: number) => (appsFailed ? label : `${label} (${n})`);
  const chips: { key: Filter; label: string }[] = [
    { key: 'ALL', label: t.attendance.workAll },
    { key: 'APPLIED', label: counted(t.attendance.workApplied, groups.APPLIED.length) },
    { key: 'UPCOMING', label: counted(t.attendance.workUpcoming, groups.UPCOMING.length) },
    { key: 'PAST', label: t.attendance.workPast },
  ];

  return (
    <Screen title={t.nav.worker.work} tab="work" hideHeader fullBleed>
      <BrandHeader
        title={t.nav.worker.work}
        subtitle={t.attendance.workSub}
        unread={(unread.data?.unread ?? 0) > 0}
        onPressBell={() => router.push('/inbox')}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        {today.isError && <Text style={styles.error}>{errorMessage(today.error)}</Text>}

        {answer && todayJob && (
          <>
            <TodayHero
              today={answer}
              job={todayJob}
              detail={detail.data}
              detailLoading={detail.isLoading}
              busy={flight.busy}
              onCheck={check}
            />
            <View style={styles.column}>
              {answer.token && <CodeCard token={answer.token} fetchedAt={today.dataUpdatedAt} onExpired={refetchToday} />}
              <View style={styles.card}>
                <StatusChip status={status} label={statusLabel} />
                <View style={styles.statusRow}>
                  <Text style={styles.muted}>{t.attendance.youAreIn}</Text>
                  <Text style={styles.strong}>{clockTime(answer.record?.checkInAt)}</Text>
                </View>
                <View style={styles.statusRow}>
                  <Text style={styles.muted}>{t.attendance.duration}</Text>
                  <Text style={styles.strong}>
                    {typeof answer.record?.durationMinutes === 'number' ? String(answer.record.durationMinutes) : '—'}
                  </Text>
                </View>
                <View style={styles.statusRow}>
                  <Text style={styles.muted}>{t.attendance.date}</Text>
                  <Text style={styles.strong}>{answer.workDate}</Text>
                </View>
              </View>
              {(status === 'CHECKED_OUT' || status === 'APPROVED') && (
                <View style={styles.done}>
                  <Ionicons name="checkmark-circle" size={20} color={Colors.light.success} />
                  <Text style={styles.strong}>{t.attendance.youAreOut}</Text>
                </View>
              )}
            </View>
          </>
        )}

        <View style={styles.column}>
          {managerEvents.length > 0 && (
            <View style={styles.card}>
              <Text style={styles.sectionTitle}>Attendance manager</Text>
              <Text style={styles.muted}>The host asked you to mark attendance for these events</Text>
              {managerEvents.map((event) => (
                <Button
                  key={event.job.publicId}
                  primary
                  label={`Mark attendance · ${event.job.title}`}
                  onPress={() => router.push({ pathname: '/event-attendance/[publicId]', params: { publicId: event.job.publicId } })}
                />
              ))}
            </View>
          )}

          <View style={styles.chips}>
            {chips.map((chip) => {
              const selected = filter === chip.key;
              return (
                <Pressable
                  key={chip.key}
                  {...choiceState('button', selected)}
                  accessibilityLabel={chip.label}
                  onPress={() => setFilter(chip.key)}
                  style={[styles.chip, selected && styles.chipOn]}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextOn]}>{chip.label}</Text>
                </Pressable>
              );
            })}
          </View>

          {appsFailed ? (
            <FailureCard message={errorMessage(apps.error)} onRetry={() => void apps.refetch()} retrying={apps.isFetching} />
          ) : (
            <>
              {apps.isError && (
                <>
                  <Text style={styles.error}>{errorMessage(apps.error)}</Text>
                  <Button variant="secondary" label={t.common.retry} loading={apps.isFetching} onPress={() => void apps.refetch()} />
                </>
              )}

              {show('UPCOMING') && (
                <View style={styles.section}>
                  <SectionTitle icon="calendar-outline" title={t.attendance.upcomingWork} sub={t.attendance.shiftsScheduled(scheduled)} />
                  {groups.UPCOMING.map((app) => (
                    <WorkRow key={app.publicId} app={app} onPress={openJob} />
                  ))}
                  {groups.UPCOMING.length === 0 && (
                    <View style={styles.dashed}>
                      <Ionicons name="calendar-outline" size={18} color={Colors.light.textMuted} />
                      <Text style={styles.muted}>{t.attendance.noUpcoming}</Text>
                    </View>
                  )}
                </View>
              )}

              {show('APPLIED') && (
                <View style={styles.section}>
                  <SectionTitle
                    icon="document-text-outline"
                    title={`${t.attendance.applications} (${groups.APPLIED.length})`}
                    sub={t.attendance.applicationsSub}
                  />
                  {groups.APPLIED.map((app) => (
                    <WorkRow key={app.publicId} app={app} onPress={openJob} showAppliedOn />
                  ))}
                  {groups.APPLIED.length === 0 && !apps.isPending && (
                    <View style={styles.dashed}>
                      <Text style={styles.muted}>{t.attendance.noApplications}</Text>
                    </View>
                  )}
                </View>
              )}

              {show('PAST') && (
                <View style={styles.section}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t.attendance.pastWork}
                    onPress={() => router.push('/applications')}
                    style={({ pressed }) => [styles.pastRow, pressed && styles.pressed]}
                  >
                    <Ionicons name="checkmark-done-outline" size={20} color={Colors.light.primary} />
                    <View style={styles.fill}>
                      <Text style={styles.sectionTitle}>{t.attendance.pastWork}</Text>
                      <Text style={styles.muted}>{t.attendance.pastWorkSub}</Text>
                    </View>
                    <Ionicons name="chevron-forward" size={18} color={Colors.light.textMuted} />
                  </Pressable>
                  {groups.PAST.map((app) => (
                    <WorkRow key={app.publicId} app={app} onPress={openJob} showAppliedOn />
                  ))}
                </View>
              )}
            </>
          )}

          {today.isError && <Button variant="secondary" label={t.common.retry} onPress={() => void today.refetch()} />}
        </View>
      </ScrollView>
    </Screen>
  );
}

function SectionTitle({ icon, title, sub }: { icon: 'calendar-outline' | 'document-text-outline'; title: string; sub: string }) {
  return (
    <View style={styles.sectionHead}>
      <Ionicons name={icon} size={20} color={Colors.light.primary} />
      <View style={styles.fill}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.muted}>{sub}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 128, gap: Spacing.three },
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center', gap: Spacing.three, paddingHorizontal: Spacing.three },
  error: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.danger, paddingHorizontal: Spacing.three },
  card: {
    gap: Spacing.two,
    padding: Spacing.three,
    ...CardSurface,
  },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.mid },
  muted: { ...TypeScale.bodySm, fontFamily: Fonts.body, color: Colors.light.textMuted, flexShrink: 1 },
  strong: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.text },
  done: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  sectionHead: { flexDirection: 'row', gap: Spacing.two, alignItems: 'flex-start' },
  sectionTitle: { ...TypeScale.section, fontFamily: Fonts.bodyBold, color: Colors.light.text },
  section: { gap: Spacing.two },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  chip: {
    minHeight: 34,
    paddingHorizontal: Spacing.mid,
    justifyContent: 'center',
    borderRadius: Radius.pill,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.surface,
  },
  // The accent itself under dark text: the soft accent with its ink is too faint for small type.
  chipOn: { backgroundColor: Colors.light.accent, borderColor: Colors.light.accent },
  chipText: { ...TypeScale.label, fontFamily: Fonts.bodySemi, color: Colors.light.textMuted },
  chipTextOn: { color: Colors.light.onAccent, fontFamily: Fonts.bodyBold },
  dashed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    padding: Spacing.mid,
    borderRadius: Radius.md,
    borderWidth: Border.thin,
    borderStyle: 'dashed',
    borderColor: Colors.light.borderStrong,
  },
  pastRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.mid,
    padding: Spacing.mid,
    borderRadius: Radius.md,
    backgroundColor: Colors.light.card,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
  },
  pressed: { opacity: 0.9 },
});
