import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { matchingApi } from '@/api/matching';
import type { OfferReply, QuickMatchOffer } from '@/api/records/jobs';
import { AppError, errorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/useWrite';
import { Text, useT } from '@/i18n';
import { useBackOrHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { Pill } from '@/ui/Pill';
import { showAlert } from '@/ui/showAlert';
import { Skeleton, SkeletonLines } from '@/ui/Skeleton';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Fonts, Gradients, Radius, Spacing, Type } from '@/ui/tokens';

import { minutesLeft, offerRing, offerThumb, reasonText, ringTime, urgentHeadline } from './offerClock';
import { applicationsKeys } from '@/queries/applications';
import { offersKeys, useMyOffers } from '@/queries/offers';
import { SparkRing } from './SparkRing';
import { useKycGate } from './useKycGate';

const c = Colors.light;
const TICK_MS = 1000;

export interface OfferMutationVars {
  id: string;
  response: OfferReply;
  fromGate?: boolean;
}

/** The current time, every second from mount to unmount; null before the first tick. */
export function useSecondClock(): number | null {
  const [tick, setTick] = useState<number | null>(null);
  useEffect(() => {
    const timer = setInterval(() => setTick(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return tick;
}

export function OffersScreen() {
  const { t } = useT();
  const router = useRouter();
  const goBackOrHome = useBackOrHome();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const offers = useMyOffers(1);
  const { gate, gateSheet } = useKycGate();
  const flight = useSingleFlight();

  const list = offers.data ?? [];
  const pending = list.filter((o) => o.status === 'PENDING');
  const others = list.filter((o) => o.status !== 'PENDING');
  const failedFirst = offers.isError && offers.data === undefined;
  // An offer past its time keeps its buttons only until the list is fetched again: fetch it.
  const refetchOffers = useCallback(() => void queryClient.invalidateQueries({ queryKey: offersKeys.mine }), [queryClient]);

  const respond = useCallback(
    async function respond(vars: OfferMutationVars): Promise<void> {
      try {
        await matchingApi.respond(vars.id, vars.response);
        showAlert(t.quickmatch.title, vars.response === 'ACCEPT' ? t.quickmatch.accepted : t.quickmatch.declined);
        void queryClient.invalidateQueries({ queryKey: offersKeys.mine });
        void queryClient.invalidateQueries({ queryKey: applicationsKeys.mine });
      } catch (error) {
        if (error instanceof AppError && error.code === 'KYC_REQUIRED' && vars.response === 'ACCEPT' && !vars.fromGate) {
          // Awaited inside the flight: every card stays disabled while the check and its retry run.
          await gate(() => respond({ id: vars.id, response: 'ACCEPT', fromGate: true }));
          return;
        }
        showAlert(t.quickmatch.title, errorMessage(error));
        if (error instanceof AppError && error.code === 'OFFER_EXPIRED') refetchOffers();
      }
    },
    [gate, queryClient, refetchOffers, t],
  );

  const onRespond = useCallback(
    (id: string, response: OfferReply) => void flight.run(() => respond({ id, response })),
    [flight, respond],
  );
  const onView = useCallback(
    (publicId: string) => router.push({ pathname: '/job/[publicId]', params: { publicId } }),
    [router],
  );

  return (
    <LinearGradient colors={Gradients.deep} style={styles.frame}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.mid, paddingBottom: insets.bottom + Spacing.five }]}>
        <View style={styles.head}>
          <View style={styles.flashTile}>
            <Ionicons name="flash" size={18} color={c.primaryDeep} />
          </View>
          <Text style={styles.brand} numberOfLines={1}>
            {t.quickmatch.title}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t.common.back} onPress={goBackOrHome} style={styles.close}>
            <Ionicons name="close" size={22} color={c.onPrimary} />
          </Pressable>
        </View>
        <Text style={styles.headline} accessibilityRole="header">
          {pending.length > 0 ? (
            <>
              {urgentHeadline(pending.length)}
              {'\n'}
              <Text style={styles.nearLine}>{t.quickmatch.offersNearLine}</Text>
            </>
          ) : (
            t.quickmatch.offersTitle
          )}
        </Text>
        {failedFirst && (
          <FailureCard message={errorMessage(offers.error)} onRetry={() => void offers.refetch()} retrying={offers.isFetching} />
        )}
        {offers.isError && !failedFirst && (
          <Text style={styles.error} accessibilityRole="alert">
            {errorMessage(offers.error)}
          </Text>
        )}
        {offers.isPending && offers.isFetching && (
          <>
            {[0, 1].map((i) => (
              <View key={i} style={styles.card}>
                <Skeleton width="60%" height={18} />
                <SkeletonLines lines={2} />
                <Skeleton width="40%" height={16} />
              </View>
            ))}
          </>
        )}
        <OffersBody
          pending={pending}
          others={others}
          receivedAt={offers.dataUpdatedAt}
          busy={flight.busy}
          onRespond={onRespond}
          onView={onView}
          onExpired={refetchOffers}
        />
        {list.length === 0 && !(offers.isPending && offers.isFetching) && !failedFirst && (
          <EmptyState
            tone="onDark"
            icon="flash-outline"
            title={t.quickmatch.offersTitle}
            message={t.quickmatch.offersEmpty}
            actionLabel={t.common.back}
            onAction={goBackOrHome}
          />
        )}
        {!failedFirst && <Button label={t.common.retry} variant="onDark" onPress={() => void offers.refetch()} />}
        <Button label={t.common.back} variant="onDark" onPress={goBackOrHome} />
        <Text style={styles.note}>{t.quickmatch.offersContextNote}</Text>
      </ScrollView>
      {gateSheet}
    </LinearGradient>
  );
}

type BodyProps = {
  pending: QuickMatchOffer[];
  others: QuickMatchOffer[];
  receivedAt: number;
  busy: boolean;
  onRespond: (id: string, response: OfferReply) => void;
  onView: (jobPublicId: string) => void;
  /** Called once for each pending offer whose time runs out while the screen shows it. */
  onExpired: () => void;
};

/** Holds the one-second clock, so a tick redraws the ring and the minute counts only. */
function OffersBody({ pending, others, receivedAt, busy, onRespond, onView, onExpired }: BodyProps) {
  const { t } = useT();
  const tick = useSecondClock();
  const now = tick ?? receivedAt;
  const ring = offerRing(pending, now);
  const expiredSeen = useRef(new Set<string>());
  useEffect(() => {
    if (tick === null) return;
    const ran = pending.filter((o) => Date.parse(o.respondBy) <= tick && !expiredSeen.current.has(o.publicId));
    if (ran.length === 0) return;
    for (const o of ran) expiredSeen.current.add(o.publicId);
    onExpired();
  }, [tick, pending, onExpired]);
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
    default:
      return offer.status;
  }
}

type CardProps = {
  offer: QuickMatchOffer;
  minutes: number;
  busy: boolean;
  onRespond: (id: string, response: OfferReply) => void;
  onView: (jobPublicId: string) => void;
};

const OfferCard = memo(function OfferCard({ offer, minutes, busy, onRespond, onView }: CardProps) {
  const { t } = useT();
  const pending = offer.status === 'PENDING';
  const job = offer.job;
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

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: Spacing.three, gap: Spacing.mid, width: '100%', maxWidth: 800, alignSelf: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  flashTile: { width: 30, height: 30, borderRadius: Radius.sm, backgroundColor: c.accent, alignItems: 'center', justifyContent: 'center' },
  brand: { ...Type.titleSm, color: c.onPrimary, flex: 1 },
  close: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: c.onBrandSurface },
  headline: { fontFamily: Fonts.display, fontSize: 28, lineHeight: 34, color: c.onPrimary },
  nearLine: { fontFamily: Fonts.bodySemi, fontSize: 16, lineHeight: 22, color: c.onPrimarySoft },
  error: { ...Type.secondary, color: c.onPrimary, backgroundColor: 'rgba(239,68,68,0.25)', borderRadius: Radius.md, padding: Spacing.mid },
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
  note: { ...Type.caption, color: c.onPrimarySoft, textAlign: 'center' },
});
