// Money arrives as whole paise; it becomes text only here, with Indian grouping in every language.

export const INVALID_MONEY = '—';
export const RUPEE = '₹';

export function hasMoney(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${head},${digits.slice(-3)}`;
}

function splitPaise(abs: number): { whole: string; paise: number } {
  if (abs <= Number.MAX_SAFE_INTEGER) {
    return { whole: String(Math.floor(abs / 100)), paise: abs % 100 };
  }
  // Past 2^53 plain division loses digits; the value is already a whole number here.
  const big = BigInt(abs);
  const hundred = BigInt(100);
  return { whole: (big / hundred).toString(), paise: Number(big % hundred) };
}

export function rupees(value: unknown): string {
  if (!hasMoney(value)) return INVALID_MONEY;
  // Math.round rounds halves toward +Infinity, which is the rule for paise (-1.5 → -1).
  const rounded = Math.round(value);
  const sign = rounded < 0 ? '-' : '';
  const { whole, paise } = splitPaise(Math.abs(rounded));
  const decimals = paise === 0 ? '' : `.${String(paise).padStart(2, '0')}`;
  return `${sign}${RUPEE}${groupIndian(whole)}${decimals}`;
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
let dayFormat: Intl.DateTimeFormat | null | undefined;

function dayFormatter(): Intl.DateTimeFormat | null {
  if (dayFormat === undefined) {
    try {
      // Pinned to UTC so a formatter made once never disagrees with a later device time zone.
      dayFormat = new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', timeZone: 'UTC' });
    } catch {
      dayFormat = null;
    }
  }
  return dayFormat;
}

/** "2026-03-05" → "05 Mar": the calendar day as written, whatever the device's time zone. */
export function formatDayLabel(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (!match) return date ?? '';
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (Number.isNaN(day.getTime())) return date;
  const formatter = dayFormatter();
  if (formatter) {
    try {
      return formatter.format(day);
    } catch {
      // fall through to the fixed table
    }
  }
  return `${String(day.getUTCDate()).padStart(2, '0')} ${SHORT_MONTHS[day.getUTCMonth()]}`;
}
