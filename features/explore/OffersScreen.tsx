/*
 * Lists the worker's offers and sends an acceptance or a decline for one of them. The query's data
 * is split into pending offers and the rest and passed to OffersBody, whose buttons come back
 * through onRespond. From there the answer runs through once, respond and send; an acceptance
 * refused for identity goes through the gate and calls respond a second time. The busy state is
 * shared by the whole list, and the same refetch serves an offer that runs out on screen and one
 * the server refuses as expired.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OfferReply } from '@/api/records/jobs';
import { AppError, errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { useBackOrHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { showAlert } from '@/ui/showAlert';
import { Skeleton, SkeletonLines } from '@/ui/Skeleton';
import { Colors, Fonts, Gradients, Radius, Spacing, Type } from '@/ui/tokens';
import { useMyOffers, useRespondToOffer } from '@/queries/offers';

import { urgentHeadline } from './offerClock';
import { OffersBody } from './offers/OffersBody';
import { useKycGate } from './useKycGate';

const c = Colors.light;

export interface OfferMutationVars {
  id: string;
  response: OfferReply;
  /**
   * Set only on the retry that follows the identity check. It keeps a second refusal from opening
   * the gate again, so one tap leads to at most two posts.
   */
  fromGate?: boolean;
}

export function OffersScreen() {
  const { t } = useT();
  const router = useRouter();
  const goBackOrHome = useBackOrHome();
  const insets = useSafeAreaInsets();
  const offers = useMyOffers(1);
  const { gate, gateSheet } = useKycGate();
  // An offer past its time keeps its buttons only until the list is fetched again: `refetchOffers` fetches it.
  const { busy, once, send, refetchOffers } = useRespondToOffer();

  // Data is undefined until a read succeeds and then counts as an empty list. An empty list alone
  // therefore doesn't mean "no offers"; the flags below tell the cases apart.
  const list = offers.data ?? [];
  const pending = list.filter((o) => o.status === 'PENDING');
  const others = list.filter((o) => o.status !== 'PENDING');
  // True only when there is nothing to show. If a later refetch fails, the old offers stay on
  // screen with the error as a line above them.
  const failedFirst = offers.isError && offers.data === undefined;
  // Skeletons belong to a read without data. Once offers are in, isPending is false, so a refetch
  // leaves the cards where they are.
  const loading = offers.isPending && offers.isFetching;

  // The inner function has a name so that it can call itself for the retry. send reports the
  // outcome through the two callbacks, and the promise stays open until the work in them that is
  // awaited has ended.
  const respond = useCallback(
    async function respond(vars: OfferMutationVars): Promise<void> {
      await send(vars.id, vars.response, {
        responded: () => showAlert(t.quickmatch.title, vars.response === 'ACCEPT' ? t.quickmatch.accepted : t.quickmatch.declined),
        failed: async (error) => {
          // All four conditions matter. A first ACCEPT refused with KYC_REQUIRED goes to the gate;
          // the same refusal on the retry has fromGate set and falls through to the alert, as does
          // a refused DECLINE.
          if (error instanceof AppError && error.code === 'KYC_REQUIRED' && vars.response === 'ACCEPT' && !vars.fromGate) {
            // Awaited inside the flight: every card stays disabled while the check and its retry run.
            await gate(() => respond({ id: vars.id, response: 'ACCEPT', fromGate: true }));
            return;
          }
          showAlert(t.quickmatch.title, errorMessage(error));
          // The local copy still says PENDING, which would keep the buttons. The new read brings
          // the server's status and moves the offer among the others.
          if (error instanceof AppError && error.code === 'OFFER_EXPIRED') refetchOffers();
        },
      });
    },
    [gate, send, refetchOffers, t],
  );

  // Both buttons enter through once, which guards against a double tap. The retry calls respond
  // directly instead, because it runs inside the call that once is already holding.
  const onRespond = useCallback((id: string, response: OfferReply) => once(() => respond({ id, response })), [once, respond]);
  // Kept stable, like onRespond, so that a child comparing its props sees no change when the
  // screen redraws.
  const onView = useCallback(
    (publicId: string) => router.push({ pathname: '/job/[publicId]', params: { publicId } }),
    [router],
  );

  // The failure card, the skeletons and the empty state exclude one another: the first needs an
  // error, the second a pending read, the third neither of them. The Retry near the bottom is
  // hidden while the failure card offers its own. The gate's sheet stands beside the ScrollView,
  // so it doesn't scroll with the offers.
  return (
    <LinearGradient colors={Gradients.deep} style={styles.frame}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.mid, paddingBottom: insets.bottom + Spacing.five }]}>
        <OffersHead pendingCount={pending.length} onClose={goBackOrHome} />
        {failedFirst && (
          <FailureCard message={errorMessage(offers.error)} onRetry={() => void offers.refetch()} retrying={offers.isFetching} />
        )}
        {offers.isError && !failedFirst && (
          <Text style={styles.error} accessibilityRole="alert">
            {errorMessage(offers.error)}
          </Text>
        )}
        {loading && (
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
          busy={busy}
          onRespond={onRespond}
          onView={onView}
          onExpired={refetchOffers}
        />
        {list.length === 0 && !loading && !failedFirst && (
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

/** The brand row with its close button, and the headline over the offers. */
function OffersHead({ pendingCount, onClose }: { pendingCount: number; onClose: () => void }) {
  // The count covers pending offers only. With two expired offers and no pending one it is 0, and
  // the plain title is shown although the list has cards.
  const { t } = useT();
  return (
    <>
      <View style={styles.head}>
        <View style={styles.flashTile}>
          <Ionicons name="flash" size={18} color={c.primaryDeep} />
        </View>
        <Text style={styles.brand} numberOfLines={1}>
          {t.quickmatch.title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t.common.back} onPress={onClose} style={styles.close}>
          <Ionicons name="close" size={22} color={c.onPrimary} />
        </Pressable>
      </View>
      <Text style={styles.headline} accessibilityRole="header">
        {pendingCount > 0 ? (
          <>
            {urgentHeadline(pendingCount)}
            {'\n'}
            <Text style={styles.nearLine}>{t.quickmatch.offersNearLine}</Text>
          </>
        ) : (
          t.quickmatch.offersTitle
        )}
      </Text>
    </>
  );
}

/**
 * The close button is 44 by 44 with a radius of 22, half its side, which makes it a circle. The
 * content fills narrow screens and is centred at 800 on wider ones.
 */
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
  card: { backgroundColor: c.surface, borderRadius: Radius.lg, padding: Spacing.three, gap: Spacing.mid },
  note: { ...Type.caption, color: c.onPrimarySoft, textAlign: 'center' },
});
