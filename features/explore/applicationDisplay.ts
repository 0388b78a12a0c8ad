// How My applications writes one application: its filter group, stamp line and withdraw rule.
import type { Application } from '@/api/records/jobs';

export type AppsFilter = 'ALL' | 'SENT' | 'RESPONSES' | 'HIRED';

export const APPS_FILTERS: readonly [string, AppsFilter][] = [
  ['All', 'ALL'],
  ['Sent', 'SENT'],
  ['Responses', 'RESPONSES'],
  ['Hired', 'HIRED'],
];

const FILTER_STATUSES: Record<Exclude<AppsFilter, 'ALL'>, readonly string[]> = {
  SENT: ['APPLIED'],
  RESPONSES: ['SHORTLISTED', 'WAITLISTED', 'REJECTED', 'CANCELLED', 'EXPIRED'],
  HIRED: ['HIRED'],
};

const WITHDRAWABLE: readonly string[] = ['APPLIED', 'SHORTLISTED', 'WAITLISTED', 'HIRED'];

export function inFilter(app: Application, filter: AppsFilter): boolean {
  return filter === 'ALL' || FILTER_STATUSES[filter].includes(app.status);
}

export function canWithdraw(status: string): boolean {
  return WITHDRAWABLE.includes(status);
}

/** The first characters of the first two words, upper-cased; "?" when nothing is left. */
export function employerInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean).slice(0, 2);
  const initials = words.map((w) => w[0]).join('').toUpperCase();
  return initials === '' ? '?' : initials;
}

let stampFormat: Intl.DateTimeFormat | null = null;

/** "05 Mar, 09:30" in Indian English; null for a missing or unreadable instant. */
export function stampTime(instant: string | null): string | null {
  if (!instant) return null;
  const ms = Date.parse(instant);
  if (Number.isNaN(ms)) return null;
  stampFormat ??= new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' });
  return stampFormat.format(new Date(ms));
}

/** Minutes between sending and a later decision, as "2h 5m" or "40m"; null when either is unknown or not later. */
export function acceptanceTime(appliedAt: string, decidedAt: string | null): string | null {
  if (!decidedAt) return null;
  const from = Date.parse(appliedAt);
  const to = Date.parse(decidedAt);
  if (Number.isNaN(from) || Number.isNaN(to) || to <= from) return null;
  const minutes = Math.round((to - from) / 60_000);
  const hours = Math.floor(minutes / 60);
  return hours >= 1 ? `${hours}h ${minutes % 60}m` : `${minutes}m`;
}

/**
 * The stamp line in its two parts: the sending time, then (when there is one) " → " and the
 * acceptance or decision time. The screen keeps each part whole and lets the second go under the
 * first when the two do not fit on one line, so no figure is cut.
 */
export function stampParts(
  app: Pick<Application, 'status' | 'appliedAt' | 'decidedAt'>,
  texts: { sentStamp: (when: string) => string; acceptedIn: (duration: string) => string },
): [string] | [string, string] {
  const sent = texts.sentStamp(stampTime(app.appliedAt) ?? '—');
  const accepted = app.status === 'HIRED' ? acceptanceTime(app.appliedAt, app.decidedAt) : null;
  if (accepted) return [sent, `→ ${texts.acceptedIn(accepted)}`];
  const decided = stampTime(app.decidedAt);
  return decided ? [sent, `→ ${decided}`] : [sent];
}

export function stampLine(...args: Parameters<typeof stampParts>): string {
  return stampParts(...args).join(' ');
}
