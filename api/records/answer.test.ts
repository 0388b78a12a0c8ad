/*
 * Pins down when decoding an answer must throw an AppError and when a value may fall back to a
 * blank. The first group feeds answerRecord and answerList a small name reader; the second checks
 * that earnings and host summary answers fail when their essential members are missing or
 * unreadable.
 */
import { earningListAnswer } from '@/api/attendance';
import { AppError } from '@/core/errors';
import { summaryAnswer } from '@/api/employer';

import { answerList, answerRecord, obj, str } from './decode';

const name = (raw: unknown) => str(obj(raw).name);

describe('top-level answers', () => {
  it.each([null, undefined, 'text', 3, [], ['a']])('a record answer of %p is a failure, not a blank record', (value) => {
    expect(() => answerRecord(value, (raw) => name(raw))).toThrow(AppError);
  });
  it.each([null, undefined, '<html>', {}, { items: [] }])('a list answer of %p is a failure, not an empty list', (value) => {
    expect(() => answerList(value, name)).toThrow(AppError);
  });
  it('decodes what is there', () => {
    expect(answerRecord({ name: 'a', extra: 1 }, (raw) => name(raw))).toBe('a');
    // Strictness stops at the outer list: the null element goes through obj as an empty object,
    // its name is undefined, and str turns that into ''.
    expect(answerList([{ name: 'a' }, null], name)).toEqual(['a', '']);
  });
});

describe('answers whose missing members would be claims', () => {
  it.each([{}, { data: {} }, { data: null }, []])('an earnings answer of %p is a failure, not "no earnings"', (value) => {
    expect(() => earningListAnswer(value)).toThrow(AppError);
  });
  it.each([
    {},
    { seatsFilled: 3, seatsRequired: 5 },
    { seatsFilled: 'many', seatsRequired: 5, openSeats: 2 },
    { seatsFilled: 3, seatsRequired: null, openSeats: 2 },
  ])('a host summary of %p is a failure, never "All seats filled"', (value) => {
    expect(() => summaryAnswer(value)).toThrow(AppError);
  });
  it('reads what is there', () => {
    expect(earningListAnswer({ data: [] }).data).toEqual([]);
    // Digits sent as text are accepted: '44' has to come out as the number 44.
    expect(summaryAnswer({ seatsFilled: 16, seatsRequired: 60, openSeats: '44' })).toMatchObject({ seatsFilled: 16, openSeats: 44 });
  });
});
