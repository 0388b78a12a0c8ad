// What the offers screen counts down: the pending offer that expires first.
import type { QuickMatchOffer } from '@/api/records/jobs';
import type { IconName } from '@/ui/IconButton';

/**
 * soonest can be set while shown is false: an offer past its time but still PENDING keeps its
 * place and hides the ring.
 */
export interface OfferRing {
  soonest: QuickMatchOffer | null;
  remainingMs: number;
  percent: number;
  shown: boolean;
}

/** The earliest parseable respond-by among pending offers; the earlier in the list wins a tie. */
export function soonestPending(offers: readonly QuickMatchOffer[]): QuickMatchOffer | null {
  let best: QuickMatchOffer | null = null;
  let bestMs = Number.POSITIVE_INFINITY;
  for (const offer of offers) {
    if (offer.status !== 'PENDING') continue;
    const ms = Date.parse(offer.respondBy);
    // NaN would fail the comparison below as well; the explicit skip makes it plain that an
    // unreadable time never competes.
    if (Number.isNaN(ms)) continue;
    if (ms < bestMs) {
      best = offer;
      bestMs = ms;
    }
  }
  return best;
}

export function offerRing(offers: readonly QuickMatchOffer[], now: number): OfferRing {
  const soonest = soonestPending(offers);
  if (!soonest) return { soonest: null, remainingMs: 0, percent: 0, shown: false };
  const respondByMs = Date.parse(soonest.respondBy);
  const windowMs = respondByMs - Date.parse(soonest.windowStart);
  const remainingMs = Math.max(0, respondByMs - now);
  // Percent is the share of the window still left: 90 s of 390 s is about 23. A window that is
  // empty, negative or NaN fails the first test and gives a full ring while time remains,
  // otherwise 0.
  const percent = windowMs > 0 ? Math.min(100, Math.max(0, (remainingMs / windowMs) * 100)) : remainingMs > 0 ? 100 : 0;
  return { soonest, remainingMs, percent, shown: remainingMs > 0 };
}

export function minutesLeft(offer: QuickMatchOffer, now: number): number {
  // An unparseable respondBy makes the result NaN, which || 0 turns into 0.
  return Math.max(0, Math.round((Date.parse(offer.respondBy) - now) / 60_000) || 0);
}

/** "m:ss"; minutes are not capped, so an hour reads 60:00. */
export function ringTime(remainingMs: number): string {
  // Rounds down, so the last 999 ms already read 0:00.
  const s = Math.max(0, Math.floor(remainingMs / 1000));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The first rule with a matching fragment wins, so "Warehouse cleaning" gets the cube of "ware"
 * and not the brush of "clean".
 */
const THUMB_RULES: readonly [readonly string[], IconName][] = [
  [['deliver', 'rid'], 'bicycle'],
  [['construct', 'site'], 'construct'],
  [['ware', 'load', 'pack'], 'cube'],
  [['clean'], 'brush'],
  [['event', 'cater'], 'sparkles'],
  [['kitchen', 'cook', 'food'], 'restaurant'],
];

export function offerThumb(title: string): IconName {
  const lower = title.toLowerCase();
  return THUMB_RULES.find(([parts]) => parts.some((p) => lower.includes(p)))?.[1] ?? 'briefcase';
}

export function urgentHeadline(pending: number): string {
  return pending === 1 ? '1 urgent opportunity' : `${pending} urgent opportunities`;
}

/** A reason code without a catalog entry, readable: underscores to spaces, lower case. */
export function reasonText(code: string, reasons: Readonly<Record<string, string>>): string {
  // The own-property test keeps a code that matches an inherited object member from being taken as
  // a catalog entry.
  return Object.prototype.hasOwnProperty.call(reasons, code) ? reasons[code] : code.replace(/_/g, ' ').toLowerCase();
}
