/*
 * Checks the date-of-birth rules against fixed dates passed in as today, so the results do not
 * depend on the day the tests run. The first group covers ages and the adult limit, the second the
 * picker lists, clamping and the joining and splitting of dates.
 */
import { ageOn, clampDob, dayOptions, isAdult, splitYmd, yearOptions, ymd } from './age';

/**
 * Months count from zero here, so 4 is May.
 */
const may15 = new Date(2026, 4, 15);

describe('age on a date', () => {
  // Born 2008-05-16, the birthday is one day away: 2026 - 2008 - 1 = 17.
  test.each([
    ['2008-05-15', 18],
    ['2008-05-16', 17],
    ['2008-05-14', 18],
    ['2008-06-01', 17],
    ['1956-01-01', 70],
  ])('born %p is %p on 2026-05-15', (dob, age) => {
    expect(ageOn(dob, may15)).toBe(age);
  });

  // The first three have the right shape but no such day or month; the rest fail the pattern.
  test.each(['2008-02-30', '2008-13-01', '2008-00-10', '2008-5-15', '', 'garbage'])('%p has no age', (dob) => {
    expect(ageOn(dob, may15)).toBeNull();
  });

  test('a birthday on 29 February exists only in leap years', () => {
    expect(ageOn('2004-02-29', may15)).toBe(22);
    expect(ageOn('2005-02-29', may15)).toBeNull();
  });

  test('adult from the eighteenth birthday on', () => {
    expect(isAdult('2008-05-15', may15)).toBe(true);
    expect(isAdult('2008-05-16', may15)).toBe(false);
    expect(isAdult('', may15)).toBe(false);
  });
});

describe('date-of-birth lists', () => {
  test('years run from 18 years back down to 70 years back', () => {
    const years = yearOptions(may15);
    // Both ends count: 2008 - 1956 + 1 = 53.
    expect(years).toHaveLength(53);
    expect(years[0]).toEqual({ value: '2008', label: '2008' });
    expect(years[52].value).toBe('1956');
  });

  // An empty month counts as January and an empty year as this year, while a chosen 2000 overrides
  // 2026.
  test.each([
    ['', '', 2026, 31],
    ['02', '', 2026, 28],
    ['02', '', 2028, 29],
    ['02', '2000', 2026, 29],
    ['04', '1990', 2026, 30],
  ])('month %p year %p (this year %p) has %p days', (month, year, thisYear, count) => {
    const days = dayOptions(month, year, new Date(thisYear, 0, 10));
    expect(days).toHaveLength(count);
    expect(days[days.length - 1].value).toBe(String(count));
  });

  // Day 30 without a month stays, and an empty day is never filled in.
  test.each([
    [{ day: '31', month: '02', year: '' }, 2026, '28'],
    [{ day: '31', month: '02', year: '' }, 2028, '29'],
    [{ day: '31', month: '04', year: '1990' }, 2026, '30'],
    [{ day: '30', month: '', year: '' }, 2026, '30'],
    [{ day: '', month: '02', year: '' }, 2026, ''],
  ])('%p clamps to day %p', (parts, thisYear, day) => {
    expect(clampDob(parts, new Date(thisYear, 6, 1)).day).toBe(day);
  });

  test('ymd joins only complete parts; splitYmd reads them back', () => {
    expect(ymd('05', '03', '1990')).toBe('1990-03-05');
    expect(ymd('05', '', '1990')).toBe('');
    expect(splitYmd('1990-03-05')).toEqual({ year: '1990', month: '03', day: '05' });
    expect(splitYmd('05/03/1990')).toEqual({ year: '', month: '', day: '' });
    expect(splitYmd(undefined)).toEqual({ year: '', month: '', day: '' });
  });
});
