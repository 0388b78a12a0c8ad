/*
 * Checks the worker's earnings maths and the steps of the payment rail against made-up earnings.
 * Each test builds its lines with the earning fixture, overriding just the fields that matter, and
 * passes them to functions that take the current time and the texts as arguments, so no clock or
 * screen is needed. Amounts go in as paise; the month figures stay in paise, while chart values
 * come out in whole rupees.
 */
import { en } from '@/i18n';
import { statusesFor } from '@/queries/money';

import { earning } from './moneyFixtures';
import { changeLabel, chartBars, chartPoints, dayKey, earningRail, earningsFigures, hasRail } from './workerEarnings';

const t = en.payments;
/** An instant at noon of a local calendar day, as the server would send it. */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).toISOString();
/**
 * 20 June 2026 in local time. The Date constructor counts months from 0, while the helper on()
 * takes them from 1.
 */
const NOW = new Date(2026, 5, 20, 9);

// The statuses are compared as one exact text, so their order and the bare commas matter. ALL
// gives undefined rather than a list of every status.
test.each([
  ['ALL', undefined],
  ['WAITING', 'PENDING,ELIGIBLE,APPROVED,PROCESSING'],
  ['PAID', 'PAID'],
] as const)('the %s chip asks for %s', (filter, statuses) => {
  expect(statusesFor(filter)).toBe(statuses);
});

describe('the month figures', () => {
  // The halves show which way rounding goes: (301 - 200) * 100 / 200 is 50.5 and becomes 51, while
  // (99 - 200) * 100 / 200 is -50.5 and becomes -50, since Math.round takes halves towards
  // positive infinity.
  test.each([
    ['half again', 100_000, 150_000, 50],
    ['nothing this month', 100_000, 0, -100],
    ['the same', 100_000, 100_000, 0],
    ['a true half goes up', 200, 301, 51],
    ['a negative half goes up too', 200, 99, -50],
    ['nothing last month', 0, 150_000, null],
  ])('%s', (_name, last, current, change) => {
    // An amount of 0 adds no line at all, so these rows also cover a month with an empty list,
    // whose sum must be 0 and not null.
    const list = [];
    if (last) list.push(earning({ status: 'PAID', amountPaise: last, paidAt: on(2026, 5, 10) }));
    if (current) list.push(earning({ status: 'PAID', amountPaise: current, paidAt: on(2026, 6, 2) }));
    const figures = earningsFigures(list, NOW);
    expect([figures.lastMonthPaise, figures.thisMonthPaise, figures.changePct]).toEqual([last, current, change]);
  });

  test.each([
    [50, '+50%'],
    [0, '+0%'],
    [-100, '-100%'],
  ])('a change of %s reads %s', (pct, text) => {
    expect(changeLabel(pct)).toBe(text);
  });

  // In month 0 the previous month has to step back a year as well. The dates are neighbouring days
  // on either side of the year's end: 1000 to 1500 paise is +50%.
  test('January compares with the December before it', () => {
    const list = [earning({ status: 'PAID', amountPaise: 1000, paidAt: on(2025, 12, 31) }), earning({ status: 'PAID', amountPaise: 1500, paidAt: on(2026, 1, 1) })];
    expect(earningsFigures(list, new Date(2026, 0, 15)).changePct).toBe(50);
  });

  test('pending, received and the month: adjustments count, cancelled lines do not, and an undated line counts only in its sum', () => {
    const list = [
      earning({ status: 'APPROVED', amountPaise: 50_000, adjustmentPaise: -5_000, approvedAt: on(2026, 6, 3) }),
      earning({ status: 'PAID', amountPaise: 20_000, paidAt: on(2026, 6, 4) }),
      earning({ status: 'CANCELLED', amountPaise: 99_000, job: { startsOn: '2026-06-05' } }),
      earning({ status: 'FAILED', amountPaise: 1_000, paidAt: 'not a date' }),
    ];
    // Pending is 50,000 - 5,000 + 1,000 = 46,000 and the month is 45,000 + 20,000 = 65,000. The
    // failed line is missing from the month because its unreadable paidAt is still a non-empty
    // text, so no later date is tried.
    expect(earningsFigures(list, NOW)).toEqual({ pendingPaise: 46_000, receivedPaise: 20_000, thisMonthPaise: 65_000, lastMonthPaise: 0, changePct: null });
  });

  // The line without an amount is approved and dated in June, so it blanks the pending and June
  // sums but not the received one, which takes in paid lines only.
  test('a line without its amount leaves its sums unknown and no change against last month', () => {
    const list = [
      earning({ status: 'PAID', amountPaise: 20_000, paidAt: on(2026, 5, 4) }),
      earning({ status: 'PAID', amountPaise: 30_000, paidAt: on(2026, 6, 4) }),
      earning({ status: 'APPROVED', amountPaise: null, approvedAt: on(2026, 6, 3) }),
    ];
    expect(earningsFigures(list, NOW)).toEqual({ pendingPaise: null, receivedPaise: 50_000, thisMonthPaise: null, lastMonthPaise: 20_000, changePct: null });
  });
});

describe('the day chart', () => {
  // Rounding each line first would give 3 + 3 = 6 rupees.
  test('a day adds its paise first and rounds once: two lines of 250 paise make 5 rupees', () => {
    const list = [earning({ amountPaise: 250, job: { startsOn: '2026-06-01' } }), earning({ amountPaise: 250, job: { startsOn: '2026-06-01' } }), earning({ amountPaise: 100, job: { startsOn: '2026-06-02' } })];
    expect(chartPoints(list).map((p) => p.value)).toEqual([5, 1]);
  });

  test('cancelled earnings and undated ones leave no bar; adjustments do count', () => {
    const list = [
      earning({ status: 'CANCELLED', amountPaise: 90_000, job: { startsOn: '2026-06-01' } }),
      earning({ amountPaise: 50_000, adjustmentPaise: -5_000, job: { startsOn: '2026-06-02' } }),
      earning({ amountPaise: 10_000, job: { startsOn: 'soon' } }),
    ];
    // 50,000 - 5,000 = 45,000 paise, which is 450 rupees.
    expect(chartPoints(list).map((p) => p.value)).toEqual([450]);
  });

  // The list runs from 9 June (100 paise) back to 1 June (900 paise). The two oldest days drop out
  // and the rest are turned round, so the first bar is 3 June with 700 paise, or 7 rupees.
  test('nine days with earnings show the seven latest, in date order, each with its weekday', () => {
    const list = Array.from({ length: 9 }, (_, i) => earning({ amountPaise: (i + 1) * 100, paidAt: on(2026, 6, 9 - i) }));
    const points = chartPoints(list);
    expect(points.map((p) => p.value)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    // 3 June 2026 was a Wednesday.
    expect(points[0].label).toBe(new Date(2026, 5, 3).toLocaleDateString('en-IN', { weekday: 'short' }));
  });

  test('the basis date is paidAt, then approvedAt, then the first day of the job', () => {
    const e = earning({ paidAt: on(2026, 6, 9), approvedAt: on(2026, 6, 8), job: { startsOn: '2026-06-01' } });
    expect(chartPoints([e]).length).toBe(1);
    expect(dayKey(new Date(2026, 5, 9, 23, 59))).toBe('2026-06-09');
    expect(dayKey(null)).toBe('');
  });

  // An invalid Date object is truthy, so dayKey needs its own NaN check to turn it away. The key
  // is the local day, even where 23:59 already falls on the next day in UTC.
  test.each([
    ['an instant as the server sends it', new Date(2026, 5, 9, 23, 59).toISOString(), '2026-06-09'],
    ['a text that is no date', 'soon', ''],
    ['an empty text', '', ''],
    ['an invalid Date', new Date(Number.NaN), ''],
  ])('dayKey of %s', (_, instant, key) => {
    expect(dayKey(instant)).toBe(key);
  });

  test('an empty date falls back to the next one: the earning keeps its bar and its month', () => {
    const e = earning({ amountPaise: 30_000, paidAt: '', approvedAt: '', job: { startsOn: '2026-06-02' } });
    expect(chartPoints([e]).map((p) => p.value)).toEqual([300]);
    expect(earningsFigures([e], NOW).thisMonthPaise).toBe(30_000);
  });

  // With a top of 100, a value of 50 gives 38 of the 76 units. A value of 1 would round to 1 and
  // is lifted to 8, so it still stands above the 6 of an empty or negative day.
  test.each([
    ['heights against the highest day', [100, 50, 1, 0, -20], [76, 38, 8, 6, 6], 0],
    ['only the first of two equal peaks', [10, 40, 40], [19, 76, 76], 1],
    ['no peak when all are zero', [0, 0], [6, 6], -1],
    ['the top is at least 1', [-5, 0], [6, 6], -1],
  ])('%s', (_name, values, heights, peak) => {
    const bars = chartBars(values.map((value) => ({ label: 'x', value })));
    expect(bars.map((b) => b.height)).toEqual(heights);
    expect(bars.findIndex((b) => b.peak)).toBe(peak);
  });
});

describe('the payment rail', () => {
  // A step without a sub becomes null here, which keeps it apart from a step whose sub is an empty
  // text.
  const states = (e: ReturnType<typeof earning>) => earningRail(e, t).map((s) => [s.label, s.state, s.sub ?? null]);

  // The work step turns done only with the approval, so both are current until then. An endsOn
  // that is no date gives an empty sub.
  test('an eligible earning waits on both first steps', () => {
    const rail = states(earning({ status: 'ELIGIBLE', job: { endsOn: 'x' } }));
    expect(rail).toEqual([
      [t.railWork, 'current', ''],
      [t.railApproved, 'current', null],
      [t.railPending, 'wait', null],
    ]);
  });

  // The expected text is formatted in the test with the same options, so it holds in whatever time
  // zone the tests run.
  test('an approved earning shows the approval time; processing counts as approved without a date', () => {
    const approvedAt = '2026-06-03T09:30:00.000Z';
    const approved = earningRail(earning({ status: 'APPROVED', approvedAt }), t);
    expect(approved.map((s) => s.state)).toEqual(['done', 'done', 'wait']);
    expect(approved[1].sub).toBe(new Date(approvedAt).toLocaleString('en-IN', { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' }));
    expect(earningRail(earning({ status: 'PROCESSING' }), t)[1]).toEqual({ label: t.railApproved, sub: t.railApprovedSub, state: 'done' });
  });

  // JavaScript reads a bare date as midnight UTC, which in India would show as 05:30, so a date
  // alone has to be treated as a local calendar day.
  test('a job that ends on a date alone shows that date, not a time at midnight UTC', () => {
    const sub = earningRail(earning({ status: 'ELIGIBLE', job: { endsOn: '2026-06-05' } }), t)[0].sub;
    expect(sub).toBe(new Date(2026, 5, 5).toLocaleDateString('en-IN', { day: '2-digit', month: 'short' }));
    expect(sub).not.toMatch(/\d{2}:\d{2}/);
  });

  // Both rows carry the same dates. The third step follows paidAt rather than the status PAID, and
  // FAILED alone overrides it.
  test.each([
    ['a recorded date on an approved line', 'APPROVED', [t.railRecorded, 'done']],
    ['a failed payment, whatever its date', 'FAILED', [t.railPending, 'wait']],
  ])('%s', (_name, status, [label, state]) => {
    const step = earningRail(earning({ status, approvedAt: '2026-06-03T09:30:00Z', paidAt: '2026-06-05T09:30:00Z' }), t)[2];
    expect([step.label, step.state]).toEqual([label, state]);
  });

  // A failed or held payment keeps its rail, because only PAID and CANCELLED end it.
  test.each([
    ['PAID', false],
    ['CANCELLED', false],
    ['FAILED', true],
    ['ON_HOLD', true],
    ['PENDING', true],
  ])('%s has a rail: %s', (status, shown) => {
    expect(hasRail(earning({ status }))).toBe(shown);
  });
});
