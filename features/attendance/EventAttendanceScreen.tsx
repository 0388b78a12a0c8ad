/*
 * Shows one event's crew for a chosen day and lets its attendance manager mark each worker. The
 * selected chip gives the date, which feeds both the day query and the mark, so a mark goes to the
 * day on screen. Marks pass from a row through a stable callback to the mutation, which tracks the
 * workers with a request under way so that only their rows appear busy. The incentive is a
 * separate query and shows up independently of the day.
 */
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppError, errorMessage } from '@/core/errors';
import { paramText } from '@/core/routeParams';
import { Text } from '@/i18n';
import { useEventAttendance, useEventIncentive, useMarkEvent } from '@/queries/attendance';
import { useBackOrHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { Colors, Fonts, Spacing, TypeScale } from '@/ui/tokens';

import { DayChips } from './DayChips';
import { lastSevenDays } from './attendanceRules';
import { CountCard, EventHead, eventStyles, IncentiveCard, NotYourEvent } from './event/EventCards';
import { type EventMark, WorkerRow, type WorkerRowProps } from './event/WorkerRow';

/**
 * Caps the list of days. Slicing can only shorten it, so a value above the helper's own length
 * adds no days.
 */
export const EVENT_WINDOW_DAYS = 7;

/** A crew row whose mark callback knows its worker, so the row redraws only when its own data changes. */
const EventWorkerRow = memo(function EventWorkerRow({
  onMark,
  ...props
}: Omit<WorkerRowProps, 'onMark'> & { onMark: (workerPublicId: string, status: EventMark) => void }) {
  // The id is a plain string, so a refetched row object for the same worker still yields the same
  // callback.
  const worker = props.row.worker.publicId;
  // memo compares props shallowly. Without a stable function here, WorkerRow would receive a new
  // callback each time its wrapper renders.
  const mark = useCallback((status: EventMark) => onMark(worker, status), [onMark, worker]);
  return <WorkerRow {...props} onMark={mark} />;
});

export function EventAttendanceScreen() {
  const goBackOrHome = useBackOrHome();
  const publicId = paramText(useLocalSearchParams<{ publicId?: string | string[] }>().publicId);
  // The initializer runs once, so the days stay fixed while the screen is mounted. An index then
  // keeps meaning the same date even if midnight passes.
  const [days] = useState(() => lastSevenDays().slice(0, EVENT_WINDOW_DAYS));
  const [selected, setSelected] = useState(0);
  const { marking, mark } = useMarkEvent(publicId);
  const date = days[selected];

  // Keyed by date as well as event, so choosing another chip asks for that day.
  const day = useEventAttendance(publicId, date);
  const incentive = useEventIncentive(publicId);

  // Depends on the date, so after a change of day the rows get a new callback and cannot send a
  // mark for the day shown before. The second argument is the title of the alert shown when a mark
  // is refused.
  const onMark = useCallback(
    (workerPublicId: string, status: EventMark) => mark({ workerPublicId, status, date }, 'Attendance'),
    [mark, date],
  );

  // A permission refusal gets its own card in place of the server's message. Other failures show
  // their text, and an answer already held stays visible below it.
  const notYours = day.isError && day.error instanceof AppError && day.error.kind === 'permission';
  const answer = day.data;

  // Without a work day the rows are still listed, but they receive workDay as false and take no
  // marks. The incentive card is drawn from data alone, so its failure shows no error, and Refresh
  // reloads the day only.
  return (
    <Screen title="Event attendance" headerLeft={<View />}>
      {notYours && <NotYourEvent />}
      {day.isError && !notYours && <Text style={styles.error}>{errorMessage(day.error)}</Text>}

      {answer && (
        <>
          <EventHead job={answer.job} />
          <DayChips days={days} selected={selected} onSelect={setSelected} />
          <CountCard summary={answer.summary} />
          {!answer.hasWorkDay && (
            <Text style={styles.note}>{`No work day is scheduled for ${date}. Marks can only be recorded on a work day.`}</Text>
          )}
          <Text style={eventStyles.title} accessibilityRole="header">
            Crew
          </Text>
          {answer.workers.length === 0 && <Text style={eventStyles.muted}>No crew on this event yet.</Text>}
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

      {incentive.data && <IncentiveCard incentive={incentive.data} />}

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
  error: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.danger },
  note: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.warningInk },
  foot: { ...TypeScale.caption, fontFamily: Fonts.body, color: Colors.light.textMuted },
  buttons: { flexDirection: 'row', gap: Spacing.two },
});
