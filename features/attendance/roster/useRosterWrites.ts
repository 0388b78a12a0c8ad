// What the host's roster says around each of its writes: the guards before a write is sent, the
// confirmation of completing the job, and the alerts after. The writes themselves live in queries/.
import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { AttendanceToken, EventStaffMember, RosterRow } from '@/api/records/attendance';
import { activeMessages } from '@/i18n';
import { useRosterActions } from '@/queries/attendance';
import { rupees } from '@/ui/money';
import { showAlert } from '@/ui/showAlert';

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

type RosterActions = ReturnType<typeof useRosterActions>;

/** A row's Mark in, Mark out and Mark no-show, with the code and the roster's day of the press. */
function useRowMarks(readNow: () => RosterNow, markRow: RosterActions['markRow'], markNoShow: RosterActions['markNoShow']) {
  const markBy = useCallback(
    (action: 'IN' | 'OUT') => (row: RosterRow) => {
      const texts = activeMessages;
      const { token, rosterDate } = readNow();
      if (!token) {
        showAlert(texts.attendance.roster, texts.attendance.tokenNote);
        return;
      }
      markRow({ payload: token.payload, action, workerPublicId: row.worker.publicId, workDate: rosterDate }, texts.attendance.roster);
    },
    [readNow, markRow],
  );
  const markIn = useMemo(() => markBy('IN'), [markBy]);
  const markOut = useMemo(() => markBy('OUT'), [markBy]);

  const noShow = useCallback(
    (row: RosterRow) => {
      const record = row.attendance;
      if (!record) return;
      const texts = activeMessages;
      // The reason goes in the language the host reads.
      const mark = { record: record.publicId, worker: row.worker.publicId, reason: texts.attendance.noShowReason };
      markNoShow(mark, texts.attendance.roster);
    },
    [markNoShow],
  );
  return { markIn, markOut, noShow };
}

/**
 * Every handler keeps its identity for the life of the screen: they read the roster, its code and
 * the manager at press time, so a reissued code or a reloaded roster redraws no row.
 */
export function useRosterWrites(job: string, now: RosterNow): RosterWrites {
  const latest = useRef(now);
  useLayoutEffect(() => {
    latest.current = now;
  });
  const readNow = useCallback(() => latest.current, []);
  // A refused mark is checked against the roster on screen when the refusal comes.
  const shownRoster = useCallback(() => latest.current.rosterKey, []);
  const actions = useRosterActions(job, shownRoster);
  const { markRow, markNoShow, assignManager, revokeManager, applyIncentive, approveRecords, completeJob } = actions;

  const { markIn, markOut, noShow } = useRowMarks(readNow, markRow, markNoShow);

  const makeManager = useCallback(
    (row: RosterRow) => {
      const texts = activeMessages;
      assignManager(row.worker.publicId, {
        heading: texts.attendance.roster,
        done: (member) => {
          const line = `${member.worker.fullName} can now mark attendance for this event (incentive ${member.incentivePct}%).`;
          showAlert(texts.attendance.managerRole, line);
        },
      });
    },
    [assignManager],
  );

  const removeManager = useCallback(() => {
    const { manager } = latest.current;
    if (!manager) return;
    const texts = activeMessages;
    revokeManager(manager.worker.publicId, {
      heading: texts.attendance.roster,
      done: () => showAlert(texts.attendance.managerRole, 'Removed — they are a normal worker on this event again.'),
    });
  }, [revokeManager]);

  const stampIncentive = useCallback(() => {
    const texts = activeMessages;
    applyIncentive({
      heading: texts.attendance.roster,
      done: (applied) =>
        showAlert(texts.attendance.managerIncentive, `${applied.pct}% → ${rupees(applied.incentivePaise)} added to the manager's earnings.`),
    });
  }, [applyIncentive]);

  const approveDay = useCallback(() => {
    const texts = activeMessages;
    const ids = latest.current.rows.flatMap((r) => (r.attendance?.status === 'CHECKED_OUT' ? [r.attendance.publicId] : []));
    if (ids.length === 0) {
      showAlert(texts.attendance.approveDay, texts.attendance.approveAll);
      return;
    }
    approveRecords(ids, {
      heading: texts.attendance.roster,
      done: (result) => showAlert(texts.attendance.approveDay, texts.attendance.approved(result.approved)),
    });
  }, [approveRecords]);

  const complete = useCallback(() => {
    const texts = activeMessages;
    const confirmed = () =>
      completeJob({
        heading: texts.attendance.completeJob,
        done: (result) => showAlert(texts.attendance.completeJob, texts.attendance.completeDone(result.earnings.eligible, result.earnings.cancelled)),
      });
    showAlert(texts.attendance.completeJob, `${texts.attendance.completeJob}?`, [
      { text: texts.common.cancel, style: 'cancel' },
      { text: texts.attendance.completeJob, onPress: confirmed },
    ]);
  }, [completeJob]);

  return {
    rowPending: actions.busy.row,
    managerBusy: actions.busy.manager,
    incentiveBusy: actions.busy.incentive,
    approveBusy: actions.busy.approve,
    completeBusy: actions.busy.complete,
    markIn,
    markOut,
    noShow,
    makeManager,
    removeManager,
    stampIncentive,
    approveDay,
    complete,
    refresh: actions.refresh,
  };
}
