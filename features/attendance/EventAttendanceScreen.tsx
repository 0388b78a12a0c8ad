import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { staffApi } from '@/api/staff';
import { AppError, errorMessage } from '@/core/errors';
import { paramText } from '@/core/routeParams';
import { useKeyedFlight } from '@/core/useWrite';
import { Text } from '@/i18n';
import { useBackOrHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { rupees } from '@/ui/money';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { CardSurface, Colors, Fonts, Spacing, TypeScale } from '@/ui/tokens';
import { refreshEventAttendance, useEventAttendance, useEventIncentive } from '@/queries/attendance';

import { DayChips } from './DayChips';
import { lastSevenDays } from './attendanceRules';
import { type EventMark, WorkerRow, type WorkerRowProps } from './event/WorkerRow';

export const EVENT_WINDOW_DAYS = 7;

/** A crew row whose mark callback knows its worker, so the row redraws only when its own data changes. */
const EventWorkerRow = memo(function EventWorkerRow({
  onMark,
  ...props
}: Omit<WorkerRowProps, 'onMark'> & { onMark: (workerPublicId: string, status: EventMark) => void }) {
  const worker = props.row.worker.publicId;
  const mark = useCallback((status: EventMark) => onMark(worker, status), [onMark, worker]);
  return <WorkerRow {...props} onMark={mark} />;
});

export function EventAttendanceScreen() {
  const goBackOrHome = useBackOrHome();
  const qc = useQueryClient();
  const publicId = paramText(useLocalSearchParams<{ publicId?: string | string[] }>().publicId);
  const [days] = useState(() => lastSevenDays().slice(0, EVENT_WINDOW_DAYS));
  const [selected, setSelected] = useState(0);
  // One mark per row at a time; a second tap of a double tap is dropped before any redraw.
  const { pending: marking, run: runMark } = useKeyedFlight();
  const date = days[selected];

  const day = useEventAttendance(publicId, date);
  const incentive = useEventIncentive(publicId);

  const onMark = useCallback(
    (workerPublicId: string, status: EventMark) =>
      void runMark(workerPublicId, async () => {
        try {
          await staffApi.mark(publicId, { workerPublicId, status, date });
          await refreshEventAttendance(qc, publicId);
        } catch (error) {
          showAlert('Attendance', errorMessage(error));
        }
      }),
    [runMark, publicId, date, qc],
  );

  const notYours = day.isError && day.error instanceof AppError && day.error.kind === 'permission';
  const answer = day.data;
  const summary = answer?.summary;
  const place = answer ? (answer.job.areaName ? `${answer.job.areaName}, ${answer.job.city}` : answer.job.city) : '';

  return (
    <Screen title="Event attendance" headerLeft={<View />}>
      {notYours && (
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>Not your event</Text>
          <Text style={styles.muted}>You are not the attendance manager for this event. Only the host can assign you.</Text>
        </View>
      )}
      {day.isError && !notYours && <Text style={styles.error}>{errorMessage(day.error)}</Text>}

      {answer && (
        <>
          <View style={styles.card}>
            <Text style={styles.title}>{answer.job.title.toUpperCase()}</Text>
            <Text style={styles.muted}>{place}</Text>
          </View>
          <DayChips days={days} selected={selected} onSelect={setSelected} />
          <View style={styles.card}>
            <Text style={styles.kicker}>PRESENT</Text>
            <Text accessibilityLabel={`${summary?.present ?? 0} of ${summary?.total ?? 0} present`}>
              <Text style={styles.count}>{summary?.present ?? 0}</Text>
              <Text style={styles.muted}>{` / ${summary?.total ?? 0}`}</Text>
            </Text>
            {(
              [
                ['Late', summary?.late],
                ['Absent', summary?.absent],
                ['Not marked', summary?.notMarked],
              ] as const
            ).map(([label, value]) => (
              <View key={label} style={styles.line} accessible accessibilityLabel={`${label}: ${value ?? 0}`}>
                <Text style={styles.muted}>{label}</Text>
                <Text style={styles.strong}>{value ?? 0}</Text>
              </View>
            ))}
          </View>
          {!answer.hasWorkDay && (
            <Text style={styles.note}>{`No work day is scheduled for ${date}. Marks can only be recorded on a work day.`}</Text>
          )}
          <Text style={styles.heading} accessibilityRole="header">
            Crew
          </Text>
          {answer.workers.length === 0 && <Text style={styles.muted}>No crew on this event yet.</Text>}
          {answer.workers.map((row) => (
            <EventWorkerRow
              key={row.worker.publicId}
              row={row}
              busy={marking.has(row.worker.publicId)}
              workDay={answer.hasWorkDay}
              onMark={onMark}
            />
          ))}
          <Text style={styles.foot}>Present marks check-in; the code and location checks still apply to the worker’s own check-in.</Text>
        </>
      )}

      {incentive.data && (
        <View style={styles.card}>
          <Text style={styles.kicker}>YOUR MANAGER INCENTIVE</Text>
          <Text style={styles.count}>{rupees(incentive.data.incentivePaise)}</Text>
          <Text style={styles.muted}>
            {`${incentive.data.pct}% of ${rupees(incentive.data.basePaise)} event pay · total ${rupees(incentive.data.totalPaise)}`}
          </Text>
          <Text style={styles.strong}>
            {(incentive.data.appliedPaise ?? 0) > 0
              ? 'Added to your earnings for this event by the host.'
              : 'The host applies this to your earnings — you cannot change it.'}
          </Text>
        </View>
      )}

      <View style={styles.buttons}>
        <View style={styles.fill}>
          <Button variant="secondary" label="Refresh" onPress={() => void day.refetch()} />
        </View>
        <View style={styles.fill}>
          <Button variant="ghost" label="Back" onPress={goBackOrHome} />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    gap: Spacing.two,
    padding: Spacing.three,
    ...CardSurface,
  },
  title: { ...TypeScale.section, fontFamily: Fonts.bodyBold, color: Colors.light.text },
  heading: { ...TypeScale.section, fontFamily: Fonts.bodyBold, color: Colors.light.text },
  kicker: { ...TypeScale.caption, fontFamily: Fonts.bodyBold, color: Colors.light.textMuted, letterSpacing: 0.8 },
  count: { fontFamily: Fonts.display, fontSize: 34, lineHeight: 40, color: Colors.light.text },
  muted: { ...TypeScale.bodySm, fontFamily: Fonts.body, color: Colors.light.textMuted },
  strong: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.text },
  error: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.danger },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  note: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.warningInk },
  foot: { ...TypeScale.caption, fontFamily: Fonts.body, color: Colors.light.textMuted },
  buttons: { flexDirection: 'row', gap: Spacing.two },
});
