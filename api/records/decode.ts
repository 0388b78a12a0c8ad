// Lenient readers for server answers: a wrong or missing member falls back. Only a member a record
// cannot be without (`need*`) throws, and then the whole answer is unreadable.
import { AppError, GENERIC_FAILURE } from '@/core/errors';

/** A server enum: the known codes, while any other code the server sends is kept as it came. */
export type Open<T extends string> = T | (string & {});

export type Raw = Record<string, unknown>;

const EMPTY: Raw = Object.freeze({}) as Raw;

export function isObject(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or an empty one. */
export function obj(value: unknown): Raw {
  return isObject(value) ? value : EMPTY;
}

export function str(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function strOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function optStr(value: unknown): string | undefined {
  return strOrNull(value) ?? undefined;
}

export function numOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Large amounts sometimes travel as decimal text.
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function num(value: unknown, fallback = 0): number {
  return numOrNull(value) ?? fallback;
}

export function optNum(value: unknown): number | undefined {
  return numOrNull(value) ?? undefined;
}

export function bool(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function optBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Each element decoded; anything but a list reads as an empty list. */
export function list<T>(value: unknown, decode: (raw: unknown) => T): T[] {
  return Array.isArray(value) ? value.map((item) => decode(item)) : [];
}

export function strList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** A nested record that the server may send as null or leave out. */
export function nullable<T>(value: unknown, decode: (raw: unknown) => T): T | null {
  return isObject(value) ? decode(value) : null;
}

export function optional<T>(value: unknown, decode: (raw: unknown) => T): T | undefined {
  return isObject(value) ? decode(value) : undefined;
}

/** An amount: missing, null or not a number stays missing (shown "—"), never 0. */
export function paise(value: unknown): number | null {
  return numOrNull(value);
}

/** A sum that is missing as soon as one of its parts is: a total over an unknown amount is unknown. */
export function sumPaise(values: readonly (number | null)[]): number | null {
  let sum = 0;
  for (const value of values) {
    if (value === null) return null;
    sum += value;
  }
  return sum;
}

/** An identifier or state the record is nothing without: missing or empty, the answer is unreadable. */
export function needStr(value: unknown): string {
  const text = strOrNull(value);
  if (text === null || text === '') throw unreadableAnswer();
  return text;
}

/** A count the record is nothing without: a blank one would be a claim ("0 of 0", "0 unread"). */
export function needNum(value: unknown): number {
  const n = numOrNull(value);
  if (n === null) throw unreadableAnswer();
  return n;
}

/** A list the record is nothing without: missing, it is not an empty list. */
export function needList<T>(value: unknown, decode: (raw: unknown) => T): T[] {
  if (!Array.isArray(value)) throw unreadableAnswer();
  return value.map((item) => decode(item));
}

/** A member that may be null but must be there: absent, the answer cannot say "none". */
export function needMember(o: Raw, name: string): unknown {
  if (!(name in o) || o[name] === undefined) throw unreadableAnswer();
  return o[name];
}

/** What a top-level answer that is not the record a screen asked for throws: a failure with Retry, never a blank record. */
export function unreadableAnswer(): AppError {
  return new AppError({ kind: 'unknown', code: 'UNREADABLE_ANSWER', message: GENERIC_FAILURE });
}

/** A whole answer decoded as one record; anything but an object (null, a list, text) is a failure. */
export function answerRecord<T>(value: unknown, decode: (raw: Raw) => T): T {
  if (!isObject(value)) throw unreadableAnswer();
  return decode(value);
}

/** A whole answer decoded as a list; anything but a list is a failure. */
export function answerList<T>(value: unknown, decode: (raw: unknown) => T): T[] {
  if (!Array.isArray(value)) throw unreadableAnswer();
  return value.map((item) => decode(item));
}
