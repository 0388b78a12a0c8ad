// What the host home derives from the summary and the job list on every render.
import type { EmployerSummary } from '@/api/employer';
import type { Job, JobStatus } from '@/api/records/jobs';
import { rupees } from '@/ui/money';

/**
 * Only membership matters here: `liveJobs` keeps the order of the jobs it is given, not the order
 * of this array.
 */
export const LIVE_JOB_STATUSES: readonly JobStatus[] = ['OPEN', 'HIRING', 'FILLED', 'IN_PROGRESS'];
export const LIVE_JOBS_SHOWN = 4;
export const SEAT_DOTS_MAX = 8;

/**
 * Gives no rows in `attentionRows`, but do not pass it to `heroNote` for a failed load: with a
 * live job its 0 open seats would read as fully staffed. Undefined is the value for that case.
 */
export const EMPTY_SUMMARY: EmployerSummary = {
  seatsFilled: 0,
  seatsRequired: 0,
  openSeats: 0,
  applicationsWaiting: 0,
  earningsReadyToApprove: { count: 0, paise: 0 },
  attendanceToday: { checkedIn: 0, expected: 0, absent: [] },
};

export function liveJobs(jobs: readonly Job[] | undefined): Job[] {
  // The cast lets `includes` take a status outside the narrow type. Undefined gives an empty list,
  // and the input array is left as it is.
  return (jobs ?? []).filter((j) => (LIVE_JOB_STATUSES as readonly string[]).includes(j.status));
}

/** Where the host is needed first: waiting applicants, else an open seat. */
export function focusJob(live: readonly Job[]): Job | undefined {
  // The first search covers the whole list before the second starts, so a later job with
  // applicants beats an earlier one with open seats. Statuses are not checked here: the caller
  // passes jobs already filtered by `liveJobs`.
  return live.find((j) => j.applicationCount > 0) ?? live.find((j) => j.hiredCount < j.headcountRequired);
}

/**
 * Only exactly 1 stays singular, so 0 reads "0 seats". It just appends an "s", so the word must
 * form its plural that way.
 */
const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

export type AttentionTone = 'blue' | 'green' | 'amber';
export type AttentionTarget =
  | { kind: 'queue'; job: string }
  | { kind: 'payments' }
  | { kind: 'attendance'; job: string };

export interface Attention {
  /**
   * Unique within one result, since `attentionRows` pushes each kind at most once.
   */
  key: 'applications' | 'seats' | 'earnings' | 'attendance';
  tone: AttentionTone;
  icon: 'people' | 'person-add' | 'cash' | 'qr-code-outline';
  message: string;
  detail: string;
  action: string;
  target: AttentionTarget;
}

/**
 * Rows come in a fixed order: applications or open seats, then earnings, then absences. The first
 * two exclude each other and need a focus job for their detail and target; the others appear
 * without one. The counts are the summary's totals, while the detail names the focus job alone.
 */
export function attentionRows(summary: EmployerSummary, focus: Job | undefined): Attention[] {
  const rows: Attention[] = [];
  if (focus && summary.applicationsWaiting > 0) {
    rows.push({
      key: 'applications',
      tone: 'blue',
      icon: 'people',
      message: `${plural(summary.applicationsWaiting, 'application')} waiting`,
      detail: focus.title,
      action: 'Open queue',
      target: { kind: 'queue', job: focus.publicId },
    });
  } else if (focus && summary.openSeats > 0) {
    rows.push({
      key: 'seats',
      tone: 'amber',
      icon: 'person-add',
      message: `${plural(summary.openSeats, 'seat')} still open`,
      detail: focus.title,
      action: 'Open queue',
      target: { kind: 'queue', job: focus.publicId },
    });
  }
  const earnings = summary.earningsReadyToApprove;
  // The count decides whether the row appears; the amount is only displayed.
  if (earnings.count > 0) {
    rows.push({
      key: 'earnings',
      tone: 'green',
      icon: 'cash',
      message: `${rupees(earnings.paise)} ready to approve`,
      detail: `${plural(earnings.count, 'earning')} across your live jobs`,
      action: 'Review',
      target: { kind: 'payments' },
    });
  }
  const absent = summary.attendanceToday.absent;
  const first = absent[0];
  if (first) {
    // Counts people, not groups: groups of 2 and 1 names give 3, and the detail reads "Murugan and
    // 2 more". The job title and the roster target are those of the first group, even when others
    // are absent elsewhere.
    const total = absent.reduce((sum, g) => sum + g.names.length, 0);
    const name = first.names[0] ?? '';
    rows.push({
      key: 'attendance',
      tone: 'amber',
      icon: 'qr-code-outline',
      message: `${plural(total, 'worker')} not checked in`,
      detail: total === 1 ? `${name} · ${first.jobTitle}` : `${name} and ${total - 1} more · ${first.jobTitle}`,
      action: 'Open roster',
      target: { kind: 'attendance', job: first.jobPublicId },
    });
  }
  return rows;
}

export function attentionLabel(row: Pick<Attention, 'message' | 'detail' | 'action'>): string {
  return row.detail ? `${row.message}. ${row.detail}. ${row.action}` : `${row.message}. ${row.action}`;
}

/**
 * The hero's note, always about the first live job. Without a summary answer there is no note:
 * a failed load must not claim every seat is filled.
 */
export function heroNote(
  summary: EmployerSummary | undefined,
  live: readonly Job[],
  texts: { empty: string; fullyStaffed: string },
): string | null {
  // Tested before the empty list, so a missing summary gives null even when there are no jobs to
  // show.
  if (!summary) return null;
  const first = live[0];
  if (!first) return texts.empty;
  if (summary.openSeats === 0) return `${texts.fullyStaffed} · ${first.title}`;
  return `${summary.openSeats} · ${first.title} · ${first.dayStartTime}`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Thu, 17 Dec" from the device clock, the same in every language. */
export function datePill(date: Date): string {
  // `getDay` counts from 0 for Sunday and `getMonth` from 0 for January, so both tables must start
  // there. The day is not padded: "Sun, 3 Jan".
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

/** Lit bars or dots: at most eight drawn, the first min(taken, 8) lit. */
export function seatMarks(taken: number, total: number): boolean[] {
  // 3 of 5 gives five marks with three lit. A total of 0 or less gives an empty array. `lit` is
  // not limited by `total`, but the array's length is: 6 taken of 4 gives four lit marks.
  const shown = Math.max(0, Math.min(total, SEAT_DOTS_MAX));
  const lit = Math.min(taken, SEAT_DOTS_MAX);
  return Array.from({ length: shown }, (_, i) => i < lit);
}
