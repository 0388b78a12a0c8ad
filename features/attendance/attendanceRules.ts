// The arithmetic of a day of work: shift windows, clocks, countdowns, day lists and which marks a row offers.
import type { Job, PayType } from '@/api/records/jobs';
import type { AttendanceRecord, EventMarkStatus } from '@/api/records/attendance';
import { rupees } from '@/ui/money';

/** "HH:MM" or "HH:MM:SS" as "9:00 AM"; a text whose hour is not a number is shown as it came. */
export function twelveHour(time: string): string {
  const [hourText, minuteText] = time.split(':');
  const hour = Number(hourText);
  if (hourText === undefined || hourText.trim() === '' || !Number.isFinite(hour)) return time;
  const minutes = minuteText === undefined ? '00' : minuteText.slice(0, 2);
  const suffix = hour >= 12 ? 'PM' : 'AM';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${minutes} ${suffix}`;
}

export interface ShiftTimes {
  start: string;
  end: string;
}

/** The work-day entry of the date wins over the job's day times; nothing without a loaded job. */
export function shiftTimes(job: Pick<Job, 'workDays' | 'dayStartTime' | 'dayEndTime'> | undefined, workDate: string): ShiftTimes | null {
  if (!job) return null;
  const entry = (job.workDays ?? []).find((d) => d.date === workDate);
  const start = entry ? entry.startTime : job.dayStartTime;
  const end = entry ? entry.endTime : job.dayEndTime;
  if (!start || !end) return null;
  return { start, end };
}

export function shiftWindowText(times: ShiftTimes | null, loading: boolean, loadingText: string): string {
  if (!times) return loading ? loadingText : '—';
  return `${twelveHour(times.start)} – ${twelveHour(times.end)}`;
}

/** The local instant of a time on a date; NaN when either cannot be read. */
export function localInstant(date: string, time: string): number {
  return new Date(`${date}T${time.slice(0, 5)}:00`).getTime();
}

/** End minus start in ms; a shift that ends after midnight comes out negative, an unreadable one 0. */
export function shiftLengthMs(workDate: string, times: ShiftTimes | null): number {
  if (!times) return 0;
  const start = localInstant(workDate, times.start);
  const end = localInstant(workDate, times.end);
  if (!Number.isFinite(start) || !Number.isFinite(end)) return 0;
  return end - start;
}

/** Share of the shift gone, measured from the later of check-in and shift start; null when there is no ring. */
export function shiftPercent(now: number | null, checkInAt: string | null, workDate: string, times: ShiftTimes | null): number | null {
  if (now === null || !times) return null;
  const length = shiftLengthMs(workDate, times);
  const checkIn = checkInAt ? Date.parse(checkInAt) : NaN;
  if (length <= 0 || !Number.isFinite(checkIn)) return null;
  const from = Math.max(checkIn, localInstant(workDate, times.start));
  return Math.min(100, Math.max(0, ((now - from) / length) * 100));
}

/** Whole seconds since check-in, never below 0; 0 before the first tick or without a readable check-in. */
export function elapsedSeconds(now: number | null, checkInAt: string | null): number {
  if (now === null || !checkInAt) return 0;
  const checkIn = Date.parse(checkInAt);
  if (!Number.isFinite(checkIn)) return 0;
  return Math.max(0, Math.floor((now - checkIn) / 1000));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function hhmmss(seconds: number): string {
  return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor((seconds % 3600) / 60))}:${pad2(seconds % 60)}`;
}

/** Seconds left on the worker's code: its whole lifetime counts from when the answer reached the device. */
export function codeRemaining(fetchedAt: number, expiresSec: number, now: number | null): number {
  const t = now ?? fetchedAt;
  return Math.max(0, Math.round((fetchedAt + expiresSec * 1000 - t) / 1000));
}

/** "M:SS", the minutes unpadded. */
export function mss(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${pad2(seconds % 60)}`;
}

export function payText(job: Pick<Job, 'payAmountPaise' | 'payType'>): string {
  const per: Partial<Record<PayType, string>> = { HOUR: '/ hour', DAY: '/ day' };
  return `${rupees(job.payAmountPaise)} ${per[job.payType as PayType] ?? 'total'}`;
}

/** Local time in the en-IN form, two-digit hour and minute; "—" for a missing or unreadable instant. */
export function clockTime(instant: string | null | undefined): string {
  if (!instant) return '—';
  const at = new Date(instant);
  if (!Number.isFinite(at.getTime())) return '—';
  return at.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit' });
}

export const UPCOMING_STATUSES: readonly string[] = ['HIRED'];
export const APPLIED_STATUSES: readonly string[] = ['APPLIED', 'SHORTLISTED', 'WAITLISTED'];
export const PAST_STATUSES: readonly string[] = ['REJECTED', 'WITHDRAWN', 'RELEASED'];

export type WorkGroup = 'UPCOMING' | 'APPLIED' | 'PAST';

/** The section an application's status lands in; any other status (cancelled, expired, new codes) in none. */
export function groupOf(status: string): WorkGroup | null {
  const has = (list: readonly string[]) => list.includes(status);
  if (has(UPCOMING_STATUSES)) return 'UPCOMING';
  if (has(APPLIED_STATUSES)) return 'APPLIED';
  if (has(PAST_STATUSES)) return 'PAST';
  return null;
}

/** Seven local calendar dates, today first, each one day before the last. */
export function lastSevenDays(today: Date = new Date()): string[] {
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  });
}

export const PRESENT_STATUSES: readonly string[] = ['CHECKED_IN', 'CHECKED_OUT', 'APPROVED'];

export interface RosterActions {
  markIn: boolean;
  markOut: boolean;
  noShow: boolean;
}

export function rosterActions(record: Pick<AttendanceRecord, 'status'> | null): RosterActions {
  const status = record?.status ?? 'NONE';
  return {
    markIn: record === null || status === 'NOT_STARTED',
    markOut: status === 'CHECKED_IN',
    noShow: record !== null && status === 'NOT_STARTED',
  };
}

export interface StartMark {
  key: string;
  at: number;
}

/**
 * One tick of the roster's code countdown. The start mark is the first tick that saw the payload:
 * a refetch with the same payload keeps counting, a new payload starts again from its lifetime.
 */
export function rosterTick(mark: StartMark | null, payload: string, expiresSec: number, now: number): { mark: StartMark; seconds: number } {
  if (mark && mark.key === payload) {
    return { mark, seconds: Math.max(0, expiresSec - Math.floor((now - mark.at) / 1000)) };
  }
  return { mark: { key: payload, at: now }, seconds: Math.max(0, expiresSec) };
}

export type EventMarkButton = { status: 'PRESENT' | 'ABSENT' | 'NOT_MARKED'; label: string; variant: 'primary' | 'secondary' | 'danger' | 'ghost' };

/** The buttons of a crew row on the manager's screen; an approved row has none. */
export function eventMarkButtons(status: string, approved: boolean): EventMarkButton[] {
  if (approved) return [];
  const present = status === 'PRESENT' || status === 'LATE';
  const buttons: EventMarkButton[] = [
    { status: 'PRESENT', label: 'Present', variant: present ? 'secondary' : 'primary' },
    { status: 'ABSENT', label: 'Absent', variant: 'danger' },
  ];
  if (status !== 'NOT_MARKED') buttons.push({ status: 'NOT_MARKED', label: 'Clear', variant: 'ghost' });
  return buttons;
}

export const EVENT_MARK_LABELS: Readonly<Record<EventMarkStatus, string>> = {
  PRESENT: 'Present',
  LATE: 'Late',
  ABSENT: 'Absent',
  NOT_MARKED: 'Not marked',
};

export const EVENT_MARK_TONES: Readonly<Record<EventMarkStatus, string>> = {
  PRESENT: 'CHECKED_IN',
  LATE: 'DRAFT',
  ABSENT: 'NO_SHOW',
  NOT_MARKED: 'NONE',
};

export function eventMarkLook(status: string): { label: string; tone: string } {
  if (Object.prototype.hasOwnProperty.call(EVENT_MARK_LABELS, status)) {
    const known = status as EventMarkStatus;
    return { label: EVENT_MARK_LABELS[known], tone: EVENT_MARK_TONES[known] };
  }
  return { label: '', tone: 'DRAFT' };
}
