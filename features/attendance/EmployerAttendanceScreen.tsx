/*
 * Shows the attendance roster of one job for a chosen day, with the workers' rows between a header
 * of day and code cards and a footer for the manager. The picked day drives the roster query, and
 * the date in its reply then drives the code query. Rows, token and manager go into one writes
 * hook, whose callbacks and busy flags are handed back to the rows, the manager section and the
 * bottom bar. The day card and the code sheet also share one mutable mark.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RosterRow } from '@/api/records/attendance';
import { paramText } from '@/core/routeParams';
import { Text, useT } from '@/i18n';
import { attendanceKeys, useEventStaff, useRoster, useRosterCode } from '@/queries/attendance';
import { useBackOrHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { ColumnList } from '@/ui/ColumnList';
import { formatDayLabel } from '@/ui/money';
import { WritePending } from '@/ui/PendingWrite';
import { Screen } from '@/ui/Screen';
import { SectionHeading } from '@/ui/SectionHeading';
import { Colors, Fonts, Spacing, TypeScale } from '@/ui/tokens';

import { DayChips } from './DayChips';
import { lastSevenDays, PRESENT_STATUSES, type StartMark } from './attendanceRules';
import { ManagerSection } from './roster/ManagerSection';
import { RosterCard } from './roster/RosterCard';
import { LiveTag, RosterBar, RosterError } from './roster/RosterFrame';
import { rosterStyles } from './roster/rosterStyles';
import { RosterCodeCard, RosterCodeSheet, RosterDayCard } from './roster/RosterToday';
import { useRosterWrites } from './roster/useRosterWrites';

/**
 * One shared array keeps `rows` the same reference while no roster has loaded. An inline [] would
 * be new on each render and look like changed data to the list and the hooks that take it.
 */
const NO_ROWS: RosterRow[] = [];
/**
 * Rows are keyed by worker, so a roster must hold a worker at most once or two rows would share a
 * key.
 */
const rowKey = (row: RosterRow) => row.worker.publicId;

export function EmployerAttendanceScreen() {
  const { t } = useT();
  const goBackOrHome = useBackOrHome();
  const publicId = paramText(useLocalSearchParams<{ publicId?: string | string[] }>().publicId);
  // The days are worked out once, on mount, so an index in `selected` keeps naming the same day
  // across renders.
  const [days] = useState(() => lastSevenDays());
  // An index into `days`, not a date: 0 stands for today both in the query and in the card's
  // label.
  const [selected, setSelected] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref rather than state, so writing the mark redraws nothing, while the day card and the sheet
  // both see the latest value.
  const mark = useRef<StartMark | null>(null);
  const date = days[selected];
  // Today's roster goes without a date, so the server says which day "today" is.
  const asked = selected === 0 ? undefined : date;

  const roster = useRoster(publicId, asked);
  const rosterDate = roster.data?.date ?? '';
  // Asked with the date from the roster reply instead of the device's own day list, so the code
  // belongs to the day the server answered for.
  const code = useRosterCode(publicId, rosterDate);
  const staff = useEventStaff(publicId);

  const rows = roster.data?.rows ?? NO_ROWS;
  // Null means not loaded yet, which differs from a loaded empty roster of 0 of 0. With four rows,
  // one without attendance, two in a present status and one in another, this gives present 2,
  // total 4. The null check must come before the status is read.
  const counts = roster.data
    ? { present: rows.filter((r) => r.attendance !== null && PRESENT_STATUSES.includes(r.attendance.status)).length, total: rows.length }
    : null;
  const token = code.data;
  // Undefined both while staff loads and when nobody is listed, which is why the manager section
  // is also told whether the data has arrived.
  const manager = staff.data?.staff[0];

  // The key is built from the same id and `asked` as the roster query, so writes are pointed at
  // the day on screen. For today that means undefined, not days[0].
  const writes = useRosterWrites(publicId, { token, rosterDate, rosterKey: attendanceKeys.roster(publicId, asked), rows, manager });
  const { markIn, markOut, noShow, refresh } = writes;
  // Depends on the three row callbacks only. The pending state reaches the rows through the
  // WritePending context instead, so a change there does not create a new renderer.
  const renderRow = useCallback(
    (row: RosterRow) => <RosterCard row={row} onMarkIn={markIn} onMarkOut={markOut} onNoShow={noShow} />,
    [markIn, markOut, noShow],
  );
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  // Taking the function out lets the callback depend on it alone, not on the whole query result.
  const { refetch: refetchStaff } = staff;
  const retryStaff = useCallback(() => void refetchStaff(), [refetchStaff]);

  return (
    <Screen
      title={t.attendance.roster}
      fullBleed
      headerRight={<LiveTag />}
    >
      <WritePending.Provider value={writes.rowPending}>
        <ColumnList
          contentContainerStyle={styles.body}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          header={
            <>
              {roster.isError && <RosterError error={roster.error} />}
              <DayChips days={days} selected={selected} onSelect={setSelected} />
              <RosterDayCard
                dayLabel={selected === 0 ? 'TODAY' : formatDayLabel(date)}
                counts={counts}
                failed={roster.isError && roster.data === undefined}
                shiftDate={rosterDate || date}
                token={token}
                receivedAt={code.dataUpdatedAt}
                mark={mark}
                onShowCode={openSheet}
                onRefresh={onRefresh}
              />
              {token && <RosterCodeCard token={token} />}
              <SectionHeading title="Workers on this shift" />
              {roster.data && rows.length === 0 && !roster.isFetching ? <Text style={rosterStyles.muted}>{t.attendance.rosterEmpty}</Text> : null}
            </>
          }
          footer={
            <>
              <ManagerSection
                manager={manager}
                loaded={staff.data !== undefined}
                error={staff.isError ? staff.error : null}
                // Only the failure card shows it: a background reload must not redraw a long pick list.
                retrying={staff.isError && staff.isFetching}
                onRetry={retryStaff}
                rows={rows}
                managerBusy={writes.managerBusy}
                incentiveBusy={writes.incentiveBusy}
                onMake={writes.makeManager}
                onRemove={writes.removeManager}
                onApplyIncentive={writes.stampIncentive}
              />
              <Text style={styles.foot}>QR + location verify presence; manual marks leave an audit trail.</Text>
              <View style={styles.stack}>
                <Button variant="secondary" label={t.common.retry} onPress={() => void roster.refetch()} />
                <Button variant="ghost" label={t.common.back} onPress={goBackOrHome} />
              </View>
            </>
          }
        />
      </WritePending.Provider>

      <RosterBar
        approveBusy={writes.approveBusy}
        completeBusy={writes.completeBusy}
        onApproveDay={writes.approveDay}
        onComplete={writes.complete}
      />

      <RosterCodeSheet visible={sheetOpen} onClose={closeSheet} token={token} receivedAt={code.dataUpdatedAt} mark={mark} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // one button to a row: a Tamil Retry beside Back wraps to two lines
  stack: { gap: Spacing.two },
  body: { padding: Spacing.three, paddingBottom: Spacing.five },
  foot: { ...TypeScale.caption, fontFamily: Fonts.body, color: Colors.light.textMuted },
});
