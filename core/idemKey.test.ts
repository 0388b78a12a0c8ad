/*
 * Pins the shape of the keys by fixing the clock, the random source or both. The spies are
 * restored after each test, so a fixed value does not leak into the next.
 */
import { idemKey } from './idemKey';

describe('idemKey', () => {
  afterEach(() => jest.restoreAllMocks());

  test('prefix, time in base 36 and eight random base-36 digits', () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 0, 1));
    jest.spyOn(Math, 'random').mockReturnValue(0.123456789);
    expect(idemKey('apply')).toBe(`apply-${Date.UTC(2026, 0, 1).toString(36)}-${(0.123456789).toString(36).slice(2, 10)}`);
    expect(idemKey('dec-hire')).toMatch(/^dec-hire-[0-9a-z]{8}-[0-9a-z]{8}$/);
  });

  test('two keys in one millisecond share the time part and differ in the random part', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const [a, b] = [idemKey('qm'), idemKey('qm')];
    expect(a.split('-')[1]).toBe(b.split('-')[1]);
    expect(a).not.toBe(b);
  });

  // A time has eight base-36 digits from 36^7 ms, in June 1972, until 36^8 ms, in May 2059; the
  // dates sit inside both ends.
  test.each([Date.UTC(1972, 6, 1), Date.UTC(2026, 5, 1), Date.UTC(2059, 3, 1)])('time part of %d has eight characters', (ms) => {
    jest.spyOn(Date, 'now').mockReturnValue(ms);
    expect(idemKey('pay').split('-')[1]).toHaveLength(8);
  });

  test('a random fraction with a short expansion gives fewer random digits', () => {
    // 0.5 is "0.i" in base 36, so slice(2, 10) finds a single digit.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(idemKey('pay')).toMatch(/-i$/);
  });
});
