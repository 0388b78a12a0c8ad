// Date-of-birth parts and the working-age rules. "Today" is the device's local calendar day.
import type { SelectOption } from '@/ui/Dropdown';

export const MIN_WORK_AGE_YEARS = 18;
export const MAX_AGE_YEARS = 70;

export interface DobParts {
  day: string;
  month: string;
  year: string;
}

export type { SelectOption };

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; Date handles leap years.
  return new Date(year, month, 0).getDate();
}

export function ymd(day: string, month: string, year: string): string {
  return day !== '' && month !== '' && year !== '' ? `${year}-${month}-${day}` : '';
}

export function splitYmd(text: string | null | undefined): DobParts {
  const m = YMD.exec(text ?? '');
  return m ? { year: m[1], month: m[2], day: m[3] } : { year: '', month: '', day: '' };
}

export function ageOn(dob: string, today: Date = new Date()): number | null {
  const m = YMD.exec(dob);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const nowMonth = today.getMonth() + 1;
  const nowDay = today.getDate();
  const beforeBirthday = nowMonth < month || (nowMonth === month && nowDay < day);
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}

export function isAdult(dob: string, today: Date = new Date()): boolean {
  const age = ageOn(dob, today);
  return age !== null && age >= MIN_WORK_AGE_YEARS;
}

/** From the year 18 years back down to the year 70 years back, newest first. */
export function yearOptions(today: Date = new Date()): SelectOption[] {
  const newest = today.getFullYear() - MIN_WORK_AGE_YEARS;
  const oldest = today.getFullYear() - MAX_AGE_YEARS;
  const options: SelectOption[] = [];
  for (let y = newest; y >= oldest; y -= 1) options.push({ value: String(y), label: String(y) });
  return options;
}

export function monthOptions(): SelectOption[] {
  return Array.from({ length: 12 }, (_, i) => ({ value: pad2(i + 1), label: pad2(i + 1) }));
}

function monthDays(month: string, year: string, today: Date): number {
  const m = Number(month) || 1;
  const y = Number(year) || today.getFullYear();
  return daysInMonth(y, m);
}

/** Before a month is chosen the list has 31 days (January); before a year, this year counts. */
export function dayOptions(month: string, year: string, today: Date = new Date()): SelectOption[] {
  const count = monthDays(month, year, today);
  return Array.from({ length: count }, (_, i) => ({ value: pad2(i + 1), label: pad2(i + 1) }));
}

/** A chosen day beyond the chosen month's last day becomes that last day. */
export function clampDob(parts: DobParts, today: Date = new Date()): DobParts {
  if (parts.day === '') return parts;
  const last = monthDays(parts.month, parts.year, today);
  return Number(parts.day) > last ? { ...parts, day: pad2(last) } : parts;
}
