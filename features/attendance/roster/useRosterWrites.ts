// Every write of the host's roster: the marks on a row, the event manager, the incentive, the day's
// approval and the job's completion, each one at a time and followed by the roster's refresh.
import type { QueryKey } from '@tanstack/react-query';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { attendanceApi } from '@/api/attendance';
import type { AttendanceToken, EventStaffList, EventStaffMember, RosterRow } from '@/api/records/attendance';
import { staffApi } from '@/api/staff';
import { useIdempotencyKeys } from '@/core/useWrite';
import { activeMessages } from '@/i18n';
import { attendanceKeys, refreshRoster } from '@/queries/attendance';
import { rupees } from '@/ui/money';
import { showAlert } from '@/ui/showAlert';
import { useAlertedWrite } from '@/queries/useAlertedWrite';

const MARKED_STATUS = { IN: 'CHECKED_IN', OUT: 'CHECKED_OUT' } as const;

/** What the writes read when they are pressed, not when they were made. */
export interface RosterNow {
  token: AttendanceToken | null | undefined;
  /** The roster's own day, "YYYY-MM-DD"; '' until it has loaded. */
  rosterDate: string;
  rosterKey: QueryKey;
  rows: readonly RosterRow[];
  manager: EventStaffMember | undefined;
}

export interface RosterWrites {
  /** A row's mark is on its way: every row's buttons wait. */
  rowPending: boolean;
  managerBusy: boolean;
  incentiveBusy: boolean;
  approveBusy: boolean;
  completeBusy: boolean;
  markIn: (row: RosterRow) => void;
  markOut: (row: RosterRow) => void;
  noShow: (row: RosterRow) => void;
  makeManager: (row: RosterRow) => void;
  removeManager: () => void;
  stampIncentive: () => void;
  approveDay: () => void;
  complete: () => void;
  /** The roster's refresh order, as the screen's Refresh runs it. */
  refresh: () => Promise<void>;
}

/**
 * Every handler keeps its identity for the life of the screen: they read the roster, its code and
 * the manager at press time, so a reissued code or a reloaded roster redraws no row.
 */
export function useRosterWrites(job: string, now: RosterNow): RosterWrites {
  const qc = useQueryClient();
  const latest = useRef(now);
  useLayoutEffect(() => {
    latest.current = now;
  });

  const refresh = useCallback(() => refreshRoster(qc, job), [qc, job]);
  const rowWrite = useAlertedWrite(refresh);
  const managerWrite = useAlertedWrite(refresh);
  const incentiveWrite = useAlertedWrite(refresh, useIdempotencyKeys('staff-incentive'));
  const approveWrite = useAlertedWrite(refresh);
  const completeWrite = useAlertedWrite(refresh);
  const { perform: runRow } = rowWrite;
  const { perform: runManager } = managerWrite;
  const { perform: runIncentive } = incentiveWrite;
  const { perform: runApprove } = approveWrite;
  const { perform: runComplete } = completeWrite;

  /** A row's day as the reloaded roster has it. */
  const rowStatus = useCallback(
    (row: RosterRow) =>
      qc.getQueryData<{ rows: RosterRow[] }>(latest.current.rosterKey)?.rows.find((r) => r.worker.publicId === row.worker.publicId)?.attendance
        ?.status,
    [qc],
  );

  const markBy = useCallback(
    (action: 'IN' | 'OUT') => (row: RosterRow) => {
      const texts = activeMessages;
      const { token, rosterDate } = latest.current;
      if (!token) {
        showAlert(texts.attendance.roster, texts.attendance.tokenNote);
        return;
      }
      void runRow({
        heading: texts.attendance.roster,
        write: () => attendanceApi.check({ payload: token.payload, action, workerPublicId: row.worker.publicId, workDate: rosterDate }),
        // A mark whose answer was lost is refused as already made when sent again: once the
        // reloaded roster shows the row in the asked state, the mark is done and nothing is wrong.
        alreadyDone: () => rowStatus(row) === MARKED_STATUS[action],
      });
    },
    [runRow, rowStatus],
  );
  const markIn = useMemo(() => markBy('IN'), [markBy]);
  const markOut = useMemo(() => markBy('OUT'), [markBy]);

  const noShow = useCallback(
    (row: RosterRow) => {
      const record = row.attendance;
      if (!record) return;
      const texts = activeMessages;
      void runRow({
        heading: texts.attendance.roster,
        // The reason goes in the language the host reads.
        write: () => attendanceApi.correct(record.publicId, { status: 'NO_SHOW', reason: texts.attendance.noShowReason }),
        alreadyDone: () => rowStatus(row) === 'NO_SHOW',
      });
    },
    [runRow, rowStatus],
  );

  const makeManager = useCallback(
    (row: RosterRow) => {
      const texts = activeMessages;
      void runManager({
        heading: texts.attendance.roster,
        write: () => staffApi.assign(job, { workerPublicId: row.worker.publicId }),
        // The event has a manager already: when it is this worker, an earlier press went through.
        alreadyDone: () =>
          qc.getQueryData<EventStaffList>(attendanceKeys.eventStaff(job))?.staff[0]?.worker.publicId === row.worker.publicId,
        done: (member) =>
          showAlert(
            texts.attendance.managerRole,
            `${member.worker.fullName} can now mark attendance for this event (incentive ${member.incentivePct}%).`,
          ),
      });
    },
    [runManager, job, qc],
  );

  const removeManager = useCallback(() => {
    const { manager } = latest.current;
    if (!manager) return;
    const texts = activeMessages;
    void runManager({
      heading: texts.attendance.roster,
      write: () => staffApi.revoke(job, manager.worker.publicId),
      done: () => showAlert(texts.attendance.managerRole, 'Removed — they are a normal worker on this event again.'),
    });
  }, [runManager, job]);

  const stampIncentive = useCallback(() => {
    const texts = activeMessages;
    void runIncentive({
      heading: texts.attendance.roster,
      // One key until it succeeds: a repeat after a lost answer is a replay, not a second incentive.
      scope: job,
      write: (key) => staffApi.applyIncentive(job, key),
      done: (applied) =>
        showAlert(texts.attendance.managerIncentive, `${applied.pct}% → ${rupees(applied.incentivePaise)} added to the manager's earnings.`),
    });
  }, [runIncentive, job]);

  const approveDay = useCallback(() => {
    const texts = activeMessages;
    const ids = latest.current.rows.flatMap((r) => (r.attendance?.status === 'CHECKED_OUT' ? [r.attendance.publicId] : []));
    if (ids.length === 0) {
      showAlert(texts.attendance.approveDay, texts.attendance.approveAll);
      return;
    }
    void runApprove({
      heading: texts.attendance.roster,
      write: () => attendanceApi.approve(ids),
      done: (result) => showAlert(texts.attendance.approveDay, texts.attendance.approved(result.approved)),
    });
  }, [runApprove]);

  const complete = useCallback(() => {
    const texts = activeMessages;
    const confirmed = () =>
      void runComplete({
        heading: texts.attendance.completeJob,
        write: () => attendanceApi.completeJob(job),
        done: (result) => showAlert(texts.attendance.completeJob, texts.attendance.completeDone(result.earnings.eligible, result.earnings.cancelled)),
      });
    showAlert(texts.attendance.completeJob, `${texts.attendance.completeJob}?`, [
      { text: texts.common.cancel, style: 'cancel' },
      { text: texts.attendance.completeJob, onPress: confirmed },
    ]);
  }, [runComplete, job]);

  return {
    rowPending: rowWrite.busy,
    managerBusy: managerWrite.busy,
    incentiveBusy: incentiveWrite.busy,
    approveBusy: approveWrite.busy,
    completeBusy: completeWrite.busy,
    markIn,
    markOut,
    noShow,
    makeManager,
    removeManager,
    stampIncentive,
    approveDay,
    complete,
    refresh,
  };
}
