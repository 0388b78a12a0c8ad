import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { attendanceApi } from '@/api/attendance';
import type { RosterRow } from '@/api/records/attendance';
import { staffApi } from '@/api/staff';
import { errorMessage } from '@/core/errors';
import { useIdempotencyKeys } from '@/core/useWrite';
import { activeMessages, Text, useT } from '@/i18n';
import { paramText } from '@/core/routeParams';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { ColumnList } from '@/ui/ColumnList';
import { FailureCard } from '@/ui/FailureCard';
import { formatDayLabel, rupees } from '@/ui/money';
import { Screen } from '@/ui/Screen';
import { SectionHeading } from '@/ui/SectionHeading';
import { Sheet } from '@/ui/Sheet';
import { showAlert } from '@/ui/showAlert';
import { useWriteAction } from '@/ui/useWriteAction';
import { SkeletonLines } from '@/ui/Skeleton';
import { StatusChip } from '@/ui/StatusChip';
import { Border, Colors, Elevation, Fonts, MaxContentWidth, Radius, Spacing, TypeScale } from '@/ui/tokens';
import { retryOnce } from '@/core/queryClient';
import { attendanceKeys, refreshRoster } from '@/queries/attendance';

import { AttendanceQR } from './AttendanceQR';
import { DayChips } from './DayChips';
import { lastSevenDays, PRESENT_STATUSES, type StartMark } from './attendanceRules';
import { RosterCard } from './roster/RosterCard';
import { RosterRing, SheetCode } from './roster/RosterCountdowns';

const NO_ROWS: RosterRow[] = [];
const MARKED_STATUS = { IN: 'CHECKED_IN', OUT: 'CHECKED_OUT' } as const;
const rowKey = (row: RosterRow) => row.worker.publicId;

export function EmployerAttendanceScreen() {
  const { t } = useT();
  const router = useRouter();
  const qc = useQueryClient();
  const publicId = paramText(useLocalSearchParams<{ publicId?: string | string[] }>().publicId);
  const [days] = useState(() => lastSevenDays());
  const [selected, setSelected] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const mark = useRef<StartMark | null>(null);
  const date = days[selected];

  const rosterKey = useMemo(
    () => (selected === 0 ? attendanceKeys.roster(publicId) : attendanceKeys.roster(publicId, date)),
    [selected, publicId, date],
  );
  const roster = useQuery({
    queryKey: rosterKey,
    queryFn: () => attendanceApi.roster(publicId, selected === 0 ? undefined : date),
    retry: retryOnce,
  });
  const rosterDate = roster.data?.date ?? '';
  const code = useQuery({
    queryKey: attendanceKeys.token(publicId, rosterDate),
    queryFn: () => attendanceApi.issueToken(publicId, rosterDate),
    retry: retryOnce,
    enabled: rosterDate !== '',
  });
  const staff = useQuery({ queryKey: attendanceKeys.eventStaff(publicId), queryFn: () => staffApi.staff(publicId), retry: retryOnce });

  const rows = roster.data?.rows ?? NO_ROWS;
  const present = rows.filter((r) => r.attendance !== null && PRESENT_STATUSES.includes(r.attendance.status)).length;
  const token = code.data;
  const manager = staff.data?.staff[0];
  const title = t.attendance.roster;

  const refresh = useCallback(() => refreshRoster(qc, publicId), [qc, publicId]);
  const rowWrite = useWriteAction(refresh);
  const managerWrite = useWriteAction(refresh);
  const incentiveWrite = useWriteAction(refresh, useIdempotencyKeys('staff-incentive'));
  const approveWrite = useWriteAction(refresh);
  const completeWrite = useWriteAction(refresh);

  // Read at press time, so a reissued code does not rebuild the handlers and redraw every row.
  const latest = useRef({ token, rosterDate, rosterKey });
  useLayoutEffect(() => {
    latest.current = { token, rosterDate, rosterKey };
  }, [token, rosterDate, rosterKey]);
  const markBy = useCallback(
    (action: 'IN' | 'OUT') => (row: RosterRow) => {
      const loaded = latest.current.token;
      const workDate = latest.current.rosterDate;
      if (!loaded) {
        showAlert(title, activeMessages.attendance.tokenNote);
        return;
      }
      void rowWrite.run({
        heading: title,
        write: () => attendanceApi.check({ payload: loaded.payload, action, workerPublicId: row.worker.publicId, workDate }),
        // A mark whose answer was lost is refused as already made when sent again: once the
        // reloaded roster shows the row in the asked state, the mark is done and nothing is wrong.
        alreadyDone: () => {
          const now = qc.getQueryData<{ rows: RosterRow[] }>(latest.current.rosterKey)?.rows;
          return now?.find((r) => r.worker.publicId === row.worker.publicId)?.attendance?.status === MARKED_STATUS[action];
        },
      });
    },
    [rowWrite, title, qc],
  );
  const onMarkIn = useMemo(() => markBy('IN'), [markBy]);
  const onMarkOut = useMemo(() => markBy('OUT'), [markBy]);
  const onNoShow = useCallback(
    (row: RosterRow) => {
      const record = row.attendance;
      if (!record) return;
      void rowWrite.run({
        heading: title,
        // The reason goes in the language the host reads.
        write: () => attendanceApi.correct(record.publicId, { status: 'NO_SHOW', reason: activeMessages.attendance.noShowReason }),
      });
    },
    [rowWrite, title],
  );

  const makeManager = (row: RosterRow) =>
    void managerWrite.run({
      heading: title,
      write: () => staffApi.assign(publicId, { workerPublicId: row.worker.publicId }),
      done: (member) =>
        showAlert(
          t.attendance.managerRole,
          `${member.worker.fullName} can now mark attendance for this event (incentive ${member.incentivePct}%).`,
        ),
    });

  const removeManager = () => {
    if (!manager) return;
    void managerWrite.run({
      heading: title,
      write: () => staffApi.revoke(publicId, manager.worker.publicId),
      done: () => showAlert(t.attendance.managerRole, 'Removed — they are a normal worker on this event again.'),
    });
  };

  const stampIncentive = () =>
    void incentiveWrite.run({
      heading: title,
      // One key until it succeeds: a repeat after a lost answer is a replay, not a second incentive.
      scope: publicId,
      write: (key) => staffApi.applyIncentive(publicId, key),
      done: (applied) =>
        showAlert(t.attendance.managerIncentive, `${applied.pct}% → ${rupees(applied.incentivePaise)} added to the manager's earnings.`),
    });

  const rowBusy = rowWrite.busy;
  const renderRow = useCallback(
    (row: RosterRow) => <RosterCard row={row} busy={rowBusy} onMarkIn={onMarkIn} onMarkOut={onMarkOut} onNoShow={onNoShow} />,
    [rowBusy, onMarkIn, onMarkOut, onNoShow],
  );

  const approveDay = () => {
    const ids = rows.filter((r) => r.attendance?.status === 'CHECKED_OUT').map((r) => r.attendance!.publicId);
    if (ids.length === 0) {
      showAlert(t.attendance.approveDay, t.attendance.approveAll);
      return;
    }
    void approveWrite.run({
      heading: title,
      write: () => attendanceApi.approve(ids),
      done: (result) => showAlert(t.attendance.approveDay, t.attendance.approved(result.approved)),
    });
  };

  const complete = () => {
    const runComplete = () =>
      void completeWrite.run({
        heading: t.attendance.completeJob,
        write: () => attendanceApi.completeJob(publicId),
        done: (result) => showAlert(t.attendance.completeJob, t.attendance.completeDone(result.earnings.eligible, result.earnings.cancelled)),
      });
    showAlert(t.attendance.completeJob, `${t.attendance.completeJob}?`, [
      { text: t.common.cancel, style: 'cancel' },
      { text: t.attendance.completeJob, onPress: runComplete },
    ]);
  };

  return (
    <Screen
      title={t.attendance.roster}
      fullBleed
      headerRight={
        <View style={styles.live} accessible accessibilityLabel="LIVE">
          <View style={styles.liveDot} />
          <Text style={styles.liveText}>LIVE</Text>
        </View>
      }
    >
      <ColumnList
        contentContainerStyle={styles.body}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        header={
          <>
          {roster.isError && (
            <View style={styles.errorBox} accessibilityRole="alert">
              <Text style={styles.errorText}>{errorMessage(roster.error)}</Text>
            </View>
          )}

          <DayChips days={days} selected={selected} onSelect={setSelected} />

          <View style={styles.card}>
            <Text style={styles.kicker}>{(selected === 0 ? 'TODAY' : formatDayLabel(date)).toUpperCase()}</Text>
            <View style={styles.dayRow}>
              <View style={styles.fill}>
                <Text accessibilityLabel={`${present} of ${rows.length} present`}>
                  <Text style={styles.count}>{present}</Text>
                  <Text style={styles.countOf}>{` / ${rows.length} present`}</Text>
                </Text>
                <Text style={styles.muted}>{`${t.attendance.shiftAt}: ${rosterDate || date}`}</Text>
              </View>
              {token && <RosterRing token={token} receivedAt={code.dataUpdatedAt} mark={mark} />}
            </View>
            <View style={styles.buttons}>
              {token && (
                <View style={styles.fill}>
                  <Button primary label={t.attendance.showQr} onPress={() => setSheetOpen(true)} />
                </View>
              )}
              <View style={styles.fill}>
                <Button variant="secondary" label="Refresh" onPress={() => void refresh()} />
              </View>
            </View>
          </View>

          {token && (
            <View style={[styles.card, styles.centred]}>
              <AttendanceQR value={token.payload} size={184} caption="Workers scan this to check in" />
              <Text style={styles.strong}>{`QR refreshes every ${token.rotateEverySec}s`}</Text>
              <Text style={[styles.muted, styles.centreText]}>{t.attendance.tokenNote}</Text>
            </View>
          )}

          <SectionHeading title="Workers on this shift" />
          {rows.length === 0 && !roster.isFetching ? <Text style={styles.muted}>{t.attendance.rosterEmpty}</Text> : null}
          </>
        }
        footer={
          <>
          <SectionHeading title={t.attendance.managerRole} />
          {manager ? (
            <View style={styles.card}>
              <View style={styles.dayRow}>
                <Avatar name={manager.worker.fullName} size={44} />
                <View style={styles.fill}>
                  <Text style={styles.strong}>{manager.worker.fullName}</Text>
                  <Text style={styles.muted}>{`Can mark attendance · incentive ${manager.incentivePct}%`}</Text>
                </View>
                <StatusChip status="ACTIVE" label="MANAGER" />
              </View>
              <View style={styles.buttons}>
                <View style={styles.fill}>
                  <Button variant="money" label="Apply incentive" loading={incentiveWrite.busy} onPress={stampIncentive} />
                </View>
                <View style={styles.fill}>
                  <Button variant="danger" label="Remove" loading={managerWrite.busy} onPress={removeManager} />
                </View>
              </View>
            </View>
          ) : !staff.data ? (
            // Until the staff list answers, "No manager yet" would be a guess.
            staff.isError ? (
              <FailureCard message={errorMessage(staff.error)} onRetry={() => void staff.refetch()} retrying={staff.isFetching} />
            ) : (
              <View style={styles.card} testID="manager-placeholder">
                <SkeletonLines lines={2} />
              </View>
            )
          ) : (
            <View style={styles.card}>
              <Text style={styles.muted}>
                No manager yet. Pick one crew member who can mark attendance for this event from their phone.
              </Text>
              {rows.map((row) => (
                <Button
                  key={row.worker.publicId}
                  variant="outline"
                  label={`Make ${row.worker.fullName} manager`}
                  disabled={managerWrite.busy}
                  onPress={() => makeManager(row)}
                />
              ))}
            </View>
          )}
          <Text style={styles.foot}>QR + location verify presence; manual marks leave an audit trail.</Text>

          <View style={styles.buttons}>
            <View style={styles.fill}>
              <Button variant="secondary" label={t.common.retry} onPress={() => void roster.refetch()} />
            </View>
            <View style={styles.fill}>
              <Button variant="ghost" label={t.common.back} onPress={() => router.back()} />
            </View>
          </View>
          </>
        }
      />

      <View style={styles.bar}>
        <View style={styles.wide}>
          <Button primary label={t.attendance.approveDay} loading={approveWrite.busy} onPress={approveDay} />
        </View>
        <View style={styles.fill}>
          <Button variant="money" label={t.attendance.completeJob} loading={completeWrite.busy} onPress={complete} />
        </View>
      </View>

      <Sheet visible={sheetOpen} onClose={() => setSheetOpen(false)} title="Scan to check in">
        {token ? (
          <>
            <SheetCode token={token} receivedAt={code.dataUpdatedAt} mark={mark} />
            <View style={styles.codeBox}>
              <Text style={styles.kicker}>SESSION CODE</Text>
              <Text style={styles.strong} numberOfLines={2}>
                {token.payload}
              </Text>
            </View>
            <Button variant="secondary" label={t.common.cancel} onPress={() => setSheetOpen(false)} />
          </>
        ) : (
          <Text style={styles.muted}>{t.common.loading}</Text>
        )}
      </Sheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wide: { flex: 1.4 },
  body: { padding: Spacing.three, paddingBottom: Spacing.five },
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center', gap: Spacing.three },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.one,
    paddingHorizontal: Spacing.two,
    paddingVertical: Spacing.one,
    borderRadius: Radius.pill,
    backgroundColor: Colors.light.successSoft,
  },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.light.success },
  liveText: { ...TypeScale.caption, fontFamily: Fonts.bodyBold, color: Colors.light.success },
  errorBox: { padding: Spacing.mid, borderRadius: Radius.md, backgroundColor: Colors.light.dangerSoft },
  errorText: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.danger },
  card: {
    gap: Spacing.mid,
    padding: Spacing.three,
    borderRadius: Radius.lg,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.card,
  },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  kicker: { ...TypeScale.caption, fontFamily: Fonts.bodyBold, color: Colors.light.textMuted, letterSpacing: 0.8 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  count: { fontFamily: Fonts.display, fontSize: 34, lineHeight: 40, color: Colors.light.text },
  countOf: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.textMuted },
  muted: { ...TypeScale.bodySm, fontFamily: Fonts.body, color: Colors.light.textMuted },
  strong: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.text },
  buttons: { flexDirection: 'row', gap: Spacing.two },
  foot: { ...TypeScale.caption, fontFamily: Fonts.body, color: Colors.light.textMuted },
  bar: {
    flexDirection: 'row',
    gap: Spacing.two,
    padding: Spacing.mid,
    borderTopWidth: Border.thin,
    borderTopColor: Colors.light.border,
    backgroundColor: Colors.light.barSurface,
    ...Elevation.barTop,
  },
  codeBox: { gap: Spacing.one, padding: Spacing.mid, borderRadius: Radius.md, backgroundColor: Colors.light.neutralSoft },
});
