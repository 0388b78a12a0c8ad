// What the profile screens compute from the server's records and the edits typed on them.
import { formatStars } from '@/i18n/format';
import type { AvailabilitySlot, WorkerProfile } from '@/api/records/account';
import type { Earning } from '@/api/records/attendance';
import type { PatchWorkerRequest } from '@/api/records/requests';

export function ratingText(avgRatingMilli: number | undefined, ratingsCount: number | undefined): string {
  if (!ratingsCount || ratingsCount <= 0) return '—';
  const value = Number(avgRatingMilli);
  return formatStars(value);
}

/** Paise of every line not cancelled, adjustments signed; null when there is nothing positive to show. */
export function earningsTotal(lines: readonly Pick<Earning, 'status' | 'amountPaise' | 'adjustmentPaise'>[] | undefined): number | null {
  if (!Array.isArray(lines)) return null;
  const total = lines
    .filter((e) => e.status !== 'CANCELLED')
    .reduce((sum, e) => sum + (e.amountPaise || 0) + (e.adjustmentPaise || 0), 0);
  return total > 0 ? total : null;
}

export function barWidth(pct: number): number {
  return Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) : 0;
}

export type MissingHint = 'missingPhoto' | 'missingArea' | 'missingSkills' | 'missingAvailability';

export function missingHints(p: Pick<WorkerProfile, 'photoUrl' | 'city' | 'area' | 'skills' | 'availability'>): MissingHint[] {
  const hints: MissingHint[] = [];
  if (!p.photoUrl) hints.push('missingPhoto');
  if (!p.city && !p.area) hints.push('missingArea');
  if (p.skills.length === 0) hints.push('missingSkills');
  if (p.availability.length === 0) hints.push('missingAvailability');
  return hints;
}

export const MAX_EXPERIENCE_YEARS = 50;

export function experienceDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 2);
}

export interface AboutEdits {
  name: string;
  bio: string;
  experience: string;
  openToWork: boolean;
}

export function patchWorkerBody(e: AboutEdits): PatchWorkerRequest {
  const years = e.experience === '' ? 0 : Number(e.experience);
  return {
    fullName: e.name.trim(),
    bio: e.bio.trim(),
    experienceYears: Math.min(MAX_EXPERIENCE_YEARS, Math.max(0, Number.isFinite(years) ? years : 0)),
    openToWork: e.openToWork,
  };
}

/** Half-hour steps from 05:00 to 23:30. */
export const TIME_OPTIONS: readonly { value: string; label: string }[] = Array.from({ length: 19 }, (_, i) => i + 5).flatMap(
  (hour) => {
    const hh = String(hour).padStart(2, '0');
    return [`${hh}:00`, `${hh}:30`].map((v) => ({ value: v, label: v }));
  },
);

export type SlotCheck = 'ok' | 'invalid' | 'duplicate';

/** A new slot needs a date, two times with from before to, and must not repeat one already listed. */
export function checkSlot(slots: readonly AvailabilitySlot[], slot: AvailabilitySlot): SlotCheck {
  const shaped =
    /^\d{4}-\d{2}-\d{2}$/.test(slot.date) &&
    /^\d{2}:\d{2}$/.test(slot.fromTime) &&
    /^\d{2}:\d{2}$/.test(slot.toTime) &&
    slot.fromTime < slot.toTime;
  if (!shaped) return 'invalid';
  const twice = slots.some((s) => s.date === slot.date && s.fromTime === slot.fromTime && s.toTime === slot.toTime);
  return twice ? 'duplicate' : 'ok';
}

/** Slots as the server takes them back: an area only where the server gave one. */
export function slotsBody(slots: readonly AvailabilitySlot[]): AvailabilitySlot[] {
  return slots.map((s) => {
    const out: AvailabilitySlot = { date: s.date, fromTime: s.fromTime, toTime: s.toTime };
    if (s.areaId) out.areaId = s.areaId;
    return out;
  });
}
