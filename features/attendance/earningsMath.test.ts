/*
 * Pins down the arithmetic and date rules of the pay screens, first for single earnings and then
 * for a whole job. Earnings come from the earning fixture, with each case overriding just the
 * fields it depends on. The early groups call the small helpers directly, and the last group
 * passes lists through summariseJobEarnings and checks its groups, sums and settled flag. Across
 * both, a missing amount has to stay null instead of turning into zero.
 */
import { allPaid, dateSpan, isRecorded, numericDate, parseInstant, ratePercent, receivesPaise, shownPaidAt, usableReference } from './earningsMath';
import { summariseJobEarnings } from './jobEarningsSummary';
import { earning } from './moneyFixtures';

describe('commission rate', () => {
  // Dividing by 100 and printing the number drops trailing zeros: 250 gives 2.5 and 200 gives 2. A
  // missing rate reads as 0.
  test.each([
    [250, '2.5'],
    [200, '2'],
    [1250, '12.5'],
    [333, '3.33'],
    [5, '0.05'],
    [0, '0'],
    [undefined, '0'],
  ])('%s basis points read as %s percent', (bp, shown) => {
    expect(ratePercent(bp)).toBe(shown);
  });
});

describe('payment reference', () => {
  // Length is measured after trimming: "  AB12  " is eight characters as typed but four once
  // trimmed, below the minimum of six. Inner spaces are kept and counted.
  test.each([
    ['  AB12  ', null],
    ['ABC12', null],
    ['      ', null],
    ['  AB1234  ', 'AB1234'],
    ['ab1234', 'ab1234'],
    ['UPI 88 12', 'UPI 88 12'],
    // Six UTF-16 units: two rupee signs and four digits.
    ['₹₹1234', '₹₹1234'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(usableReference(typed)).toBe(sent);
  });
});

describe('what counts as paid', () => {
  // FAILED overrides a date, while an APPROVED earning with a date already counts as recorded.
  // PAID needs no date to be recorded, but then has none to show.
  test.each([
    ['PAID', null, true, null],
    ['APPROVED', '2026-06-03T10:00:00Z', true, '2026-06-03T10:00:00Z'],
    ['FAILED', '2026-06-03T10:00:00Z', false, null],
    ['FAILED', null, false, null],
    ['ON_HOLD', null, false, null],
  ])('%s with paidAt %s: recorded %s, paid date %s', (status, paidAt, recorded, shown) => {
    const e = earning({ status, paidAt });
    expect(isRecorded(e)).toBe(recorded);
    expect(shownPaidAt(e)).toBe(shown);
  });

  // Cancelled lines are dropped before the check. A list of nothing but cancelled lines is then
  // empty, and an empty list is not settled.
  test.each([
    [[], false],
    [['PENDING', 'PENDING'], false],
    [['PAID', 'CANCELLED'], true],
    [['PAID', 'FAILED'], false],
    [['PAID', 'ON_HOLD'], false],
    [['CANCELLED'], false],
    [['PAID'], true],
  ])('statuses %j are all settled: %s', (statuses, settled) => {
    expect(allPaid(statuses.map((status) => earning({ status })))).toBe(settled);
  });
});

test('what the worker receives carries the adjustment, with or without a net amount', () => {
  // The net replaces the amount when there is one: 47500 − 5000 = 42500. Without it the amount is
  // used: 50000 + 1000 = 51000.
  expect(receivesPaise(earning({ amountPaise: 50_000, netPaise: 47_500, adjustmentPaise: -5_000 }))).toBe(42_500);
  expect(receivesPaise(earning({ amountPaise: 50_000, adjustmentPaise: 1_000 }))).toBe(51_000);
});

describe('dates', () => {
  // "2026-13-45" has the right shape and is refused only when Date.parse yields NaN. The other
  // texts fail earlier, on the pattern or on being empty.
  test.each([['2026-13-45'], ['yesterday'], [''], [null], ['12/06/2026']])('%j is no date', (text) => {
    expect(parseInstant(text)).toBeNull();
    expect(numericDate(text)).toBe('');
  });

  test('a date alone is midnight UTC', () => {
    expect(parseInstant('2026-06-05')?.toISOString()).toBe('2026-06-05T00:00:00.000Z');
  });

  test.each([
    ['2026-06-05', '2026-06-07', '2026-06-05 → 2026-06-07'],
    ['2026-06-05', '', '2026-06-05'],
    ['', '', ''],
  ])('a job from %j to %j spans %j: never a lone arrow', (from, to, span) => {
    expect(dateSpan(from, to)).toBe(span);
  });
});

describe('one job’s groups and sums', () => {
  test('two approved earnings of 500 and 300 paise with −50 and 0 make 750 payable', () => {
    const sum = summariseJobEarnings([
      earning({ status: 'APPROVED', amountPaise: 500, adjustmentPaise: -50 }),
      earning({ status: 'APPROVED', amountPaise: 300 }),
    ]);
    expect(sum.payablePaise).toBe(750);
  });

  test.each([
    ['gross above what the worker receives', { grossPaise: 600 }, 600],
    ['no gross: the amount stands in', {}, 500],
  ])('approved gross, %s', (_name, extra, gross) => {
    // The gross feeds only the approved gross total. A gross of 600 leaves the payable sum at the
    // 500 of the amount.
    const sum = summariseJobEarnings([earning({ status: 'APPROVED', amountPaise: 500, ...extra })]);
    expect([sum.approvedGrossPaise, sum.payablePaise]).toEqual([gross, 500]);
  });

  test('every status falls in its group; the minutes are the whole list’s, never a cancelled line’s', () => {
    // Amount and minutes grow with the position, so each sum reveals which lines entered it: the
    // two ELIGIBLE lines sit second and third, giving 2000 + 3000 paise and 120 + 180 minutes. The
    // ninth line is cancelled, and its 540 minutes must be absent from the total.
    const list = ['PENDING', 'ELIGIBLE', 'ELIGIBLE', 'APPROVED', 'PROCESSING', 'PAID', 'FAILED', 'ON_HOLD', 'CANCELLED'].map((status, i) =>
      earning({ status, amountPaise: 1000 * (i + 1), attendanceMinutes: 60 * (i + 1) }),
    );
    const sum = summariseJobEarnings(list);
    expect([sum.eligible.length, sum.approved.length, sum.paid.length, sum.held.length]).toEqual([2, 1, 1, 2]);
    expect(sum.eligiblePaise).toBe(2000 + 3000);
    expect(sum.eligibleMinutes).toBe(120 + 180);
    expect(sum.minutes).toBe(60 * (1 + 2 + 3 + 4 + 5 + 6 + 7 + 8));
    expect(sum.allSettled).toBe(false);
  });

  test('a line without its amount makes every total over it unknown, never a smaller sum', () => {
    // A missing adjustment is as harmful as a missing amount: the ELIGIBLE line has its 40000
    // paise, yet its total is still null.
    const sum = summariseJobEarnings([
      earning({ status: 'APPROVED', amountPaise: 63_000 }),
      earning({ status: 'APPROVED', amountPaise: null }),
      earning({ status: 'ELIGIBLE', amountPaise: 40_000, adjustmentPaise: null }),
    ]);
    expect([sum.payablePaise, sum.approvedGrossPaise, sum.eligiblePaise]).toEqual([null, null, null]);
    expect(receivesPaise(earning({ amountPaise: null, netPaise: 50_000 }))).toBe(50_000);
    expect(receivesPaise(earning({ amountPaise: null }))).toBeNull();
  });

  test('a job paid in full keeps its minutes beside "all settled"', () => {
    const sum = summariseJobEarnings([earning({ status: 'PAID', attendanceMinutes: 480 }), earning({ status: 'PAID', attendanceMinutes: 300 })]);
    expect([sum.minutes, sum.allSettled]).toEqual([780, true]);
  });

  test('an empty list has nothing payable and is not settled', () => {
    // The sum over no lines is 0, not null; null is kept for a line whose amount is missing.
    expect(summariseJobEarnings([])).toMatchObject({ payablePaise: 0, minutes: 0, allSettled: false });
  });
});
