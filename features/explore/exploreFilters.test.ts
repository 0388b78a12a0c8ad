/*
 * Pins down how the feed classifies, filters, sorts and labels jobs, calling the functions
 * directly with no rendering. Single-job rules come first (hours, span, kind, day pay, match
 * score), then applyFilters, which combines them over one shared set of six jobs, then the helpers
 * that order categories and choose icons. Cases override only the job fields they care about, so
 * the remaining values come from the fixture and some expectations lean on them. Where the
 * calendar matters, a fixed date is passed as now, which keeps results independent of the day the
 * tests run.
 */
import {
  type FilterValues,
  NO_FILTERS,
  activeFilterCount,
  applyFilters,
  bestPayJobId,
  categoryOrder,
  countKinds,
  dayPay,
  homeTileFor,
  matchScore,
  mostWorkKind,
  shiftHours,
  spanDays,
  tileFor,
  workKindOf,
} from './exploreFilters';
import { jobFixture as job } from './testing/jobFixture';

describe('kinds of work', () => {
  // Only the hour before the colon counts, so 08:30 to 12:45 is 12 - 8 = 4. A shift past midnight
  // wraps: 22:00 to 02:00 is 24 - 22 + 2 = 4. Five hours is part time when paid by the hour but
  // daily when paid by the day. The last row shows that short hours are tested before the span:
  // three hours a day for 30 days stays part time, not contract.
  test.each([
    ['09:00', '14:00', 'HOUR', '2026-01-01', '2026-01-01', 5, 'PART_TIME'],
    ['09:00', '14:00', 'DAY', '2026-01-01', '2026-01-01', 5, 'DAILY'],
    ['22:00', '02:00', 'DAY', '2026-01-01', '2026-01-01', 4, 'PART_TIME'],
    ['08:30', '12:45', 'DAY', '2026-01-01', '2026-01-01', 4, 'PART_TIME'],
    ['09:00', '09:00', 'DAY', '2026-01-01', '2026-01-01', 24, 'DAILY'],
    ['', '06:00', 'DAY', '2026-01-01', '2026-01-01', 6, 'DAILY'],
    ['09:00', '18:00', 'DAY', '2026-01-01', '2026-01-07', 9, 'CONTRACT'],
    ['09:00', '18:00', 'DAY', '2026-01-01', '2026-01-06', 9, 'DAILY'],
    ['09:00', '12:00', 'DAY', '2026-01-01', '2026-01-30', 3, 'PART_TIME'],
  ])('%s–%s paid by %s from %s to %s: %d hours, %s', (start, end, payType, startsOn, endsOn, hours, kind) => {
    const j = job({ dayStartTime: start, dayEndTime: end, payType, startsOn, endsOn });
    expect(shiftHours(j)).toBe(hours);
    expect(workKindOf(j)).toBe(kind);
  });

  // Both ends count, so 30 December to 2 January is 3 + 1 = 4. An end before the start gives -4 +
  // 1 = -3, which is raised to 1, and an unreadable date also falls back to 1.
  test.each([
    ['2026-01-01', '2026-01-01', 1],
    ['2026-01-01', '2026-01-07', 7],
    ['2026-12-30', '2027-01-02', 4],
    ['2026-01-05', '2026-01-01', 1],
    ['soon', '2026-01-01', 1],
  ])('a span from %s to %s counts %d days', (startsOn, endsOn, days) => {
    expect(spanDays(job({ startsOn, endsOn }))).toBe(days);
  });

  test('counts describe the whole input; the most-work tag goes to the largest count, the earlier kind on a tie', () => {
    // Three fixture jobs count as daily, three ten-day jobs as contract, and the two-hour job as
    // part time, which sets up the 3 to 3 tie.
    const jobs = [
      ...[1, 2, 3].map(() => job()),
      ...[1, 2, 3].map(() => job({ startsOn: '2026-01-01', endsOn: '2026-01-10' })),
      job({ dayStartTime: '09:00', dayEndTime: '11:00' }),
    ];
    const counts = countKinds(jobs);
    expect(counts).toEqual({ ALL: 7, DAILY: 3, CONTRACT: 3, PART_TIME: 1 });
    expect(mostWorkKind(counts)).toBe('DAILY');
    // Only the three kinds are compared, so ALL may stay at 7 here although the changed counts add
    // up to 10.
    expect(mostWorkKind({ ...counts, PART_TIME: 4 })).toBe('PART_TIME');
    // An empty list leaves each count at 0, and a kind with no jobs must not be tagged.
    expect(mostWorkKind(countKinds([]))).toBeNull();
  });
});

describe('day pay and match', () => {
  // Hourly pay is multiplied by the shift: 15,000 × 8 = 120,000. Equal start and end hours mean 24
  // hours, hence 360,000. A TOTAL is not divided over the days of the job.
  test.each([
    ['HOUR', 15_000, '09:00', '17:00', 120_000],
    ['HOUR', 15_000, '09:00', '09:00', 360_000],
    ['DAY', 70_000, '09:00', '17:00', 70_000],
    ['TOTAL', 900_000, '09:00', '17:00', 900_000],
  ])('%s %d paise from %s to %s is %d a day', (payType, payAmountPaise, dayStartTime, dayEndTime, expected) => {
    expect(dayPay(job({ payType, payAmountPaise, dayStartTime, dayEndTime }))).toBe(expected);
  });

  // A skills match weighs 2, the other two badges 1 each, so identity and experience together
  // equal skills alone.
  test.each([
    [undefined, 0],
    [{ kycOk: false, matchesSkills: false, experienceOk: false }, 0],
    [{ kycOk: true, matchesSkills: false, experienceOk: true }, 2],
    [{ kycOk: true, matchesSkills: true, experienceOk: true }, 4],
  ])('badges %j score %d', (viewerBadges, score) => {
    expect(matchScore(job(viewerBadges ? { viewerBadges } : {}))).toBe(score);
  });
});

describe('the shown list', () => {
  // A Friday: tomorrow and the day after are the weekend.
  const friday = new Date(2026, 2, 13, 10, 0);
  // Starts from NO_FILTERS, so a row switches on just what it names and keeps the soonest-first
  // sort unless it sets another.
  const f = (over: Partial<FilterValues>): FilterValues => ({ ...NO_FILTERS, ...over });
  const ids = (jobs: { publicId: string }[]) => jobs.map((j) => j.publicId);

  const today = job({ publicId: 'today', startsOn: '2026-03-13', endsOn: '2026-03-13', distanceKm: 0 });
  // Began yesterday and is still going: it covers today, tomorrow and the weekend, but WEEK looks
  // at the start date and drops it. Its null distance fails a distance limit and sorts last by
  // NEAREST.
  const running = job({ publicId: 'running', startsOn: '2026-03-12', endsOn: '2026-03-16', distanceKm: null });
  // Hour 3 is below 12 and also below 5, so this job belongs to both the morning and the night
  // shift.
  const saturday = job({ publicId: 'saturday', startsOn: '2026-03-14', endsOn: '2026-03-14', dayStartTime: '03:00', dayEndTime: '07:00' });
  // Starts exactly seven days after the Friday, the last day that WEEK still accepts.
  const nextWeek = job({ publicId: 'nextWeek', startsOn: '2026-03-20', endsOn: '2026-03-20', distanceKm: 8, dayStartTime: '18:00', dayEndTime: '23:00' });
  // Starts one day too late for WEEK, runs 11 days and needs exactly 5 people, the lowest
  // headcount bigCrew accepts.
  const farAway = job({ publicId: 'farAway', startsOn: '2026-03-21', endsOn: '2026-03-31', distanceKm: 12, dayStartTime: '12:00', minExperienceYears: 2, headcountRequired: 5 });
  const hourly = job({ publicId: 'hourly', payType: 'HOUR', payAmountPaise: 15_000, startsOn: '2026-03-15', endsOn: '2026-03-16', viewerBadges: { kycOk: true, matchesSkills: true, experienceOk: false } });
  // Deliberately not in date order: this array stands for the server order that ties must keep, as
  // the PAY row shows after hourly.
  const all = [today, running, saturday, nextWeek, farAway, hourly];

  test.each<[string, Partial<FilterValues>, string[]]>([
    ['no filter, soonest first, ties in server order', {}, ['running', 'today', 'saturday', 'hourly', 'nextWeek', 'farAway']],
    ['today', { when: 'TODAY' }, ['running', 'today']],
    ['tomorrow', { when: 'TOMORROW' }, ['running', 'saturday']],
    ['this weekend (a Friday)', { when: 'WEEKEND' }, ['running', 'saturday', 'hourly']],
    ['this week drops what began yesterday', { when: 'WEEK' }, ['today', 'saturday', 'hourly', 'nextWeek']],
    ['₹1200 a day: 8 hours at ₹150 passes', { payMin: 120_000 }, ['hourly']],
    ['within 5 km drops a missing distance', { maxKm: 5 }, ['today', 'saturday', 'hourly']],
    ['morning counts a 03:00 start', { shift: 'MORNING' }, ['running', 'today', 'saturday', 'hourly']],
    ['night counts 03:00 and 18:00', { shift: 'NIGHT' }, ['saturday', 'nextWeek']],
    ['afternoon', { shift: 'AFTERNOON' }, ['farAway']],
    ['one day', { duration: 'ONE' }, ['today', 'saturday', 'nextWeek']],
    ['2-7 days', { duration: 'SHORT' }, ['running', 'hourly']],
    ['8+ days', { duration: 'LONG' }, ['farAway']],
    ['no experience passes a missing one', { exp: 'NONE' }, ['running', 'today', 'saturday', 'hourly', 'nextWeek']],
    ['1+ year', { exp: 'ONE_PLUS' }, ['farAway']],
    ['5+ needed', { bigCrew: true }, ['farAway']],
    ['matches me', { matchOnly: true }, ['hourly']],
    ['contract work', { workKind: 'CONTRACT' }, ['farAway']],
    ['part time', { workKind: 'PART_TIME' }, ['saturday']],
    ['nearest: no distance last', { sort: 'NEAREST' }, ['today', 'saturday', 'hourly', 'nextWeek', 'farAway', 'running']],
    ['highest day pay, ties in server order', { sort: 'PAY' }, ['hourly', 'today', 'running', 'saturday', 'nextWeek', 'farAway']],
    ['best match, then soonest', { sort: 'MATCH' }, ['hourly', 'running', 'today', 'saturday', 'nextWeek', 'farAway']],
  ])('%s', (_name, over, expected) => {
    expect(ids(applyFilters(all, f(over), friday))).toEqual(expected);
  });

  // On a Saturday the days to the next Saturday come to 0 and are raised to 7; on a Sunday they
  // come to 6. Both lead to 21 March, so a job on the current weekend's Saturday is left out.
  test.each([
    [new Date(2026, 2, 14), '2026-03-21', '2026-03-22'],
    [new Date(2026, 2, 15), '2026-03-21', '2026-03-22'],
  ])('on %s the weekend is %s and %s', (now, saturdayDate, sundayDate) => {
    const sat = job({ publicId: 's', startsOn: saturdayDate, endsOn: saturdayDate });
    const sun = job({ publicId: 'u', startsOn: sundayDate, endsOn: sundayDate });
    const thisSat = job({ publicId: 'now', startsOn: '2026-03-14', endsOn: '2026-03-14' });
    expect(ids(applyFilters([sat, sun, thisSat], f({ when: 'WEEKEND' }), now))).toEqual(['s', 'u']);
  });

  test('the pay sort reads each job’s pay once, however many comparisons it makes', () => {
    const reads = new Map<string, number>();
    const many = Array.from({ length: 200 }, (_, i) => {
      const j = job({ publicId: `j${i}`, payType: i % 3 ? 'DAY' : 'HOUR' });
      // Multiplying by 7919 and keeping the remainder scatters the amounts, so the input is not
      // already sorted: i = 1 gives 91,900 and i = 2 gives 83,800.
      let amount = ((i * 7919) % 1000) * 100;
      // Replaces the plain field with an accessor that counts reads per job and still returns the
      // amount.
      return Object.defineProperty(j, 'payAmountPaise', {
        get: () => (reads.set(j.publicId, (reads.get(j.publicId) ?? 0) + 1), amount),
        set: (v: number) => (amount = v),
      });
    });
    const sorted = applyFilters(many, f({ sort: 'PAY' }), friday);
    // Must run before the next check, whose own dayPay calls go through the same getter and raise
    // the counts.
    expect(Math.max(...reads.values())).toBe(1);
    expect(sorted.map(dayPay)).toEqual([...sorted.map(dayPay)].sort((a, b) => (b ?? 0) - (a ?? 0)));
  });

  test('the category is compared as exact text, and the sort never counts as a filter', () => {
    const jobs = [job({ category: { publicId: 'c', code: 'C', name: 'Delivery' } }), job()];
    // Differs from the stored name by one capital letter, which is enough to match nothing.
    expect(applyFilters(jobs, f({ category: 'delivery' }))).toEqual([]);
    expect(activeFilterCount(f({ sort: 'PAY' }))).toBe(0);
    expect(activeFilterCount(f({ category: 'X', bigCrew: true, payMin: 50_000, workKind: 'DAILY' }))).toBe(4);
  });
});

describe('list pieces', () => {
  test('categories by count, equal counts in order of first occurrence', () => {
    const named = (name: string) => job({ category: { publicId: name, code: name, name } });
    // B and C both occur twice, and B was seen first.
    expect(categoryOrder([named('A'), named('B'), named('C'), named('B'), named('C')])).toEqual(['B', 'C', 'A']);
  });

  test('best pay: raw amounts, the first of equals, none for a single item', () => {
    const daily = job({ payAmountPaise: 70_000, payType: 'DAY' });
    const hourly = job({ payAmountPaise: 20_000, payType: 'HOUR' });
    const twin = job({ payAmountPaise: 70_000 });
    // Raw amounts are compared across pay types, so 70,000 a day beats 20,000 an hour even though
    // eight such hours would earn more. The twin has the same amount but comes later, and only a
    // larger amount replaces the current best.
    expect(bestPayJobId([hourly, daily, twin])).toBe(daily.publicId);
    expect(bestPayJobId([daily])).toBeNull();
  });

  // Rules are tried in order, so "Events & Catering" takes the event icon before the catering rule
  // is reached. Unmatched names use the index modulo five: Gardening at 7 gives 2, business.
  // Drivers and Retail match only the extra home rules, so their feed icon comes from the index.
  test.each([
    ['Construction', 3, 'construct', 'construct'],
    ['Warehouse & Logistics', 0, 'cube', 'cube'],
    ['Events & Catering', 0, 'sparkles', 'sparkles'],
    ['Hospitality & Kitchen', 0, 'restaurant', 'restaurant'],
    ['Drivers', 0, 'briefcase', 'car-sport'],
    ['Retail', 1, 'people', 'cart'],
    ['Gardening', 7, 'business', 'business'],
  ])('%s at %d: feed %s, home %s', (name, index, feedIcon, homeIcon) => {
    expect(tileFor(name, index)).toBe(feedIcon);
    expect(homeTileFor(name, index)).toBe(homeIcon);
  });
});
