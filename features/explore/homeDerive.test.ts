/*
 * Pins down the rules the worker home relies on: where the greeting changes, which earnings fall
 * in the current week and how they add up, and how jobs are ranked and grouped. The week tests
 * share one fixed Sunday night as "now" and a small earning builder whose fields each case
 * overrides. Amounts are in paise, and the expected figures can be added up by hand from the rows.
 */
import type { Earning } from '@/api/records/attendance';
import { en } from '@/i18n';

import { greetingFor, homeCategories, recommended, weekSums } from './homeDerive';
import { jobFixture as job } from './testing/jobFixture';

// The hours sit on both sides of each change, 11 to 12 and 16 to 17, so a bound moved by one hour
// fails.
test.each([
  [0, 'Good morning,'],
  [11, 'Good morning,'],
  [12, 'Good afternoon,'],
  [16, 'Good afternoon,'],
  [17, 'Good evening,'],
])('at %d the greeting is %s', (hour, text) => {
  expect(greetingFor(hour, en)).toBe(text);
});

describe('this week', () => {
  // By default an earning has no usable date and so is left out of the week; a case must supply
  // one to be counted. The cast lets the rows leave out fields that weekSums doesn't read.
  const earning = (status: string, amountPaise: number, over: Partial<Earning> = {}) =>
    ({ status, amountPaise, adjustmentPaise: 0, approvedAt: null, paidAt: null, job: { endsOn: '' }, ...over }) as unknown as Earning;
  // Sunday 15 March 2026, late evening: the week began on Monday the 9th.
  const sunday = new Date(2026, 2, 15, 23, 0);
  // Built from local parts because weekSums sets its bounds in local time; that keeps the edge
  // cases on the right side in whatever time zone the tests run.
  const local = (d: number, h = 0, m = 0) => new Date(2026, 2, d, h, m).toISOString();

  test('sums this week’s earnings by status, dated by approval, payment or the job’s end', () => {
    const sums = weekSums(
      [
        earning('PAID', 100_000, { approvedAt: local(9) }),
        earning('ELIGIBLE', 50_000, { approvedAt: local(15, 23, 59), adjustmentPaise: -5_000 }),
        earning('PENDING', 20_000, { job: { endsOn: '2026-03-12' } as Earning['job'] }),
        earning('PAID', 70_000, { approvedAt: local(16) }),
        earning('PAID', 70_000, { approvedAt: local(8, 23, 59) }),
        earning('CANCELLED', 90_000, { approvedAt: local(10) }),
        earning('FAILED', 90_000, { paidAt: local(10) }),
        earning('PENDING', 30_000),
      ],
      sunday,
    );
    // Three rows count: 100,000 paid, 50,000 − 5,000 = 45,000 and 20,000, the last two waiting.
    // The 16th at midnight is already the next week, as the end is exclusive, and the 8th at 23:59
    // is a minute early. The cancelled, failed and undated rows drop out.
    expect(sums).toEqual({ total: 165_000, paid: 100_000, waiting: 65_000, count: 3, approvedCount: 1 });
  });

  test('no earning in the week gives zeros', () => {
    expect(weekSums([], sunday)).toEqual({ total: 0, paid: 0, waiting: 0, count: 0, approvedCount: 0 });
  });

  test('only what the host has not approved yet waits for approval', () => {
    const sums = weekSums(
      [
        earning('PENDING', 10_000, { approvedAt: local(10) }),
        earning('ELIGIBLE', 20_000, { approvedAt: local(10) }),
        earning('APPROVED', 40_000, { approvedAt: local(10) }),
        earning('PROCESSING', 80_000, { approvedAt: local(10) }),
      ],
      sunday,
    );
    // Distinct powers of two show which rows were added: 10,000 + 20,000 wait, and all four make
    // 150,000.
    expect(sums).toMatchObject({ total: 150_000, waiting: 30_000, approvedCount: 2 });
  });

  test.each([
    ['PENDING', 0],
    ['ELIGIBLE', 0],
    ['APPROVED', 1],
    ['PROCESSING', 1],
    ['PAID', 1],
  ])('a week holding only a %s earning counts %i approved', (status, approvedCount) => {
    expect(weekSums([earning(status, 10_000, { approvedAt: local(10) })], sunday).approvedCount).toBe(approvedCount);
  });

  test('an empty date falls back to the next one instead of dropping the earning', () => {
    const sums = weekSums(
      [
        earning('APPROVED', 10_000, { approvedAt: '', paidAt: local(11) }),
        earning('PENDING', 20_000, { approvedAt: '', paidAt: '', job: { endsOn: '2026-03-12' } as Earning['job'] }),
      ],
      sunday,
    );
    // The first row is dated by its payment, the second by the job's end.
    expect(sums).toMatchObject({ total: 30_000, count: 2 });
  });
});

test('recommended: with a distance first, then higher pay, then the earlier start, then feed order', () => {
  const far = job({ publicId: 'far', distanceKm: 9 });
  const none = job({ publicId: 'none', distanceKm: null, payAmountPaise: 999_999 });
  const nearLow = job({ publicId: 'nearLow', distanceKm: 1, payAmountPaise: 50_000 });
  const nearHigh = job({ publicId: 'nearHigh', distanceKm: 1, payAmountPaise: 90_000, startsOn: '2026-03-12' });
  const nearHighEarly = job({ publicId: 'nearHighEarly', distanceKm: 1, payAmountPaise: 90_000, startsOn: '2026-03-11' });
  const none2 = job({ publicId: 'none2', distanceKm: null, payAmountPaise: 999_999 });
  // The jobs without a distance have the highest pay yet come last, so distance decides first.
  // Those two tie on everything, and the stable sort keeps them in input order.
  expect(recommended([none, far, nearLow, nearHigh, none2, nearHighEarly]).map((j) => j.publicId)).toEqual([
    'nearHighEarly',
    'nearHigh',
    'nearLow',
    'far',
    'none',
    'none2',
  ]);
});

test('categories: grouped by id or code, largest first, at most eight', () => {
  const cat = (publicId: string, code: string, name: string) => job({ category: { publicId, code, name } });
  const jobs = [
    cat('', 'DELIVERY', 'Delivery'),
    cat('c1', 'C1', 'Construction'),
    cat('', 'DELIVERY', 'Delivery riders'),
    ...Array.from({ length: 9 }, (_, i) => cat(`x${i}`, `X${i}`, `Kind ${i}`)),
  ];
  // The twelve jobs form eleven groups, cut to eight. The two DELIVERY jobs share a code and keep
  // the first name met; Construction leads the groups of one because it came first.
  const list = homeCategories(jobs);
  expect(list).toHaveLength(8);
  expect(list[0]).toEqual({ key: 'DELIVERY', name: 'Delivery', count: 2 });
  expect(list[1].name).toBe('Construction');
});
