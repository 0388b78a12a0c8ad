// What quick hire and the SparkCall launch compute from the job, the typed texts and the clock.
import type { DistanceBandCount, Job, JobStatus } from '@/api/records/jobs';
import type { QuickMatchLaunchRequest } from '@/api/records/requests';

export const BAND_ORDER: readonly string[] = ['<2km', '<5km', '<10km', '<25km', '25km+', 'same-city', 'unknown'];

export const QUICK_HIRE_STATUSES: readonly JobStatus[] = ['OPEN', 'HIRING'];
export const RADIUS_CHOICES_KM = [5, 10, 25] as const;
export const DEFAULT_RADIUS_KM = 5;
export const MAX_RADIUS_KM = 25;
export const WAVE_SIZE = 10;
export const SNAPSHOT_MAX = 255;

/** A sorted copy: the cached answer keeps the server's order; unknown codes go last, in the server's order. */
export function sortBands(bands: readonly DistanceBandCount[]): DistanceBandCount[] {
  const rank = (band: string) => {
    const i = BAND_ORDER.indexOf(band);
    return i === -1 ? BAND_ORDER.length : i;
  };
  return bands
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rank(a.entry.band) - rank(b.entry.band) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The whole text as a decimal number; blank reads 0, anything else that is not a number NaN. */
export function readNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return Number(trimmed);
}

type SeatFigures = Pick<Job, 'headcountRequired' | 'hiredCount'>;

/** A full or overfull job has no seat open: inviting workers to it would promise seats that do not exist. */
export function seatsOpen(job: SeatFigures | undefined): number {
  if (!job) return 1;
  return Math.max(0, job.headcountRequired - job.hiredCount);
}

/** The radius the availability card and the wave both use: 1 to 25 whole km, 5 when nothing usable is typed. */
export function panelRadius(distanceText: string): number {
  const typed = readNumber(distanceText);
  const km = typed === 0 || Number.isNaN(typed) ? DEFAULT_RADIUS_KM : typed;
  return Math.min(MAX_RADIUS_KM, Math.max(1, Math.floor(km)));
}

/** Whole people, at least one; anything else falls back to the open seats. */
export function headcountFor(headcountText: string, open: number): number {
  const n = Math.floor(readNumber(headcountText));
  return Number.isFinite(n) && n >= 1 ? n : open;
}

/** The headcount field takes digits only, so the number shown is the number sent. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

const DAY_MS = 86_400_000;

function midnightUtc(date: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new Error(`not a date: ${date}`);
  const ms = Date.parse(`${date}T00:00:00.000Z`);
  // Date.parse rolls 2026-02-30 over to March; a date that does not round-trip is not a date.
  if (Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== date) throw new Error(`not a date: ${date}`);
  return ms;
}

export interface LaunchTexts {
  headcount: string;
  distance: string;
  snapshot: string;
}

type LaunchJob = Pick<Job, 'title' | 'startsOn' | 'endsOn' | 'headcountRequired' | 'hiredCount'>;

/**
 * The wave as the screen shows it. The window runs to the end of the job's last day (midnight after
 * `endsOn`), so a one-day job sends a day-long window, not an empty one. Throws on a job date that
 * does not parse, before anything is sent.
 */
export function buildLaunchRequest(jobPublicId: string, job: LaunchJob, texts: LaunchTexts): QuickMatchLaunchRequest {
  const start = midnightUtc(job.startsOn);
  const end = midnightUtc(job.endsOn) + DAY_MS;
  const snapshot = texts.snapshot.trim();
  return {
    jobPublicId,
    headcount: headcountFor(texts.headcount, seatsOpen(job)),
    windowStart: new Date(start).toISOString(),
    windowEnd: new Date(end).toISOString(),
    requirementSnapshot: snapshot === '' ? job.title : snapshot,
    radiusKm: panelRadius(texts.distance),
    waveSize: WAVE_SIZE,
  };
}

export interface WaveCountdown {
  /** 0 when there is no instant to count to. */
  respondByMs: number;
  remainingMs: number;
  ringPercent: number;
  minutesLeft: number;
  clock: string;
}

export function waveCountdown(respondBy: string | undefined, launchedAt: number, now: number): WaveCountdown {
  const parsed = respondBy ? Date.parse(respondBy) : NaN;
  const respondByMs = Number.isNaN(parsed) ? 0 : parsed;
  const remainingMs = respondByMs > 0 ? Math.max(0, respondByMs - now) : 0;
  const total = respondByMs > 0 ? Math.max(1, respondByMs - launchedAt) : 1;
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  return {
    respondByMs,
    remainingMs,
    ringPercent: Math.min(100, Math.max(0, (remainingMs / total) * 100)),
    minutesLeft: Math.ceil(remainingMs / 60_000),
    clock: `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`,
  };
}
