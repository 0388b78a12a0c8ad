// Amounts, rates and dates shared by the host's and the worker's pay screens. All money is whole paise.
import type { Earning } from '@/api/records/attendance';
import { sumPaise } from '@/api/records/decode';

/** What an earning is worth to the worker: the amount plus the signed adjustment; null when either is missing. */
export function lineAmount(e: Pick<Earning, 'amountPaise' | 'adjustmentPaise'>): number | null {
  return sumPaise([e.amountPaise, e.adjustmentPaise]);
}

/** null as soon as one line's amount is missing: a total is never drawn as if that line were ₹0. */
export function sumLines(list: readonly Earning[]): number | null {
  return sumPaise(list.map(lineAmount));
}

/** "Worker receives" / "You receive": the net (or the amount when there is none) with the adjustment, on both sides. */
export function receivesPaise(e: Earning): number | null {
  return sumPaise([e.netPaise ?? e.amountPaise, e.adjustmentPaise]);
}

/** A rate in basis points as a percent with up to two decimals: 250 → "2.5", 200 → "2", 1250 → "12.5". */
export function ratePercent(bp: number | undefined): string {
  const whole = Math.round(bp ?? 0);
  return String(whole / 100);
}

/** A failed payment never reads as paid, whatever dates it carries. */
export function isRecorded(e: Pick<Earning, 'status' | 'paidAt'>): boolean {
  if (e.status === 'FAILED') return false;
  return e.status === 'PAID' || !!e.paidAt;
}

/** The paid date a line may show: none for a failed payment. */
export function shownPaidAt(e: Pick<Earning, 'status' | 'paidAt'>): string | null {
  return e.status === 'FAILED' ? null : e.paidAt;
}

const DATE_START = /^\d{4}-\d{2}-\d{2}/;

/** An ISO-8601 text as an instant; a date alone is midnight UTC. Anything else is no date. */
export function parseInstant(text: string | null | undefined): Date | null {
  if (!text || !DATE_START.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** A job's days as "start → end"; a missing end leaves the start alone, and no dates at all leave "". */
export function dateSpan(startsOn: string, endsOn: string): string {
  return [startsOn, endsOn].filter((d) => d !== '').join(' → ');
}

/** The local calendar date in the en-IN numeric form (day/month/year), or "" when it does not parse. */
export function numericDate(text: string | null | undefined): string {
  const at = parseInstant(text);
  return at ? at.toLocaleDateString('en-IN') : '';
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Two-digit day, short month, two-digit hour and minute, local time: "05 Jan, 02:30 pm". A date
 * alone ("2026-01-05") stays a date alone: its midnight UTC is not a time anybody recorded.
 */
export function railDate(text: string | null | undefined): string {
  const day = text ? DATE_ONLY.exec(text) : null;
  if (day) {
    const local = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return Number.isNaN(local.getTime()) ? '' : local.toLocaleDateString('en-IN', { day: '2-digit', month: 'short' });
  }
  const at = parseInstant(text);
  if (!at) return '';
  return at.toLocaleString('en-IN', { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' });
}

/** Local date and time with seconds: "5/1/2026, 2:30:00 pm". */
export function stampDate(text: string | null | undefined): string {
  const at = parseInstant(text);
  return at ? at.toLocaleString('en-IN') : '';
}

/** The shortest length a payment reference may have once trimmed. */
export const REFERENCE_MIN = 6;

/** The reference as sent: trimmed, case kept; null when it is too short to send. */
export function usableReference(typed: string): string | null {
  const trimmed = typed.trim();
  return trimmed.length >= REFERENCE_MIN ? trimmed : null;
}

/** A list every earning of which that still counts is paid: nothing waits and nothing is held. */
export function allPaid(list: readonly Pick<Earning, 'status'>[]): boolean {
  const counted = list.filter((e) => e.status !== 'CANCELLED');
  return counted.length > 0 && counted.every((e) => e.status === 'PAID');
}
