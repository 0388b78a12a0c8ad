/*
 * Checks how the host's payments tab turns jobs and earnings into items, sets, a recent list and
 * step states. Most cases build earnings from fixtures, pair them with a job through itemsOf and
 * compare titles, ids or totals. The step cases chain two functions: the sets that hostPaymentSets
 * derives are handed to paymentSteps along with the item count.
 */
import type { Earning } from '@/api/records/attendance';

import { buildItems, type EarningItem, hostPaymentSets, paymentSteps, recentOf } from './hostPayments';
import { earning, job } from './moneyFixtures';

/**
 * The default job is created once per call, so all items of one call share a job while separate
 * calls get separate ones.
 */
const itemsOf = (list: Earning[], j = job()): EarningItem[] => list.map((e) => ({ job: j, earning: e }));

test('items follow the job list, skip jobs without hires and a job whose earnings did not load', () => {
  const a = job({ title: 'A' });
  const none = job({ title: 'No hires', hiredCount: 0 });
  const failed = job({ title: 'Failed' });
  const b = job({ title: 'B' });
  // The job titled "Failed" has no entry, so its lookup gives undefined and adds no items. "No
  // hires" does have an earning here, which shows that hiredCount alone keeps it out.
  const lists: Record<string, Earning[] | undefined> = {
    [a.publicId]: [earning({ publicId: 'a1' }), earning({ publicId: 'a2' })],
    [none.publicId]: [earning({ publicId: 'never' })],
    [b.publicId]: [earning({ publicId: 'b1' })],
  };
  const items = buildItems([a, none, failed, b], (id) => lists[id]);
  expect(items.map((i) => [i.job.title, i.earning.publicId])).toEqual([
    ['A', 'a1'],
    ['A', 'a2'],
    ['B', 'b1'],
  ]);
});

describe('sets and totals', () => {
  test('an adjustment counts in the row total: 500 rupees less 50 is 450', () => {
    const sets = hostPaymentSets(itemsOf([earning({ status: 'ELIGIBLE', amountPaise: 50_000, adjustmentPaise: -5_000 })]));
    expect(sets.readyPaise).toBe(45_000);
  });

  test('six approved earnings over two jobs: all six in the total', () => {
    const first = job({ title: 'First' });
    // The second itemsOf call falls back to a new job, so the six items span two jobs and add up
    // to 6 × 100 = 600.
    const items = [...itemsOf([1, 2, 3].map(() => earning({ status: 'APPROVED', amountPaise: 100 })), first), ...itemsOf([1, 2, 3].map(() => earning({ status: 'APPROVED', amountPaise: 100 })))];
    const sets = hostPaymentSets(items);
    expect([sets.toRecord.length, sets.toRecordPaise, sets.toRecord[0].job.title]).toEqual([6, 600, 'First']);
  });

  test('the ready note names the jobs of the ready earnings only, two at most, each once', () => {
    const paidJob = job({ title: 'Paid job' });
    const [x, y, z] = [job({ title: 'X' }), job({ title: 'Y' }), job({ title: 'Z' })];
    // X has two ready earnings but is named once. Y fills the second place, so Z is left out, and
    // the paid job is never considered although it comes first.
    const items = [
      ...itemsOf([earning({ status: 'PAID' })], paidJob),
      ...itemsOf([earning({ status: 'ELIGIBLE' }), earning({ status: 'ELIGIBLE' })], x),
      ...itemsOf([earning({ status: 'ELIGIBLE' })], y),
      ...itemsOf([earning({ status: 'ELIGIBLE' })], z),
    ];
    expect(hostPaymentSets(items).readyJobTitles).toEqual(['X', 'Y']);
  });

  test('a failed payment with a date is held and recent, never recorded', () => {
    // The failed item lands in held and recent, the paid one in recorded and recent, which gives
    // the counts 1, 1 and 2.
    const sets = hostPaymentSets(itemsOf([earning({ status: 'FAILED', paidAt: '2026-06-05T10:00:00Z' }), earning({ status: 'PAID' })]));
    expect([sets.recorded.length, sets.held.length, sets.recent.length]).toEqual([1, 1, 2]);
  });

  // The cancelled line in the first case is ignored, whereas an earning still on hold or
  // processing blocks the settled state.
  test.each([
    ['every earning paid', ['PAID', 'PAID', 'CANCELLED'], true],
    ['pending lines only', ['PENDING'], false],
    ['one on hold', ['PAID', 'ON_HOLD'], false],
    ['one still processing', ['PAID', 'PROCESSING'], false],
  ])('all settled with %s: %s', (_name, statuses, settled) => {
    expect(hostPaymentSets(itemsOf(statuses.map((status) => earning({ status })))).allSettled).toBe(settled);
  });
});

describe('recent', () => {
  test('the eight latest payments, newest first; an undated hold comes after every dated item', () => {
    // Nine dated payments against a limit of eight: the oldest, p1, is cut along with the undated
    // hold, although the hold stands first in the input.
    const paid = Array.from({ length: 9 }, (_, i) => earning({ publicId: `p${i + 1}`, status: 'PAID', paidAt: `2026-06-0${i + 1}T10:00:00.000Z` }));
    const hold = earning({ publicId: 'hold', status: 'ON_HOLD' });
    expect(recentOf(itemsOf([hold, ...paid])).map((i) => i.earning.publicId)).toEqual(['p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2']);
    expect(recentOf(itemsOf([hold, paid[0]])).map((i) => i.earning.publicId)).toEqual(['p1', 'hold']);
  });

  test('equal dates keep item order; pending and approved earnings without a date are not recent', () => {
    const at = '2026-06-01T10:00:00.000Z';
    // The undated APPROVED and PENDING lines lie between the two payments, so the filter has to
    // remove them before the stable sort keeps a ahead of b.
    const list = [earning({ publicId: 'a', status: 'PAID', paidAt: at }), earning({ status: 'APPROVED' }), earning({ status: 'PENDING' }), earning({ publicId: 'b', status: 'PAID', paidAt: at })];
    expect(recentOf(itemsOf(list)).map((i) => i.earning.publicId)).toEqual(['a', 'b']);
  });
});

describe('the four steps of how payments work', () => {
  // Each step looks at its own set, so a later step can be done while an earlier one is current:
  // ELIGIBLE, APPROVED and PAID together give done, current, current, done. A failed payment still
  // counts as an item, which completes the first step, but it fills none of the three sets behind
  // the others.
  test.each([
    ['no earning yet', [], ['current', 'future', 'future', 'future']],
    ['pending lines only', ['PENDING'], ['done', 'future', 'future', 'future']],
    ['something ready', ['ELIGIBLE', 'APPROVED', 'PAID'], ['done', 'current', 'current', 'done']],
    ['approved, nothing recorded', ['APPROVED'], ['done', 'done', 'current', 'future']],
    ['every earning paid', ['PAID', 'PAID'], ['done', 'done', 'done', 'done']],
    ['a failed payment is not a record', ['FAILED'], ['done', 'future', 'future', 'future']],
  ])('%s', (_name, statuses, states) => {
    const items = itemsOf(statuses.map((status) => earning({ status })));
    expect(paymentSteps(items.length, hostPaymentSets(items))).toEqual(states);
  });
});
