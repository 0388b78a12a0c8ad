/*
 * Pins the figures that quick hire and the wave launch derive from a job, typed text and a given
 * time. The small readers for radius, seats and headcount are tested alone first, then together
 * through buildLaunchRequest, whose body must agree with them. The countdown cases pass the
 * current time in as an argument, so no timers or clock mocks are needed.
 */
import {
  BAND_ORDER,
  buildLaunchRequest,
  digitsOnly,
  headcountFor,
  panelRadius,
  seatsOpen,
  sortBands,
  waveCountdown,
} from './quickMatch';

const job = { title: 'Mason for compound wall', startsOn: '2027-01-10', endsOn: '2027-01-12', headcountRequired: 4, hiredCount: 1 };
/**
 * Stands for an untouched form: a blank headcount falls back to the open seats and a blank
 * snapshot to the job title.
 */
const texts = { headcount: '', distance: '5', snapshot: '' };

describe('band order', () => {
  test('listed codes in BAND_ORDER, unknown codes after them in the server order, the answer untouched', () => {
    const bands = [
      { band: 'unknown', count: 1 },
      { band: 'far-away', count: 7 },
      { band: '<5km', count: 2 },
      { band: 'same-city', count: 3 },
      { band: 'elsewhere', count: 8 },
      { band: '<2km', count: 4 },
    ];
    // Array.prototype.sort works in place, so this copy shows whether sortBands reordered its
    // argument.
    const copy = [...bands];
    expect(sortBands(bands).map((b) => b.band)).toEqual(['<2km', '<5km', 'same-city', 'unknown', 'far-away', 'elsewhere']);
    expect(bands).toEqual(copy);
    expect(sortBands(BAND_ORDER.map((band) => ({ band, count: 0 }))).map((b) => b.band)).toEqual(BAND_ORDER);
  });
});

describe('the panel radius', () => {
  test.each([
    ['', 5],
    ['0', 5],
    ['  ', 5],
    ['abc', 5],
    ['0.5', 1],
    ['2.9', 2],
    ['10', 10],
    ['40', 25],
    ['-3', 1],
  ])('"%s" gives %i km', (text, km) => {
    // Only a zero, blank or non-numeric text gives the default of 5. The text 0.5 is a usable
    // number: it floors to 0 and is then raised to 1, as -3 is.
    expect(panelRadius(text)).toBe(km);
  });
});

describe('seats open', () => {
  test.each([
    ['not loaded', undefined, 1],
    ['two of five hired', { headcountRequired: 5, hiredCount: 2 }, 3],
    ['full', { headcountRequired: 5, hiredCount: 5 }, 0],
    ['overfull', { headcountRequired: 5, hiredCount: 7 }, 0],
  ])('%s: %p', (_name, figures, open) => {
    // Without a job the answer is 1, not 0, while an overfull job (5 - 7 = -2) is held at 0.
    expect(seatsOpen(figures)).toBe(open);
  });

  test.each([
    ['', 3, 3],
    ['0', 3, 3],
    ['x', 3, 3],
    ['2', 3, 2],
    ['12', 3, 12],
    ['3.5', 9, 3],
  ])('headcount "%s" with %i open sends %i', (text, open, sent) => {
    // The open seats are a fallback and not a cap, so 12 is sent even with 3 open.
    expect(headcountFor(text, open)).toBe(sent);
  });

  test('the headcount field keeps digits only', () => {
    expect(digitsOnly('3.5 people')).toBe('35');
    expect(digitsOnly('-2')).toBe('2');
  });
});

describe('the wave request', () => {
  test('an untouched form: open seats, 5 km, the title, and the window to the end of the last day', () => {
    // The headcount is 4 required less 1 hired. The window end is midnight of 2027-01-12 plus one
    // day.
    expect(buildLaunchRequest('job_1', job, texts)).toEqual({
      jobPublicId: 'job_1',
      headcount: 3,
      windowStart: '2027-01-10T00:00:00.000Z',
      windowEnd: '2027-01-13T00:00:00.000Z',
      requirementSnapshot: 'Mason for compound wall',
      radiusKm: 5,
      waveSize: 10,
    });
  });

  test('a one-day job sends a day-long window, not an empty one', () => {
    const body = buildLaunchRequest('job_1', { ...job, endsOn: '2027-01-10' }, texts);
    expect([body.windowStart, body.windowEnd]).toEqual(['2027-01-10T00:00:00.000Z', '2027-01-11T00:00:00.000Z']);
  });

  test('the radius sent is the one the panel shows; the snapshot is trimmed or falls back to the title', () => {
    expect(buildLaunchRequest('j', job, { headcount: '2', distance: '40', snapshot: '  Sort parcels ' })).toMatchObject({
      headcount: 2,
      radiusKm: 25,
      requirementSnapshot: 'Sort parcels',
    });
    expect(buildLaunchRequest('j', job, { ...texts, distance: '0.5', snapshot: '   ' })).toMatchObject({
      radiusKm: 1,
      requirementSnapshot: job.title,
    });
  });

  test.each([['2027-02-30'], [''], ['10/01/2027']])('a job date of "%s" fails before anything is sent', (bad) => {
    // 2027-02-30 has the right shape and fails only because no such day exists; the other two
    // already fail the pattern. Each date is broken separately, so both are shown to be checked.
    expect(() => buildLaunchRequest('j', { ...job, startsOn: bad }, texts)).toThrow();
    expect(() => buildLaunchRequest('j', { ...job, endsOn: bad }, texts)).toThrow();
  });
});

describe('the wave countdown', () => {
  const respondBy = '2027-01-10T10:15:00.000Z';
  const end = Date.parse(respondBy);
  // Fifteen minutes before the deadline, which makes the full ring 900,000 ms.
  const launchedAt = end - 15 * 60_000;

  test.each([
    ['4 min 7 s to go', end - 247_000, '4:07', 5, false],
    ['59 s to go', end - 59_000, '0:59', 1, false],
    ['the last second', end - 400, '0:00', 1, false],
    ['at respond-by', end, '0:00', 0, true],
    ['long after', end + 3_600_000, '0:00', 0, true],
    ['a full quarter hour', launchedAt, '15:00', 15, false],
  ])('%s: %s, %i min left', (_name, now, clock, minutes, expired) => {
    const c = waveCountdown(respondBy, launchedAt, now);
    expect(c.clock).toBe(clock);
    expect(c.minutesLeft).toBe(minutes);
    // Expiry is judged by remainingMs, not by the clock text: with 400 ms left the clock already
    // reads 0:00, but the minutes round up to 1 and the wave is still open.
    expect(c.remainingMs === 0).toBe(expired);
  });

  test('the ring is full at the launch and empties linearly, unrounded', () => {
    expect(waveCountdown(respondBy, launchedAt, launchedAt).ringPercent).toBe(100);
    // Ten of the fifteen minutes remain, so 600,000 / 900,000 gives 66.67 percent.
    expect(waveCountdown(respondBy, launchedAt, launchedAt + 5 * 60_000).ringPercent).toBeCloseTo(66.6667, 3);
    expect(waveCountdown(respondBy, launchedAt, end + 1).ringPercent).toBe(0);
  });

  test.each([['not a time'], [''], [undefined]])('a respond-by of %p counts to nothing', (value) => {
    // An empty or undefined value skips Date.parse, and unparsable text yields NaN; all three end
    // as respondByMs 0.
    expect(waveCountdown(value, launchedAt, launchedAt)).toMatchObject({ respondByMs: 0, remainingMs: 0, ringPercent: 0 });
  });
});
