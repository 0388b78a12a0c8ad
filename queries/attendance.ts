// Attendance: the worker's day, the host's roster and code, the event staff, and what a roster write refreshes.
import { type QueryClient, type QueryKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { attendanceApi } from '@/api/attendance';
import { jobsApi } from '@/api/jobs';
import type {
  ApproveResult,
  AttendanceToday,
  CompleteJobResult,
  EventStaffList,
  EventStaffMember,
  ManagerIncentive,
  RosterRow,
} from '@/api/records/attendance';
import type { EventMarkRequest } from '@/api/records/requests';
import { staffApi } from '@/api/staff';
import { AppError, errorMessage } from '@/core/errors';
import { retryOnce } from '@/core/queryClient';
import { ALREADY_DONE, settleWrite, useIdempotencyKeys, useKeyedFlight, useSingleFlight } from '@/core/useWrite';
import { showAlert } from '@/ui/showAlert';

import { applicationsKeys } from './applications';
import { moneyKeys } from './money';
import { useAlertedWrite, type WriteReport } from './useAlertedWrite';

export const attendanceKeys = {
  today: ['attendance-today'] as const,
  /** The job detail the worker's day screen shows beside today's code. */
  todayJob: (job: string) => ['job-detail', job] as const,
  myEventStaff: ['my-event-staff'] as const,
  /** Without a date: today's roster, and the prefix of every day's. */
  roster: (job: string, date?: string) => (date === undefined ? (['roster', job] as const) : (['roster', job, date] as const)),
  token: (job: string, date?: string) =>
    date === undefined ? (['attendance-token', job] as const) : (['attendance-token', job, date] as const),
  eventStaff: (job: string) => ['event-staff', job] as const,
  eventIncentive: (job: string) => ['event-incentive', job] as const,
  eventAttendance: (job: string, date?: string) =>
    date === undefined ? (['event-attendance', job] as const) : (['event-attendance', job, date] as const),
};

/** After the worker's own check-in or check-out: today's code and record, then the applications. */
export async function refreshAfterCheck(client: QueryClient): Promise<void> {
  await client.invalidateQueries({ queryKey: attendanceKeys.today });
  await client.invalidateQueries({ queryKey: applicationsKeys.mine });
}

export function useAttendanceToday() {
  return useQuery({ queryKey: attendanceKeys.today, queryFn: attendanceApi.today, retry: retryOnce });
}

/** The job of the worker's day, under the day screen's own key; asked only once today's answer names a job. */
export function useTodayJob(job: string) {
  return useQuery({ queryKey: attendanceKeys.todayJob(job), queryFn: () => jobsApi.detail(job), retry: retryOnce, enabled: job !== '' });
}

/** One more fetch of the worker's day, for the next code; a fetch already on its way brings it itself. */
export function useRefetchToday(): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    void client.refetchQueries({ queryKey: attendanceKeys.today, exact: true }, { cancelRefetch: false });
  }, [client]);
}

/** The day's states that show a check as made. */
const CHECK_DONE: Record<'IN' | 'OUT', readonly string[]> = {
  IN: ['CHECKED_IN', 'CHECKED_OUT', 'APPROVED'],
  OUT: ['CHECKED_OUT', 'APPROVED'],
};

/**
 * The worker's own check-in or check-out with today's code as the cache holds it at the press; without
 * a code or a job nothing is sent. One check at a time, then `refreshAfterCheck`; a failure is an alert
 * titled `heading`.
 */
export function useCheck() {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const check = useCallback(
    (action: 'IN' | 'OUT', heading: string) => {
      const answer = client.getQueryData<AttendanceToday>(attendanceKeys.today);
      if (!answer?.token || !answer.job) return;
      const payload = answer.token.payload;
      void run(async () => {
        let result: unknown;
        try {
          // A check whose answer was lost is refused as already made when pressed again: the fresh day says so.
          result = await settleWrite(
            () => attendanceApi.check({ payload, action }),
            async () => {
              await refreshAfterCheck(client);
              const status = client.getQueryData<AttendanceToday>(attendanceKeys.today)?.record?.status ?? '';
              return CHECK_DONE[action].includes(status);
            },
          );
        } catch (error) {
          showAlert(heading, errorMessage(error));
          // The server says "refresh": fetch today's code once, so the next press sends the new one
          // (a conflict has fetched it already, to see whether the check was made).
          if (error instanceof AppError && error.code === 'CODE_EXPIRED' && error.kind !== 'conflict') {
            void client.invalidateQueries({ queryKey: attendanceKeys.today });
          }
          return;
        }
        if (result !== ALREADY_DONE) await refreshAfterCheck(client);
      });
    },
    [client, run],
  );
  return { busy, check };
}

export function useMyEventStaff() {
  return useQuery({ queryKey: attendanceKeys.myEventStaff, queryFn: staffApi.myEvents, retry: retryOnce });
}

export function useEventAttendance(job: string, date: string) {
  return useQuery({ queryKey: attendanceKeys.eventAttendance(job, date), queryFn: () => staffApi.eventAttendance(job, date), retry: retryOnce });
}

export function useEventIncentive(job: string) {
  return useQuery({ queryKey: attendanceKeys.eventIncentive(job), queryFn: () => staffApi.incentive(job), retry: retryOnce });
}

/** A job's roster: today's without a date, else that day's. */
export function useRoster(job: string, date?: string) {
  return useQuery({ queryKey: attendanceKeys.roster(job, date), queryFn: () => attendanceApi.roster(job, date), retry: retryOnce });
}

/** The check-in code for the roster's day; asked only once the roster has said which day that is. */
export function useRosterCode(job: string, date: string) {
  return useQuery({
    queryKey: attendanceKeys.token(job, date),
    queryFn: () => attendanceApi.issueToken(job, date),
    retry: retryOnce,
    enabled: date !== '',
  });
}

export function useEventStaff(job: string) {
  return useQuery({ queryKey: attendanceKeys.eventStaff(job), queryFn: () => staffApi.staff(job), retry: retryOnce });
}

/** After any roster write, in this order, each awaited: the roster, its code, the pay, the staff, the incentive, the worker's events. */
export async function refreshRoster(client: QueryClient, job: string): Promise<void> {
  for (const queryKey of [
    attendanceKeys.roster(job),
    attendanceKeys.token(job),
    moneyKeys.jobEarnings(job),
    attendanceKeys.eventStaff(job),
    attendanceKeys.eventIncentive(job),
    attendanceKeys.myEventStaff,
  ]) {
    await client.invalidateQueries({ queryKey });
  }
}

/** After a mark on an event: every day of its attendance. */
export function refreshEventAttendance(client: QueryClient, job: string): Promise<void> {
  return client.invalidateQueries({ queryKey: attendanceKeys.eventAttendance(job) });
}

/**
 * The manager's marks on an event's crew: one mark per worker at a time (a second tap of a double tap
 * is dropped before any redraw), then every day of the event's attendance is read again. A failure is
 * an alert titled `heading`, and nothing is read again.
 */
export function useMarkEvent(job: string) {
  const client = useQueryClient();
  const { pending, run } = useKeyedFlight();
  const mark = useCallback(
    (body: EventMarkRequest, heading: string) =>
      void run(body.workerPublicId, async () => {
        try {
          await staffApi.mark(job, body);
          await refreshEventAttendance(client, job);
        } catch (error) {
          showAlert(heading, errorMessage(error));
        }
      }),
    [run, job, client],
  );
  return { marking: pending, mark };
}

const MARKED_STATUS = { IN: 'CHECKED_IN', OUT: 'CHECKED_OUT' } as const;

/** A host's hand mark of one worker on the roster's day, with the code the roster issued. */
export interface RosterMark {
  payload: string;
  action: 'IN' | 'OUT';
  workerPublicId: string;
  workDate: string;
}

/**
 * Every write of a job's roster: the marks on a row, the event manager, the incentive, the day's
 * approval and the job's completion. Each kind runs one at a time and is followed by `refreshRoster`;
 * the texts of its alerts come from the screen. Every function keeps its identity while the job stays.
 * `shownRoster` gives the key of the roster on screen, read when a refused mark is checked against it.
 */
export function useRosterActions(job: string, shownRoster: () => QueryKey) {
  const client = useQueryClient();
  const refresh = useCallback(() => refreshRoster(client, job), [client, job]);
  const rowWrite = useAlertedWrite(refresh);
  const managerWrite = useAlertedWrite(refresh);
  // One key until it succeeds: a repeat after a lost answer is a replay, not a second incentive.
  const incentiveWrite = useAlertedWrite(refresh, useIdempotencyKeys('staff-incentive'));
  const approveWrite = useAlertedWrite(refresh);
  const completeWrite = useAlertedWrite(refresh);
  const { perform: runRow } = rowWrite;
  const { perform: runManager } = managerWrite;
  const { perform: runIncentive } = incentiveWrite;
  const { perform: runApprove } = approveWrite;
  const { perform: runComplete } = completeWrite;

  /** A row's day as the reloaded roster on screen has it. */
  const rowStatus = useCallback(
    (worker: string) =>
      client.getQueryData<{ rows: RosterRow[] }>(shownRoster())?.rows.find((r) => r.worker.publicId === worker)?.attendance?.status,
    [client, shownRoster],
  );

  const markRow = useCallback(
    (mark: RosterMark, heading: string) =>
      void runRow({
        heading,
        write: () => attendanceApi.check(mark),
        // A mark whose answer was lost is refused as already made when sent again: once the
        // reloaded roster shows the row in the asked state, the mark is done and nothing is wrong.
        alreadyDone: () => rowStatus(mark.workerPublicId) === MARKED_STATUS[mark.action],
      }),
    [runRow, rowStatus],
  );

  const markNoShow = useCallback(
    (row: { record: string; worker: string; reason: string }, heading: string) =>
      void runRow({
        heading,
        write: () => attendanceApi.correct(row.record, { status: 'NO_SHOW', reason: row.reason }),
        alreadyDone: () => rowStatus(row.worker) === 'NO_SHOW',
      }),
    [runRow, rowStatus],
  );

  const assignManager = useCallback(
    (worker: string, report: WriteReport<EventStaffMember>) =>
      void runManager({
        ...report,
        write: () => staffApi.assign(job, { workerPublicId: worker }),
        // The event has a manager already: when it is this worker, an earlier press went through.
        alreadyDone: () => client.getQueryData<EventStaffList>(attendanceKeys.eventStaff(job))?.staff[0]?.worker.publicId === worker,
      }),
    [runManager, job, client],
  );

  const revokeManager = useCallback(
    (worker: string, report: WriteReport<unknown>) => void runManager({ ...report, write: () => staffApi.revoke(job, worker) }),
    [runManager, job],
  );

  const applyIncentive = useCallback(
    (report: WriteReport<ManagerIncentive>) =>
      void runIncentive({ ...report, scope: job, write: (key) => staffApi.applyIncentive(job, key) }),
    [runIncentive, job],
  );

  const approveRecords = useCallback(
    (ids: readonly string[], report: WriteReport<ApproveResult>) => void runApprove({ ...report, write: () => attendanceApi.approve(ids) }),
    [runApprove],
  );

  const completeJob = useCallback(
    (report: WriteReport<CompleteJobResult>) => void runComplete({ ...report, write: () => attendanceApi.completeJob(job) }),
    [runComplete, job],
  );

  const busy = {
    row: rowWrite.busy,
    manager: managerWrite.busy,
    incentive: incentiveWrite.busy,
    approve: approveWrite.busy,
    complete: completeWrite.busy,
  };
  return { busy, refresh, markRow, markNoShow, assignManager, revokeManager, applyIncentive, approveRecords, completeJob };
}
