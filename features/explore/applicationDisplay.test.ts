/*
 * Checks how one application is grouped, stamped and offered for withdrawal, and how an employer's
 * initials are formed. Cases are built from one fixed sending time plus an offset in milliseconds,
 * so durations do not depend on the clock. Formatted times are matched by shape, since their text
 * changes with the machine's time zone.
 */
import type { Application } from '@/api/records/jobs';

import { type AppsFilter, acceptanceTime, canWithdraw, employerInitials, inFilter, stampLine, stampParts } from './applicationDisplay';

const texts = { sentStamp: (w: string) => `Sent ${w}`, acceptedIn: (d: string) => `accepted in ${d}` };
const SENT = '2026-03-10T04:00:00.000Z';
const after = (ms: number) => new Date(Date.parse(SENT) + ms).toISOString();
/**
 * The cast lets a case give just the fields these functions read; `over` is spread last so it can
 * replace any of the defaults.
 */
const app = (status: string, over: Partial<Application> = {}) => ({ status, appliedAt: SENT, decidedAt: null, ...over }) as Application;

// The last row is a status the filter and withdraw lists do not hold: it still appears under ALL,
// and cannot be withdrawn.
test.each<[string, boolean, AppsFilter[]]>([
  ['APPLIED', true, ['ALL', 'SENT']],
  ['SHORTLISTED', true, ['ALL', 'RESPONSES']],
  ['WAITLISTED', true, ['ALL', 'RESPONSES']],
  ['HIRED', true, ['ALL', 'HIRED']],
  ['REJECTED', false, ['ALL', 'RESPONSES']],
  ['CANCELLED', false, ['ALL', 'RESPONSES']],
  ['EXPIRED', false, ['ALL', 'RESPONSES']],
  ['WITHDRAWN', false, ['ALL']],
  ['SOMETHING_NEW', false, ['ALL']],
])('%s: withdrawable %s, listed under %j', (status, withdrawable, filters) => {
  expect(canWithdraw(status)).toBe(withdrawable);
  // Tries each filter in turn, so a status that turns up in an extra group fails just as a missing
  // one does.
  const shownUnder = (['ALL', 'SENT', 'RESPONSES', 'HIRED'] as const).filter((f) => inFilter(app(status), f));
  expect(shownUnder).toEqual(filters);
});

// 20 seconds rounds to 0 minutes and still counts as a duration, while an equal or earlier
// decision has none.
test.each([
  [125 * 60_000, '2h 5m'],
  [40 * 60_000, '40m'],
  [20_000, '0m'],
  [0, null],
  [-60_000, null],
])('decided %d ms after sending: accepted in %s', (ms, text) => {
  expect(acceptanceTime(SENT, after(ms))).toBe(text);
});

test('the stamp line: an acceptance time for a hire, else the decision time, an unknown sending as a dash', () => {
  expect(stampLine(app('HIRED', { decidedAt: after(125 * 60_000) }), texts)).toMatch(/^Sent .+ → accepted in 2h 5m$/);
  // A decision at the sending instant has no duration, so the line falls back to the decision
  // time; `\1` demands the same stamp on both sides.
  expect(stampLine(app('HIRED', { decidedAt: SENT }), texts)).toMatch(/^Sent (.+) → \1$/);
  expect(stampLine(app('REJECTED', { decidedAt: after(60_000) }), texts)).toMatch(/^Sent .+ → .+$/);
  expect(stampLine(app('APPLIED'), texts)).not.toContain('→');
  expect(stampLine(app('APPLIED', { appliedAt: 'yesterday' }), texts)).toBe('Sent —');
});

test('the stamp line splits only at the arrow, so a narrow card moves the time under the sending, whole', () => {
  const [sent, after_] = stampParts(app('HIRED', { decidedAt: after(61 * 60_000) }), texts);
  expect(sent).toMatch(/^Sent \S/);
  expect(after_).toBe('→ accepted in 1h 1m');
  expect(stampParts(app('APPLIED'), texts)).toHaveLength(1);
});

// In the first case "&" is the third word, past the two that are used.
test.each([
  ['Kovai Builders & Events', 'KB'],
  ['  sri   annapoorna ', 'SA'],
  ['Knit', 'K'],
  ['   ', '?'],
])('initials of %j are %s', (name, initials) => {
  expect(employerInitials(name)).toBe(initials);
});
