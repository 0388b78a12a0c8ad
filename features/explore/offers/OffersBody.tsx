// The offers themselves: the countdown ring over the pending ones and a card per offer, redrawn every second.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OfferReply, QuickMatchOffer } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { Pill } from '@/ui/Pill';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

import { minutesLeft, offerRing, offerThumb, reasonText, ringTime } from '../offerClock';
import { SparkRing } from '../SparkRing';

/**
 * Read once at load, so these styles use the light palette whatever the device theme.
 */
const c = Colors.light;
const TICK_MS = 1000;

/** The current time, every second from mount to unmount; null before the first tick. */
export function useSecondClock(): number | null {
  const [tick, setTick] = useState<number | null>(null);
  useEffect(() => {
    // setInterval first fires after a full TICK_MS, which is why the hook returns null for about a
    // second after mounting.
    const timer = setInterval(() => setTick(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return tick;
}

type BodyProps = {
  pending: QuickMatchOffer[];
  others: QuickMatchOffer[];
  /**
   * Stands in for the current time, in epoch milliseconds, until the clock's first tick.
   */
  receivedAt: number;
  /**
   * Disables accept and decline on every card, not just the one being answered; the VIEW button
   * stays usable.
   */
  busy: boolean;
  onRespond: (id: string, response: OfferReply) => void;
  onView: (jobPublicId: string) => void;
  /** Called once for each pending offer whose time runs out while the screen shows it. */
  onExpired: () => void;
};

/** Holds the one-second clock, so a tick redraws the ring and the minute counts only. */
export function OffersBody({ pending, others, receivedAt, busy, onRespond, onView, onExpired }: BodyProps) {
  const { t } = useT();
  const tick = useSecondClock();
  // Using receivedAt first lets the ring and minutes draw on the first render, without waiting a
  // second for the clock.
  const now = tick ?? receivedAt;
  const ring = offerRing(pending, now);
  // Ids already reported as expired. A ref keeps them across renders without causing one, and they
  // last until the component unmounts.
  const expiredSeen = useRef(new Set<string>());
  useEffect(() => {
    // Before the first tick there is no real current time, so nothing is reported as expired.
    if (tick === null) return;
    // An unparseable respondBy compares as NaN and never counts as run out. The seen set keeps an
    // offer that stays in pending from being reported again on each later tick.
    const ran = pending.filter((o) => Date.parse(o.respondBy) <= tick && !expiredSeen.current.has(o.publicId));
    if (ran.length === 0) return;
    // Ids are recorded before the callback, so a rerun of this effect finds them already seen.
    // Offers that run out in the same tick share one onExpired call.
    for (const o of ran) expiredSeen.current.add(o.publicId);
    onExpired();
  }, [tick, pending, onExpired]);
  // The ring follows the soonest pending offer only. Cards are keyed by publicId across the joined
  // list, so an offer that moves from pending to others keeps its card. Minutes are passed only to
  // pending cards marked expiringSoon; the others get a constant 0 and so are not redrawn by the
  // clock.
  return (
    <>
      {ring.shown && ring.soonest && (
        <View style={styles.ringBlock}>
          <Text style={styles.caption}>{t.quickmatch.offersHeld}</Text>
          <SparkRing percent={ring.percent} time={ringTime(ring.remainingMs)} />
          <Text style={styles.caption}>{t.quickmatch.expiresIn(minutesLeft(ring.soonest, now))}</Text>
        </View>
      )}
      {[...pending, ...others].map((offer) => (
        <OfferCard
          key={offer.publicId}
          offer={offer}
          minutes={offer.status === 'PENDING' && offer.expiringSoon ? minutesLeft(offer, now) : 0}
          busy={busy}
          onRespond={onRespond}
          onView={onView}
        />
      ))}
    </>
  );
}

/**
 * Takes minutes as an argument instead of reading a clock, so the label changes only when its
 * caller passes a new count. The count is used only for a pending offer that is expiring soon.
 */
export function offerChipLabel(offer: QuickMatchOffer, minutes: number, t: ReturnType<typeof useT>['t']): string {
  switch (offer.status) {
    case 'PENDING':
      return offer.expiringSoon ? `${t.quickmatch.expiring} · ${t.quickmatch.expiresIn(minutes)}` : t.quickmatch.statusPending;
    case 'ACCEPTED':
      return t.quickmatch.statusAccepted;
    case 'DECLINED':
      return t.quickmatch.statusDeclined;
    case 'EXPIRED':
      return t.quickmatch.statusExpired;
    // A status outside the four above is shown as its raw code, so the chip is never blank for it.
    default:
      return offer.status;
  }
}

type CardProps = {
  offer: QuickMatchOffer;
  /**
   * 0 when the card shows no countdown, so here 0 does not always mean that time is up.
   */
  minutes: number;
  busy: boolean;
  onRespond: (id: string, response: OfferReply) => void;
  /**
   * Takes the job's publicId, whereas onRespond takes the offer's.
   */
  onView: (jobPublicId: string) => void;
};

/**
 * memo skips a redraw while the props are shallowly equal. Whole minutes change far less often
 * than the one-second tick, but this only helps if the parent passes stable onRespond and onView
 * functions and the same offer objects.
 */
const OfferCard = memo(function OfferCard({ offer, minutes, busy, onRespond, onView }: CardProps) {
  const { t } = useT();
  // Gates both the urgent edge and the answer buttons, so an offer with any other status is
  // read-only, without even the VIEW button.
  const pending = offer.status === 'PENDING';
  const job = offer.job;
  // Without an area name its separator goes too, leaving "Coimbatore · <5km" instead of a leading
  // dot.
  const meta = `${job.areaName ? `${job.areaName} · ` : ''}${job.city} · ${offer.distanceBand}`;
  return (
    <View style={[styles.card, pending && offer.expiringSoon && styles.urgent]}>
      <View style={styles.row}>
        <View style={styles.thumb}>
          <Ionicons name={offerThumb(job.title)} size={22} color={c.primary} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.title} numberOfLines={2}>
            {job.title}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {meta}
          </Text>
          {offer.requirementSnapshot ? (
            <Text style={styles.meta} numberOfLines={2}>
              {offer.requirementSnapshot}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={[styles.row, styles.between]}>
        <MoneyDisplay amountPaise={job.payAmountPaise} suffix={` / ${String(job.payType).toLowerCase()}`} size="sm" />
        <View style={styles.chipBox}>
          <StatusChip status={offer.status} label={offerChipLabel(offer, minutes, t)} size="sm" />
        </View>
      </View>
      {offer.reasonCodes.length > 0 && (
        <View style={styles.reasons}>
          <Text style={styles.meta}>{`${t.quickmatch.whyMatched}:`}</Text>
          {offer.reasonCodes.slice(0, 4).map((code) => (
            <Pill key={code} label={`✓ ${reasonText(code, t.quickmatch.reasons)}`} />
          ))}
        </View>
      )}
      {pending && (
        <>
          <View style={styles.row}>
            <View style={styles.flex}>
              <Button label={t.quickmatch.accept} primary size="lg" disabled={busy} onPress={() => onRespond(offer.publicId, 'ACCEPT')} />
            </View>
            <View style={styles.view}>
              <Button label="VIEW" variant="outline" size="lg" onPress={() => onView(job.publicId)} />
            </View>
          </View>
          <Button label={t.quickmatch.decline} variant="ghost" disabled={busy} onPress={() => onRespond(offer.publicId, 'DECLINE')} />
        </>
      )}
    </View>
  );
});

/**
 * The thumb and the VIEW button have fixed widths, and flex: 1 gives their neighbours the rest of
 * the row, so long titles wrap or are cut instead of pushing them out.
 */
const styles = StyleSheet.create({
  ringBlock: { alignItems: 'center', gap: Spacing.two, paddingVertical: Spacing.two },
  caption: { ...Type.label, color: c.onPrimarySoft, textAlign: 'center' },
  card: { backgroundColor: c.surface, borderRadius: Radius.lg, padding: Spacing.three, gap: Spacing.mid },
  urgent: { borderLeftWidth: 3, borderLeftColor: c.amber },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  between: { justifyContent: 'space-between', flexWrap: 'wrap' },
  thumb: { width: 44, height: 44, borderRadius: Radius.md, backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1, gap: 2 },
  title: { ...Type.cardTitle, fontFamily: Fonts.bodyBold, color: c.text },
  meta: { ...Type.caption, color: c.textMuted },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.one },
  view: { width: 104 },
  // A long chip (Tamil, Hindi) wraps inside the card instead of running past its edge.
  chipBox: { flexShrink: 1, maxWidth: '100%' },
});
