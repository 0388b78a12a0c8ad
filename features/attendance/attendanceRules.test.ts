/*
 * Pins the rules of attendanceRules with tables of inputs and expected results: time texts, shift
 * lengths and percents, countdowns, day lists, status groups and row buttons. The functions take
 * the current time as an argument, so the cases pass fixed instants and need no fake clock. Local
 * instants are built with localInstant, the same helper the rules use, which keeps the expected
 * percents free of the machine's time zone. The code countdown is checked together with
 * countdownPercent, because the ring and the text must agree.
 */
import { countdownPercent } from '@/ui/CountdownRing';

import {
  codeRemaining,
  elapsedSeconds,
  eventMarkButtons,
  eventMarkLook,
  groupOf,
  hhmmss,
  lastSevenDays,
  localInstant,
  mss,
  payText,
  rosterActions,
  rosterTick,
  shiftLengthMs,
  shiftPercent,
  shiftTimes,
  shiftWindowText,
  twelveHour,
} from './attendanceRules';

// Hour 0 and hour 12 both leave 0 after the modulo and are shown as 12; the suffix alone tells
// them apart. Seconds are dropped, a missing minute part becomes 00, and a text without a numeric
// hour comes back unchanged.
describe('the 12-hour time form', () => {
  test.each([
    ['09:00', '9:00 AM'],
    ['00:15', '12:15 AM'],
    ['12:30:00', '12:30 PM'],
    ['17:45', '5:45 PM'],
    ['23:59', '11:59 PM'],
    ['7', '7:00 AM'],
    ['noon', 'noon'],
    ['', ''],
  ])('%s → %s', (time, shown) => {
    expect(twelveHour(time)).toBe(shown);
  });
});

describe('the shift window', () => {
  // The single work day differs from the day times at both ends, so a mix of the two sources would
  // show up in the result.
  const job = {
    dayStartTime: '09:00',
    dayEndTime: '18:00',
    workDays: [{ date: '2026-03-02', startTime: '07:30', endTime: '13:00' }],
  };

  test('the work day of the date wins over the job’s day times, which stand in for other dates', () => {
    expect(shiftTimes(job, '2026-03-02')).toEqual({ start: '07:30', end: '13:00' });
    expect(shiftTimes(job, '2026-03-03')).toEqual({ start: '09:00', end: '18:00' });
    // The cast gets past the type to cover a job that arrives without its work days; the lookup
    // then runs on an empty list and falls back to the day times.
    expect(shiftTimes({ ...job, workDays: undefined as never }, '2026-03-02')).toEqual({ start: '09:00', end: '18:00' });
  });

  test('its text: two 12-hour times, or loading while the job is on its way, else a dash', () => {
    expect(shiftWindowText(shiftTimes(job, '2026-03-02'), false, 'Loading…')).toBe('7:30 AM – 1:00 PM');
    expect(shiftWindowText(shiftTimes(undefined, '2026-03-02'), true, 'Loading…')).toBe('Loading…');
    expect(shiftWindowText(null, false, 'Loading…')).toBe('—');
  });

  // Both times are placed on the same date, so 22:00 to 06:00 is 6 minus 22, or −16 hours. The
  // sign matters: shiftPercent treats a length of zero or less as having no ring.
  test.each([
    ['a day shift', { start: '09:00', end: '17:00' }, 8 * 3_600_000],
    ['a shift across midnight is negative', { start: '22:00', end: '06:00' }, -16 * 3_600_000],
    ['unreadable times', { start: 'late', end: '17:00' }, 0],
  ])('shift length: %s', (_name, times, ms) => {
    expect(shiftLengthMs('2026-03-02', times)).toBe(ms);
  });
});

describe('shift percent and elapsed time', () => {
  const day = '2026-03-02';
  const times = { start: '09:00', end: '17:00' };
  // Check-ins are handed over as ISO text and the clock as milliseconds, as shiftPercent takes
  // them; both start from the same local time.
  const at = (hhmm: string) => localInstant(day, hhmm);
  const iso = (hhmm: string) => new Date(at(hhmm)).toISOString();

  // The shift lasts 8 hours. A check-in at 11:00 seen at 17:00 is 6 of 8 hours, so 75. One at
  // 08:00 counts from 09:00, so 08:30 would be negative and is held at 0. At 23:00, 14 of 8 hours
  // would be 175 and is held at 100.
  test.each([
    ['on time, half way', '09:00', '13:00', 50],
    ['late check-in is measured from the check-in over the whole length', '11:00', '17:00', 75],
    ['late check-in reaches 100 two hours after the end', '11:00', '19:00', 100],
    ['checked in early: 0 until the shift starts', '08:00', '08:30', 0],
    ['past the end stays at 100', '09:00', '23:00', 100],
  ])('%s', (_name, checkIn, now, percent) => {
    expect(shiftPercent(at(now), iso(checkIn), day, times)).toBeCloseTo(percent);
  });

  // Null is a different answer from 0: null means that no ring can be drawn, while 0 is a ring
  // that has not started to fill.
  test('no ring before the first tick, across midnight, or without a readable check-in', () => {
    expect(shiftPercent(null, iso('09:00'), day, times)).toBeNull();
    expect(shiftPercent(at('23:00'), iso('22:00'), day, { start: '22:00', end: '06:00' })).toBeNull();
    expect(shiftPercent(at('10:00'), 'soon', day, times)).toBeNull();
    expect(shiftPercent(at('10:00'), iso('09:00'), day, null)).toBeNull();
  });

  test('elapsed seconds: 0 before the first tick or a future check-in, whole seconds after', () => {
    const checkIn = '2026-03-02T03:30:00.000Z';
    const t0 = Date.parse(checkIn);
    expect(elapsedSeconds(null, checkIn)).toBe(0);
    expect(elapsedSeconds(t0 - 5_000, checkIn)).toBe(0);
    // 3,723.9 seconds are cut down to 3723, not rounded up, so the clock never shows a second that
    // has not fully passed.
    expect(elapsedSeconds(t0 + 3_723_900, checkIn)).toBe(3723);
    expect(elapsedSeconds(t0, null)).toBe(0);
    expect(elapsedSeconds(t0, 'not a time')).toBe(0);
  });

  // 3723 is 1 hour, 2 minutes and 3 seconds. Hours do not wrap at 24, and the padding sets only a
  // least width, so 100 hours keep three digits.
  test.each([
    [0, '00:00:00'],
    [3723, '01:02:03'],
    [100 * 3600 + 61, '100:01:01'],
  ])('%i seconds read %s', (s, shown) => {
    expect(hhmmss(s)).toBe(shown);
  });
});

describe('the worker’s code countdown', () => {
  const fetched = 1_000_000;
  // Here the rounding is to the nearest second, unlike the elapsed clock: 90.4 seconds into 300
  // leaves 209.6, which reads as 210, or 70 percent. The zero lifetime checks that the percent is
  // 0 and not the NaN of 0 divided by 0.
  test.each([
    ['before the first tick it opens at the lifetime', 300, null, 300, '5:00', 100],
    ['one and a half minutes on', 300, fetched + 90_000, 210, '3:30', 70],
    ['rounded to the nearest second', 300, fetched + 90_400, 210, '3:30', 70],
    ['at zero it rests there', 300, fetched + 300_000, 0, '0:00', 0],
    ['long past zero', 300, fetched + 999_000, 0, '0:00', 0],
    ['a code with no lifetime', 0, null, 0, '0:00', 0],
  ])('%s', (_name, expiresSec, now, remaining, text, percent) => {
    const left = codeRemaining(fetched, expiresSec, now);
    expect(left).toBe(remaining);
    expect(mss(left)).toBe(text);
    expect(countdownPercent(left, expiresSec)).toBe(percent);
  });
});

describe('the roster’s countdown start mark', () => {
  // Each call passes in the mark the last one returned; the function keeps nothing itself. From
  // the mark at 10,000, a tick at 40,500 is 30.5 seconds on, cut to 30, which leaves 60 of 90.
  test('the first tick that sees a payload starts it; a refetch with the same payload keeps counting; a new one restarts', () => {
    let tick = rosterTick(null, 'A', 90, 10_000);
    expect(tick).toEqual({ mark: { key: 'A', at: 10_000 }, seconds: 90 });
    tick = rosterTick(tick.mark, 'A', 90, 11_000);
    expect(tick.seconds).toBe(89);
    tick = rosterTick(tick.mark, 'A', 90, 40_500);
    expect(tick).toEqual({ mark: { key: 'A', at: 10_000 }, seconds: 60 });
    tick = rosterTick(tick.mark, 'B', 90, 41_000);
    expect(tick).toEqual({ mark: { key: 'B', at: 41_000 }, seconds: 90 });
    // 200 seconds on a 90-second code would be −110; the result is held at 0.
    expect(rosterTick(tick.mark, 'B', 90, 41_000 + 200_000).seconds).toBe(0);
    expect(rosterTick(null, 'C', 0, 1).seconds).toBe(0);
  });
});

describe('the day list', () => {
  // Months in the Date constructor count from 0, so 5 is June. The times just before and just
  // after midnight show that the local calendar date is used. Days below 1 roll back into the
  // month before, which is how 2028 reaches 29 February.
  test.each([
    ['within a month', new Date(2026, 5, 20, 23, 59), ['2026-06-20', '2026-06-19', '2026-06-18', '2026-06-17', '2026-06-16', '2026-06-15', '2026-06-14']],
    ['across a month and a leap day', new Date(2028, 2, 3, 0, 5), ['2028-03-03', '2028-03-02', '2028-03-01', '2028-02-29', '2028-02-28', '2028-02-27', '2028-02-26']],
    ['across a year', new Date(2027, 0, 2, 12), ['2027-01-02', '2027-01-01', '2026-12-31', '2026-12-30', '2026-12-29', '2026-12-28', '2026-12-27']],
  ])('%s', (_name, today, days) => {
    expect(lastSevenDays(today)).toEqual(days);
  });
});

// The last three rows matter as much as the rest: a status that no list names gives null, so a new
// one is left out and not put in a wrong section.
describe('which section an application lands in', () => {
  test.each([
    ['HIRED', 'UPCOMING'],
    ['APPLIED', 'APPLIED'],
    ['SHORTLISTED', 'APPLIED'],
    ['WAITLISTED', 'APPLIED'],
    ['REJECTED', 'PAST'],
    ['WITHDRAWN', 'PAST'],
    ['RELEASED', 'PAST'],
    ['CANCELLED', null],
    ['EXPIRED', null],
    ['SOMETHING_NEW', null],
  ])('%s → %s', (status, group) => {
    expect(groupOf(status)).toBe(group);
  });
});

describe('the buttons of each row state', () => {
  // No record and NOT_STARTED both allow a check-in, but a no-show needs an existing record. An
  // unknown status offers nothing.
  test.each([
    ['no record', null, { markIn: true, markOut: false, noShow: false }],
    ['NOT_STARTED', { status: 'NOT_STARTED' }, { markIn: true, markOut: false, noShow: true }],
    ['CHECKED_IN', { status: 'CHECKED_IN' }, { markIn: false, markOut: true, noShow: false }],
    ['CHECKED_OUT', { status: 'CHECKED_OUT' }, { markIn: false, markOut: false, noShow: false }],
    ['APPROVED', { status: 'APPROVED' }, { markIn: false, markOut: false, noShow: false }],
    ['NO_SHOW', { status: 'NO_SHOW' }, { markIn: false, markOut: false, noShow: false }],
    ['an unknown status', { status: 'ON_BREAK' }, { markIn: false, markOut: false, noShow: false }],
  ])('host roster, %s', (_name, record, actions) => {
    expect(rosterActions(record)).toEqual(actions);
  });

  // Joins label and variant into one string, so a table row checks the order, the text and the
  // look of the buttons at once. The status each button sends is not compared.
  const names = (status: string, approved = false) => eventMarkButtons(status, approved).map((b) => `${b.label}:${b.variant}`);
  // LATE counts as present, so its Present button steps back to secondary. Clear appears once
  // there is a mark to remove, and approval takes all buttons away.
  test.each([
    ['NOT_MARKED', false, ['Present:primary', 'Absent:danger']],
    ['PRESENT', false, ['Present:secondary', 'Absent:danger', 'Clear:ghost']],
    ['LATE', false, ['Present:secondary', 'Absent:danger', 'Clear:ghost']],
    ['ABSENT', false, ['Present:primary', 'Absent:danger', 'Clear:ghost']],
    ['NOT_MARKED', true, []],
    ['PRESENT', true, []],
  ])('manager’s crew row, %s approved=%s', (status, approved, buttons) => {
    expect(names(status, approved)).toEqual(buttons);
  });

  test('a mark outside the table is grey and unlabelled', () => {
    expect(eventMarkLook('LATE')).toEqual({ label: 'Late', tone: 'DRAFT' });
    expect(eventMarkLook('ON_LEAVE')).toEqual({ label: '', tone: 'DRAFT' });
    // Every plain object inherits a property of this name, so a simple lookup would find a
    // function; the own-property check keeps it out.
    expect(eventMarkLook('constructor')).toEqual({ label: '', tone: 'DRAFT' });
  });
});

// Amounts are in paise: 12,000 is ₹120, and 500,050 keeps its 50 paise. A pay type other than HOUR
// or DAY reads as a total, as WEEK shows.
test.each([
  ['HOUR', 12_000, '₹120 / hour'],
  ['DAY', 95_000, '₹950 / day'],
  ['TOTAL', 500_050, '₹5,000.50 total'],
  ['WEEK', 100, '₹1 total'],
])('pay text for %s', (payType, payAmountPaise, text) => {
  expect(payText({ payType, payAmountPaise })).toBe(text);
});
