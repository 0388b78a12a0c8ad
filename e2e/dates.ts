// Dates as the page sees them. The browser runs in India's time zone while the runner may be in any
// other (CI runs in UTC), so every day a test types or expects is computed in the page's zone.

export const PAGE_TIME_ZONE = 'Asia/Kolkata';

const pad = (n: number) => String(n).padStart(2, '0');

/** Year, month (1–12) and day of an instant on the page's calendar. */
function pageParts(instant: Date): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: PAGE_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** The page's day of an instant as YYYY-MM-DD. */
export function pageDay(instant: Date = new Date()): string {
  const { year, month, day } = pageParts(instant);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The page's day `days` after the day of `now`, as YYYY-MM-DD. */
export function pageDayPlus(days: number, now: Date = new Date()): string {
  const { year, month, day } = pageParts(now);
  const d = new Date(Date.UTC(year, month - 1, day + days));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The date `day` of the page's next month as YYYY-MM-DD, the way the calendar names its days. */
export function nextMonthDay(day: number, now: Date = new Date()): string {
  const { year, month } = pageParts(now);
  const next = new Date(Date.UTC(year, month, day));
  return `${next.getUTCFullYear()}-${pad(next.getUTCMonth() + 1)}-${pad(next.getUTCDate())}`;
}

/** A page day (YYYY-MM-DD) as the app's short en-IN label, e.g. "27 Dec". */
export function shortDayLabel(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).toLocaleDateString('en-IN', { day: '2-digit', month: 'short', timeZone: 'UTC' });
}
