// Server instants shown in the device's time zone (or the one given, for tests), always in the en-IN
// forms, whatever the app language.

function instant(iso: string): Date | null {
  if (!iso) return null;
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** "26/12/2026"; an unreadable instant shows nothing rather than "Invalid Date". */
export function localNumericDate(iso: string, timeZone?: string): string {
  const at = instant(iso);
  return at ? at.toLocaleDateString('en-IN', { day: '2-digit', month: '2-digit', year: 'numeric', timeZone }) : '';
}

/** "26 Dec, 09:05 am" */
export function localDayMonthTime(iso: string, timeZone?: string): string {
  const at = instant(iso);
  return at
    ? at.toLocaleString('en-IN', { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit', timeZone })
    : '';
}

/** "2026-12-26 14:35"; an unreadable instant keeps the server's own characters. */
export function localDateTime(iso: string, timeZone?: string): string {
  const at = instant(iso);
  if (!at) return `${iso.slice(0, 10)} ${iso.slice(11, 16)}`.trim();
  const parts = new Intl.DateTimeFormat('en-GB', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone,
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}
