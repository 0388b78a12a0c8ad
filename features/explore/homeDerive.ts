// What the worker home works out from its queries on every render.
import type { Earning } from '@/api/records/attendance';
import type { Job } from '@/api/records/jobs';
import { sumPaise } from '@/api/records/decode';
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
    // An unknown pay ranks below every known one.
    const pa = a.payAmountPaise ?? Number.NEGATIVE_INFINITY;
    const pb = b.payAmountPaise ?? Number.NEGATIVE_INFINITY;
    if (pa !== pb) return pb > pa ? 1 : -1;
    return a.startsOn < b.startsOn ? -1 : a.startsOn > b.startsOn ? 1 : 0;
  });
}

/** A sum is null once a line it counts has no amount: it shows "—", not a smaller figure. */
export interface WeekSums {
  total: number | null;
  paid: number | null;
  waiting: number | null;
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
  const add = (sum: number | null, amount: number | null) => sumPaise([sum, amount]);
  for (const e of earnings) {
    if (e.status === 'CANCELLED' || e.status === 'FAILED') continue;
    const at = earningDate(e);
    if (Number.isNaN(at) || at < start.getTime() || at >= end) continue;
    const amount = sumPaise([e.amountPaise, e.adjustmentPaise]);
    sums.count += 1;
    sums.total = add(sums.total, amount);
    if (e.status === 'PAID') sums.paid = add(sums.paid, amount);
    if (APPROVED_OR_LATER.has(e.status)) sums.approvedCount += 1;
    else sums.waiting = add(sums.waiting, amount);
  }
  return sums;
}
