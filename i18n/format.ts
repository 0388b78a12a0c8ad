// Small formatting rules that text functions of every catalog share.

/** Whole seconds as minutes and seconds, each padded to two digits: 125 → "02:05", 6000 → "100:00". */
export function formatMinSec(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** An average rating in thousandths of a star, to the nearest tenth with one decimal: 2857 → "2.9". */
export function formatStars(avgMilli: number): string {
  if (!Number.isFinite(avgMilli)) return '0.0';
  return (Math.round(avgMilli / 100) / 10).toFixed(1);
}

/**
 * The label of a server value in an enumeration map of a catalog, or the raw value when the map
 * has no entry of its own for it (inherited members such as "constructor" are not entries).
 */
export function labelFor(map: Readonly<Record<string, string>>, value: string): string {
  return Object.prototype.hasOwnProperty.call(map, value) ? map[value] : value;
}
