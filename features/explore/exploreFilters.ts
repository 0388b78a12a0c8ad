// The feed's client-side engine: kinds of work, a comparable day pay, ten filters and four sorts.
import type { Job } from '@/api/records/jobs';
import type { IconName } from '@/ui/IconButton';

export type WorkKind = 'DAILY' | 'CONTRACT' | 'PART_TIME';
export type WorkKindChoice = WorkKind | 'ALL';
export type WhenFilter = 'ANY' | 'TODAY' | 'TOMORROW' | 'WEEKEND' | 'WEEK';
export type ShiftFilter = 'ANY' | 'MORNING' | 'AFTERNOON' | 'NIGHT';
export type DurationFilter = 'ANY' | 'ONE' | 'SHORT' | 'LONG';
export type ExperienceFilter = 'ANY' | 'NONE' | 'ONE_PLUS';
export type ExploreSort = 'SOONEST' | 'NEAREST' | 'PAY' | 'MATCH';

export const WORK_KIND_STORAGE_KEY = 'tavo.explore.worktype.v1';

export const WORK_KINDS: readonly { key: WorkKind; title: string; hint: string; icon: IconName }[] = [
  { key: 'DAILY', title: 'Daily wage', hint: 'A day or a few, paid per day', icon: 'sunny-outline' },
  { key: 'CONTRACT', title: 'Contract', hint: 'A week or longer at one place', icon: 'calendar-outline' },
  { key: 'PART_TIME', title: 'Part time', hint: 'A few hours a day, whenever you are free', icon: 'time-outline' },
];

export type WorkKindCounts = Record<WorkKindChoice, number>;

export interface FilterValues {
  workKind: WorkKindChoice;
  category: string | null;
  when: WhenFilter;
  payMin: number | null;
  maxKm: number | null;
  shift: ShiftFilter;
  duration: DurationFilter;
  exp: ExperienceFilter;
  bigCrew: boolean;
  matchOnly: boolean;
  sort: ExploreSort;
}

export const NO_FILTERS: FilterValues = {
  workKind: 'ALL',
  category: null,
  when: 'ANY',
  payMin: null,
  maxKm: null,
  shift: 'ANY',
  duration: 'ANY',
  exp: 'ANY',
  bigCrew: false,
  matchOnly: false,
  sort: 'SOONEST',
};

const DAY_MS = 86_400_000;
const FAR_KM = 1_000_000_000;

/** The hour written before the first ":" ("" counts as 0). */
export function hourOf(time: string): number {
  const head = time.split(':')[0] ?? '';
  if (head.trim() === '') return 0;
  const n = Number(head);
  return Number.isFinite(n) ? n : 0;
}

/** Whole hours of the daily shift; a shift past midnight wraps, equal hours give 24. */
export function shiftHours(job: Job): number {
  const start = hourOf(job.dayStartTime);
  const end = hourOf(job.dayEndTime);
  return end > start ? end - start : 24 - start + end;
}

function localMidnight(date: string): number {
  return new Date(`${date}T00:00:00`).getTime();
}

/** Calendar days from start to end, both counted, at least 1. */
export function spanDays(job: Job): number {
  const start = localMidnight(job.startsOn);
  const end = localMidnight(job.endsOn);
  if (!Number.isFinite(start) || !Number.isFinite(end)) return 1;
  return Math.max(1, Math.round((end - start) / DAY_MS) + 1);
}

export function workKindOf(job: Job): WorkKind {
  const hours = shiftHours(job);
  if (job.payType === 'HOUR' && hours <= 5) return 'PART_TIME';
  if (hours <= 4) return 'PART_TIME';
  if (spanDays(job) >= 7) return 'CONTRACT';
  return 'DAILY';
}

/** Pay per day in paise; a TOTAL counts whole. null: the job's pay is unknown. */
export function dayPay(job: Job): number | null {
  const amount = job.payAmountPaise;
  if (amount === null) return null;
  if (job.payType === 'HOUR') return amount * Math.max(1, shiftHours(job));
  return amount;
}

/** An unknown pay meets no pay floor and sorts after every known one. */
const payRank = (pay: number | null): number => pay ?? Number.NEGATIVE_INFINITY;

export function matchScore(job: Job): number {
  const b = job.viewerBadges;
  if (!b) return 0;
  return (b.matchesSkills ? 2 : 0) + (b.kycOk ? 1 : 0) + (b.experienceOk ? 1 : 0);
}

export function countKinds(jobs: readonly Job[]): WorkKindCounts {
  const counts: WorkKindCounts = { ALL: jobs.length, DAILY: 0, CONTRACT: 0, PART_TIME: 0 };
  for (const job of jobs) counts[workKindOf(job)] += 1;
  return counts;
}

/** The kind with the largest count; the earlier kind wins a tie. None when every count is 0. */
export function mostWorkKind(counts: WorkKindCounts): WorkKind | null {
  let best: WorkKind = 'DAILY';
  for (const kind of ['CONTRACT', 'PART_TIME'] as const) if (counts[kind] > counts[best]) best = kind;
  return counts[best] > 0 ? best : null;
}

/** The local date n days after `from`, written "YYYY-MM-DD". */
export function localDate(from: Date, n = 0): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + n);
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

function covers(job: Job, day: string): boolean {
  return job.startsOn <= day && job.endsOn >= day;
}

function passesWhen(job: Job, when: WhenFilter, now: Date): boolean {
  const today = localDate(now);
  switch (when) {
    case 'TODAY':
      return covers(job, today);
    case 'TOMORROW':
      return covers(job, localDate(now, 1));
    case 'WEEK':
      return job.startsOn >= today && job.startsOn <= localDate(now, 7);
    case 'WEEKEND': {
      let k = (6 - now.getDay() + 7) % 7;
      if (k === 0) k = 7;
      const saturday = localDate(now, k);
      const sunday = localDate(now, k + 1);
      return covers(job, saturday) || covers(job, sunday);
    }
    default:
      return true;
  }
}

function passesShift(job: Job, shift: ShiftFilter): boolean {
  const h = hourOf(job.dayStartTime);
  if (shift === 'MORNING') return h < 12;
  if (shift === 'AFTERNOON') return h >= 12 && h < 18;
  if (shift === 'NIGHT') return h >= 18 || h < 5;
  return true;
}

function passesDuration(job: Job, duration: DurationFilter): boolean {
  const d = spanDays(job);
  if (duration === 'ONE') return d === 1;
  if (duration === 'SHORT') return d >= 2 && d <= 7;
  if (duration === 'LONG') return d >= 8;
  return true;
}

function passesExperience(job: Job, exp: ExperienceFilter): boolean {
  const m = job.minExperienceYears ?? 0;
  if (exp === 'NONE') return m === 0;
  if (exp === 'ONE_PLUS') return m >= 1;
  return true;
}

const distanceOf = (job: Job): number => job.distanceKm ?? FAR_KM;

/** The shown list: filters in a fixed order, then a stable sort so ties keep the server's order. */
export function applyFilters(jobs: readonly Job[], f: FilterValues, now: Date = new Date()): Job[] {
  const kept = jobs.filter(
    (job) =>
      (f.workKind === 'ALL' || workKindOf(job) === f.workKind) &&
      (f.category === null || job.category.name === f.category) &&
      passesWhen(job, f.when, now) &&
      (f.payMin === null || payRank(dayPay(job)) >= f.payMin) &&
      (f.maxKm === null || (job.distanceKm !== null && job.distanceKm <= f.maxKm)) &&
      passesShift(job, f.shift) &&
      passesDuration(job, f.duration) &&
      passesExperience(job, f.exp) &&
      (!f.bigCrew || job.headcountRequired >= 5) &&
      (!f.matchOnly || matchScore(job) > 0),
  );
  const byStart = (a: Job, b: Job) => (a.startsOn < b.startsOn ? -1 : a.startsOn > b.startsOn ? 1 : 0);
  switch (f.sort) {
    case 'PAY': {
      // Each job's day pay once, not once per comparison.
      const pay = new Map(kept.map((job) => [job, payRank(dayPay(job))]));
      return kept.sort((a, b) => {
        const pa = pay.get(a)!;
        const pb = pay.get(b)!;
        return pa === pb ? 0 : pb > pa ? 1 : -1;
      });
    }
    case 'NEAREST':
      return kept.sort((a, b) => distanceOf(a) - distanceOf(b));
    case 'MATCH':
      return kept.sort((a, b) => matchScore(b) - matchScore(a) || byStart(a, b));
    default:
      return kept.sort(byStart);
  }
}

export function activeFilterCount(f: FilterValues): number {
  return [
    f.workKind !== 'ALL',
    f.category !== null,
    f.when !== 'ANY',
    f.payMin !== null,
    f.maxKm !== null,
    f.shift !== 'ANY',
    f.duration !== 'ANY',
    f.exp !== 'ANY',
    f.bigCrew,
    f.matchOnly,
  ].filter(Boolean).length;
}

/** Category names of a list, most jobs first; equal counts keep the order of first occurrence. */
export function categoryOrder(jobs: readonly Job[]): string[] {
  const counts = new Map<string, number>();
  for (const job of jobs) counts.set(job.category.name, (counts.get(job.category.name) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([name]) => name);
}

/** The first job with the largest raw amount, when there are at least two items. */
export function bestPayJobId(items: readonly Job[]): string | null {
  if (items.length < 2) return null;
  let best = items[0];
  for (const job of items) if (payRank(job.payAmountPaise) > payRank(best.payAmountPaise)) best = job;
  // No known amount anywhere: nothing is the best pay.
  return best.payAmountPaise === null ? null : best.publicId;
}

const TILE_RULES: readonly [readonly string[], IconName][] = [
  [['construc'], 'construct'],
  [['warehou', 'logistic', 'load'], 'cube'],
  [['deliver'], 'bicycle'],
  [['event'], 'sparkles'],
  [['clean', 'housekeep'], 'brush'],
  [['kitchen', 'cater', 'food'], 'restaurant'],
];
const HOME_EXTRA_RULES: readonly [readonly string[], IconName][] = [
  [['drive', 'transport'], 'car-sport'],
  [['sale', 'retail', 'shop'], 'cart'],
];
const FALLBACK_TILES: readonly IconName[] = ['briefcase', 'people', 'business', 'shirt', 'layers'];

function tileFrom(rules: readonly [readonly string[], IconName][], name: string, index: number): IconName {
  const lower = name.toLowerCase();
  for (const [parts, icon] of rules) if (parts.some((p) => lower.includes(p))) return icon;
  const i = ((Math.trunc(index) % FALLBACK_TILES.length) + FALLBACK_TILES.length) % FALLBACK_TILES.length;
  return FALLBACK_TILES[i];
}

/** The feed's category icon; unmatched names rotate through five icons by index. */
export function tileFor(name: string, index: number): IconName {
  return tileFrom(TILE_RULES, name, index);
}

/** The worker home's category icon: the feed's rules plus driving and shops. */
export function homeTileFor(name: string, index: number): IconName {
  return tileFrom([...TILE_RULES, ...HOME_EXTRA_RULES], name, index);
}

/** The job detail's category icon: the feed's rules, briefcase otherwise. */
export function categoryIconFor(name: string): IconName {
  return tileFrom(TILE_RULES, name, 0);
}
