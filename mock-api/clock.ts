// Server clock with an adjustable offset, and India-time calendar helpers (the marketplace runs on IST).

const IST_OFFSET_MS = 330 * 60_000;
const DAY_MS = 86_400_000;

export interface Clock {
  now(): number;
  /** Moves server time forward (tests use it to expire tokens and offers without waiting). */
  advance(ms: number): void;
  /** Back to real time: a reset world starts from now, not from where a test moved it. */
  reset(): void;
}

export function createClock(base: () => number = Date.now): Clock {
  let offset = 0;
  return {
    now: () => base() + offset,
    advance: (ms) => {
      offset += ms;
    },
    reset: () => {
      offset = 0;
    },
  };
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The IST calendar date ("YYYY-MM-DD") of an instant. */
export function istDate(ms: number): string {
  return new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 10);
}

export function addDays(date: string, days: number): string {
  const t = Date.parse(`${date}T00:00:00Z`) + days * DAY_MS;
  return new Date(t).toISOString().slice(0, 10);
}

/** The instant of a wall-clock time ("HH:MM") on an IST date. */
export function istInstant(date: string, time: string): number {
  return Date.parse(`${date}T${time.slice(0, 5)}:00Z`) - IST_OFFSET_MS;
}

export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

export function datesFrom(start: string, end: string, max = 62): string[] {
  const out: string[] = [];
  for (let d = start; d <= end && out.length < max; d = addDays(d, 1)) out.push(d);
  return out;
}

export function isValidDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const t = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(t) && new Date(t).toISOString().slice(0, 10) === text;
}

export function isValidTime(text: string): boolean {
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  return !!m && Number(m[1]) < 24 && Number(m[2]) < 60;
}

export function minutesOfDay(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}
