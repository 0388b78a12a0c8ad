// The date helpers on a runner clock that sits on another day than the page's: 19:00 UTC on the
// last day of a month is already the 1st in India.
import { expect, test } from '@playwright/test';

import { nextMonthDay, pageDay, pageDayPlus, shortDayLabel } from './dates';

test.describe('dates in the page’s time zone', () => {
  const cases: [string, { day: string; plus7: string; next14: string }][] = [
    ['2026-01-31T19:00:00Z', { day: '2026-02-01', plus7: '2026-02-08', next14: '2026-03-14' }],
    ['2026-12-31T19:00:00Z', { day: '2027-01-01', plus7: '2027-01-08', next14: '2027-02-14' }],
    ['2026-02-28T18:29:00Z', { day: '2026-02-28', plus7: '2026-03-07', next14: '2026-03-14' }],
    ['2026-06-15T06:00:00Z', { day: '2026-06-15', plus7: '2026-06-22', next14: '2026-07-14' }],
  ];
  for (const [at, want] of cases) {
    test(`at ${at}`, () => {
      const now = new Date(at);
      expect(pageDay(now)).toBe(want.day);
      expect(pageDayPlus(7, now)).toBe(want.plus7);
      expect(nextMonthDay(14, now)).toBe(want.next14);
    });
  }

  test('a day keeps its own label whatever the runner’s zone', () => {
    expect(shortDayLabel('2027-01-01')).toBe('01 Jan');
  });
});
