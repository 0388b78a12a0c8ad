// The worker's earnings figures, day chart and payment rail, derived from the list of the selected chip.
import type { Earning } from '@/api/records/attendance';
import type { Messages } from '@/i18n';

import { lineAmount, parseInstant, railDate, sumLines } from './earningsMath';

/** paidAt, else approvedAt, else the job's first day. */
export function basisDate(e: Earning): Date | null {
  // "" is no date: it falls through to the next one like null does.
  return parseInstant(e.paidAt || e.approvedAt || e.job.startsOn);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of an instant (a text, or a Date) as "YYYY-MM-DD"; "" when it is no date. */
export function dayKey(instant: string | Date | null | undefined): string {
  const at = typeof instant === 'string' ? parseInstant(instant) : instant;
  if (!at || Number.isNaN(at.getTime())) return '';
  return `${String(at.getFullYear()).padStart(4, '0')}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** A figure is null when a line it sums has no amount: it shows "—", never a smaller sum. */
export interface EarningsFigures {
  pendingPaise: number | null;
  receivedPaise: number | null;
  thisMonthPaise: number | null;
  lastMonthPaise: number | null;
  /** Whole percent against last month; null when last month had nothing. */
  changePct: number | null;
}

export function earningsFigures(list: readonly Earning[], now: Date): EarningsFigures {
  const counted = list.filter((e) => e.status !== 'CANCELLED');
  const year = now.getFullYear();
  const month = now.getMonth();
  const last = month === 0 ? { year: year - 1, month: 11 } : { year, month: month - 1 };
  const inMonth = (e: Earning, y: number, m: number) => {
    const at = basisDate(e);
    return !!at && at.getFullYear() === y && at.getMonth() === m;
  };
  const thisMonthPaise = sumLines(counted.filter((e) => inMonth(e, year, month)));
  const lastMonthPaise = sumLines(counted.filter((e) => inMonth(e, last.year, last.month)));
  return {
    pendingPaise: sumLines(counted.filter((e) => e.status !== 'PAID')),
    receivedPaise: sumLines(list.filter((e) => e.status === 'PAID')),
    thisMonthPaise,
    lastMonthPaise,
    // Integer numerator first, so a true half is exactly .5 and Math.round takes it upward.
    changePct:
      thisMonthPaise !== null && lastMonthPaise !== null && lastMonthPaise > 0
        ? Math.round(((thisMonthPaise - lastMonthPaise) * 100) / lastMonthPaise)
        : null,
  };
}

/** "+50%", "+0%", "-100%". */
export function changeLabel(pct: number): string {
  return `${pct >= 0 ? '+' : ''}${pct}%`;
}

export interface ChartPoint {
  label: string;
  /** Whole rupees. */
  value: number;
  today?: boolean;
}

export const CHART_DAYS = 7;

/**
 * The latest seven days that have earnings. Each day's paise are added first and rounded to rupees once,
 * and cancelled earnings are left out, so a bar never shows money that was not earned.
 */
export function chartPoints(list: readonly Earning[]): ChartPoint[] {
  const days = new Map<string, number>();
  for (const e of list) {
    if (e.status === 'CANCELLED') continue;
    const key = dayKey(basisDate(e));
    if (!key) continue;
    // A line without an amount adds nothing to a bar; its row shows "—".
    days.set(key, (days.get(key) ?? 0) + (lineAmount(e) ?? 0));
  }
  return [...days.keys()]
    .sort()
    .slice(-CHART_DAYS)
    .map((key) => {
      const [y, m, d] = key.split('-').map(Number);
      const label = new Date(y, m - 1, d).toLocaleDateString('en-IN', { weekday: 'short' });
      return { label, value: Math.round((days.get(key) ?? 0) / 100) };
    });
}

export const CHART_HEIGHT = 118;
export const BAR_MAX_WIDTH = 34;
const BAR_SCALE = 76;

export interface ChartBar {
  height: number;
  peak: boolean;
}

export function chartBars(points: readonly ChartPoint[]): ChartBar[] {
  const greatest = points.reduce((max, p) => Math.max(max, p.value), Number.NEGATIVE_INFINITY);
  const top = Math.max(greatest, 1);
  const peakIndex = points.findIndex((p) => p.value === greatest);
  return points.map((p, i) => ({
    height: p.value <= 0 ? 6 : Math.max(8, Math.round((p.value / top) * BAR_SCALE)),
    peak: i === peakIndex && p.value > 0,
  }));
}

export type RailState = 'done' | 'wait' | 'current';

export interface RailStep {
  label: string;
  sub?: string;
  state: RailState;
}

/** The three steps of an open earning's payment; a failed payment is not drawn as recorded. */
export function earningRail(e: Earning, t: Messages['payments']): RailStep[] {
  const approved = !!e.approvedAt || e.status === 'APPROVED' || e.status === 'PROCESSING';
  const recorded = !!e.paidAt && e.status !== 'FAILED';
  return [
    { label: t.railWork, sub: railDate(e.job.endsOn), state: approved ? 'done' : 'current' },
    approved
      ? { label: t.railApproved, sub: railDate(e.approvedAt) || t.railApprovedSub, state: 'done' }
      : { label: t.railApproved, state: 'current' },
    recorded
      ? { label: t.railRecorded, sub: railDate(e.paidAt) || t.railRecordedSub, state: 'done' }
      : { label: t.railPending, state: 'wait' },
  ];
}

/** Only earnings still on their way show a rail. */
export function hasRail(e: Earning): boolean {
  return e.status !== 'PAID' && e.status !== 'CANCELLED';
}

export function howItWorksRail(t: Messages['payments']): RailStep[] {
  return [
    { label: t.railWork, sub: t.railCheckSub, state: 'done' },
    { label: t.railApproved, sub: t.railApprovedSub, state: 'done' },
    { label: t.railPending, sub: t.railOutsideSub, state: 'wait' },
    { label: t.railRecorded, sub: t.railRecordedSub, state: 'current' },
  ];
}
