// What the worker home works out from its queries on every render.
import type { Earning } from '@/api/records/attendance';
import type { Job } from '@/api/records/jobs';
import type { Messages } from '@/i18n';

export function greetingFor(hour: number, t: Messages): string {
  if (hour < 12) return t.worker.greetMorning;
  if (hour < 17) return t.worker.greetAfternoon;
  return t.worker.greetEvening;
}

export interface HomeCategory {
  key: string;
  name: string;
  count: number;
}

/** Grouped by category id (its code when the id is empty), largest first, ties in first-met order; at most 8. */
export function homeCategories(jobs: readonly Job[]): HomeCategory[] {
  const groups = new Map<string, HomeCategory>();
  for (const job of jobs) {
    const key = job.category.publicId || job.category.code;
    const group = groups.get(key);
    if (group) group.count += 1;
    else groups.set(key, { key, name: job.category.name, count: 1 });
  }
  return [...groups.values()].sort((a, b) => b.count - a.count).slice(0, 8);
}

/** Nearest first (no distance last), then higher raw pay, then the earlier start; ties keep feed order. */
export function recommended(jobs: readonly Job[]): Job[] {
  const distance = (j: Job) => (j.distanceKm === null ? Number.POSITIVE_INFINITY : j.distanceKm);
  return [...jobs].sort((a, b) => {
    const da = distance(a);
    const db = distance(b);
    if (da !== db) return da < db ? -1 : 1;
    if (a.payAmountPaise !== b.payAmountPaise) return b.payAmountPaise - a.payAmountPaise;
    return a.startsOn < b.startsOn ? -1 : a.startsOn > b.startsOn ? 1 : 0;
  });
}

export interface WeekSums {
  total: number;
  paid: number;
  waiting: number;
  count: number;
  /** Earnings of the week the host has approved (processing and paid ones included). */
  approvedCount: number;
}

/** Approval has happened for these; the rest of the kept earnings still wait for it. */
const APPROVED_OR_LATER: ReadonlySet<string> = new Set(['APPROVED', 'PROCESSING', 'PAID']);

/** This week's Monday at local midnight; on a Sunday, the Monday six days before. */
export function weekStartOf(now: Date): Date {
  const back = (now.getDay() + 6) % 7;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
}

function earningDate(e: Earning): number {
  // "" is no date: it falls through to the next one like null does.
  const text = e.approvedAt || e.paidAt || e.job.endsOn || null;
  if (!text) return Number.NaN;
  // A bare date is read as midnight UTC, as Date.parse does.
  return Date.parse(text);
}

export function weekSums(earnings: readonly Earning[], now: Date): WeekSums {
  const start = weekStartOf(now);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7).getTime();
  const sums: WeekSums = { total: 0, paid: 0, waiting: 0, count: 0, approvedCount: 0 };
  for (const e of earnings) {
    if (e.status === 'CANCELLED' || e.status === 'FAILED') continue;
    const at = earningDate(e);
    if (Number.isNaN(at) || at < start.getTime() || at >= end) continue;
    const amount = e.amountPaise + e.adjustmentPaise;
    sums.count += 1;
    sums.total += amount;
    if (e.status === 'PAID') sums.paid += amount;
    if (APPROVED_OR_LATER.has(e.status)) sums.approvedCount += 1;
    else sums.waiting += amount;
  }
  return sums;
}
