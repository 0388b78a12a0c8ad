/*
 * Checks the offer countdown against a fixed clock, so no result depends on when the tests run.
 * The offers are built by one helper with times relative to that clock, then pass through picking
 * the soonest, the ring's percentage and its text. Unparseable dates and windows that end before
 * they start are covered as well.
 */
import type { QuickMatchOffer } from '@/api/records/jobs';

import { minutesLeft, offerRing, reasonText, ringTime, soonestPending } from './offerClock';

const NOW = Date.parse('2026-03-10T10:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();

/**
 * Unless overridden, an offer has 10 minutes left of a 15 minute window.
 */
function offer(id: string, over: Partial<QuickMatchOffer> = {}): QuickMatchOffer {
  return {
    publicId: id,
    status: 'PENDING',
    expiringSoon: false,
    respondBy: at(10 * 60_000),
    windowStart: at(-5 * 60_000),
    distanceBand: '<5km',
    requirementSnapshot: '',
    reasonCodes: [],
    job: {} as QuickMatchOffer['job'],
    ...over,
  };
}

describe('the ring', () => {
  test('counts down the pending offer that expires first; equal instants keep list order', () => {
    const offers = [
      offer('late', { respondBy: at(20 * 60_000) }),
      offer('done', { status: 'ACCEPTED', respondBy: at(60_000) }),
      offer('bad', { respondBy: 'soon' }),
      offer('first', { respondBy: at(90_000) }),
      offer('twin', { respondBy: at(90_000) }),
    ];
    expect(soonestPending(offers)?.publicId).toBe('first');
    const ring = offerRing(offers, NOW);
    expect(ring).toMatchObject({ shown: true, remainingMs: 90_000 });
    // The window opened 5 minutes before NOW and closes 90 seconds after it, so it is 6.5 minutes
    // long.
    expect(ring.percent).toBeCloseTo((90 / (6.5 * 60)) * 100, 6);
    expect(ringTime(ring.remainingMs)).toBe('1:30');
  });

  // In the second row the expired offer is still the soonest, so the ring hides although another
  // offer is live. In the third the window length is negative, and the time left gives a full
  // ring.
  test.each([
    ['no parseable respond-by', [offer('a', { respondBy: 'x' })], false, 0],
    ['the soonest already past, another still live', [offer('a', { respondBy: at(-1000) }), offer('b')], false, 0],
    ['respond-by before the window start', [offer('a', { windowStart: at(20 * 60_000) })], true, 100],
    ['an unparseable window start', [offer('a', { windowStart: 'x' })], true, 100],
  ])('%s: shown %s at %d percent', (_name, offers, shown, percent) => {
    const ring = offerRing(offers, NOW);
    expect(ring.shown).toBe(shown);
    expect(ring.percent).toBe(percent);
  });

  test.each([
    [90_000, '1:30'],
    [3_600_000, '60:00'],
    [999, '0:00'],
    [-5000, '0:00'],
  ])('%d ms read %s', (ms, text) => {
    expect(ringTime(ms)).toBe(text);
  });

  // Minutes are rounded to the nearest one, so 4:29 reads 4 and 4:30 reads 5.
  test.each([
    [4 * 60_000 + 29_000, 4],
    [4 * 60_000 + 30_000, 5],
    [-120_000, 0],
  ])('%d ms before respond-by is %d minutes left', (ms, minutes) => {
    expect(minutesLeft(offer('a', { respondBy: at(ms) }), NOW)).toBe(minutes);
  });
});

test('a reason without a catalog entry reads lower case with spaces', () => {
  expect(reasonText('NEARBY', { NEARBY: 'Nearby' })).toBe('Nearby');
  expect(reasonText('SAME_SHIFT_BEFORE', {})).toBe('same shift before');
});
