// Attendance: the worker's day, the host's roster and code, the event staff, and what a roster write refreshes.
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { attendanceApi } from '@/api/attendance';
import type { EventMarkRequest } from '@/api/records/requests';
import { staffApi } from '@/api/staff';
import { errorMessage } from '@/core/errors';
import { retryOnce } from '@/core/queryClient';
import { useKeyedFlight } from '@/core/useWrite';
import { showAlert } from '@/ui/showAlert';

import { applicationsKeys } from './applications';
import { moneyKeys } from './money';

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
