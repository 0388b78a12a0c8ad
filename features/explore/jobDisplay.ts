// How the job detail writes a job's dates, times, place and people.
import type { Job } from '@/api/records/jobs';
import type { IconName } from '@/ui/IconButton';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-03-05" → "5 Mar"; a date that does not parse is shown as received. */
export function shortDate(date: string): string {
  // Without a zone suffix the time is read as local, matching getDate() and getMonth() below. A
  // bare date would be read as UTC and could print the previous day west of Greenwich.
  const d = new Date(`${date}T00:00:00`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(d.getTime())) return date;
  return `${d.getDate()} ${MONTHS[d.getMonth()]}`;
}

/**
 * A one-day job prints its date once. Otherwise each end is formatted separately, so "2026-03-05"
 * to "2026-03-07" reads "5 Mar – 7 Mar".
 */
export function jobDates(job: Pick<Job, 'startsOn' | 'endsOn'>): string {
  if (job.startsOn === job.endsOn) return shortDate(job.startsOn);
  return `${shortDate(job.startsOn)} – ${shortDate(job.endsOn)}`;
}

/** "18:30:00" → "6:30 PM"; a text without a number before ":" is shown as received. */
export function clockTime(text: string): string {
  const [head, rest] = text.split(':');
  // Number('') is 0, so without this test a blank hour would print as midnight.
  if (head === undefined || head.trim() === '') return text;
  const h = Number(head);
  if (!Number.isFinite(h)) return text;
  const mm = rest === undefined ? '00' : rest.slice(0, 2);
  // Hours 0 and 12 both read as 12: "00:15" gives "12:15 AM", and "18:30:00" gives 18 % 12 = 6.
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${h12}:${mm} ${h >= 12 ? 'PM' : 'AM'}`;
}

export function jobHours(job: Pick<Job, 'dayStartTime' | 'dayEndTime'>): string {
  return `${clockTime(job.dayStartTime)} – ${clockTime(job.dayEndTime)}`;
}

export function placeLine(job: Pick<Job, 'distanceKm' | 'area' | 'city'>, sameArea: string): string {
  // The typeof test lets a distance of 0 through, which means the same area. A job without a
  // distance falls back to area and city.
  if (typeof job.distanceKm === 'number') {
    return job.distanceKm === 0 ? sameArea : `${job.distanceKm} km · ${job.area.name}`;
  }
  return `${job.area.name} · ${job.city}`;
}

export function experienceTag(years: number | null): string {
  return typeof years === 'number' && years > 0 ? `${years}+ years experience` : 'No experience needed';
}

export function detailPayUnit(payType: string): string {
  return payType === 'HOUR' ? '/ hour' : payType === 'DAY' ? '/ day' : 'total';
}

/**
 * Matching is by substring and the first hit wins, so order matters: "REST_BREAK" contains both
 * REST and BREAK and gets the REST icon.
 */
const WELFARE_ICONS: readonly [string, IconName][] = [
  ['MEAL', 'restaurant-outline'],
  ['FOOD', 'restaurant-outline'],
  ['WATER', 'water-outline'],
  ['DRINK', 'water-outline'],
  ['REST', 'cafe-outline'],
  ['FIRST_AID', 'medkit-outline'],
  ['MEDIC', 'medkit-outline'],
  ['TRANSPORT', 'bus-outline'],
  ['SHOE', 'construct-outline'],
  ['GLOVE', 'construct-outline'],
  ['POSH', 'document-text-outline'],
  ['CONDUCT', 'document-text-outline'],
  ['SHADE', 'partly-sunny-outline'],
  ['BREAK', 'partly-sunny-outline'],
  ['PAY', 'cash-outline'],
];

export function welfareIcon(code: string): IconName {
  const upper = code.toUpperCase();
  return WELFARE_ICONS.find(([part]) => upper.includes(part))?.[1] ?? 'checkmark-circle-outline';
}

/** Apply is offered only for a loaded, open job the worker did not post and never applied to. */
export function canApplyTo(job: Job | undefined, hasExistingApplication: boolean): boolean {
  if (!job || hasExistingApplication) return false;
  if (job.status !== 'OPEN' && job.status !== 'HIRING') return false;
  // A missing viewerState counts as not being the owner.
  return job.viewerState?.isOwner !== true;
}
