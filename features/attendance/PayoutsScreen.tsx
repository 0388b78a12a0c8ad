// The payout records the server keeps for the signed-in worker; read only.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Payout } from '@/api/records/attendance';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { useBackOrHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { Screen } from '@/ui/Screen';
import { Skeleton, SkeletonLines } from '@/ui/Skeleton';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Spacing, Type } from '@/ui/tokens';
import { useMyPayouts } from '@/queries/money';

import { stampDate } from './earningsMath';
import { MoneyCard } from './MoneyPill';

const c = Colors.light;

/**
 * `memo` skips a card whose `payout` is the same object as before, so a payout must be replaced,
 * not changed in place.
 */
export const PayoutCard = memo(function PayoutCard({ payout: p }: { payout: Payout }) {
  const { t } = useT();
  // The date alone is not enough: a FAILED payout that has a `paidAt` still shows its creation
  // stamp, and so does a PAID one without a date.
  const paid = p.status === 'PAID' && !!p.paidAt;
  // The optional lines test with `!!` because an empty string would otherwise reach the view as
  // bare text, which React Native rejects outside a `Text`. The title uses `||` so that an empty
  // one falls back too, which `??` would not do.
  return (
    <MoneyCard testID={`payout-${p.publicId}`}>
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={2}>
          {p.jobTitle || t.payments.fallbackTitle}
        </Text>
        <StatusChip status={p.status} size="sm" />
      </View>
      <MoneyDisplay amountPaise={p.amountPaise} size="md" />
      <View style={styles.rule} />
      {!!p.providerTransferId && (
        <Text style={styles.muted} numberOfLines={1}>
          {t.payments.transferRef(p.providerTransferId)}
        </Text>
      )}
      {!!p.failureReason && (
        <Text style={styles.danger} numberOfLines={2}>
          {p.failureReason}
        </Text>
      )}
      <Text style={styles.muted} numberOfLines={2}>
        {paid ? t.payments.paidStamp(stampDate(p.paidAt)) : t.payments.createdStamp(stampDate(p.createdAt))}
      </Text>
      <Text style={styles.muted} numberOfLines={1}>
        {t.payments.payoutRef(p.publicId)}
      </Text>
    </MoneyCard>
  );
});

/**
 * Picks one body for the state of the query and puts it in the same titled screen, so the title
 * does not change between loading, failure and list.
 */
export function PayoutsScreen() {
  const { t } = useT();
  const goBackOrHome = useBackOrHome();
  const query = useMyPayouts();

  let body;
  // Order matters: `query.data` is sure to be defined only once pending and error are ruled out,
  // and the later branches rely on that to read its length.
  if (query.isPending) {
    body = [0, 1, 2].map((i) => (
      <MoneyCard key={i} testID="payouts-placeholder">
        <Skeleton width="50%" height={20} />
        <SkeletonLines lines={2} />
      </MoneyCard>
    ));
  } else if (query.isError) {
    // An error takes the whole body, even when an earlier answer is still held.
    body = (
      <MoneyCard>
        <Text style={styles.title}>{t.payments.payoutsLoadError}</Text>
        <Text style={styles.muted} accessibilityRole="alert">
          {errorMessage(query.error)}
        </Text>
        <Button label={t.common.retry} loading={query.isFetching} onPress={() => void query.refetch()} />
      </MoneyCard>
    );
  } else if (query.data.length === 0) {
    body = <EmptyState icon="wallet-outline" title={t.payments.payoutsEmptyTitle} message={t.payments.payoutsEmptyBody} />;
  } else {
    // Cards come in the order of the answer; nothing is sorted here.
    body = (
      <>
        <Text style={styles.muted}>{t.payments.payoutsSub}</Text>
        {query.data.map((p) => (
          <PayoutCard key={p.publicId} payout={p} />
        ))}
        <Button label={t.common.back} variant="ghost" onPress={goBackOrHome} />
      </>
    );
  }

  return <Screen title={t.payments.payoutsTitle}>{body}</Screen>;
}

/**
 * `flex: 1` gives the title the width the status chip leaves, so a long one wraps to its two lines
 * instead of pushing the chip out.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: Spacing.two },
  title: { ...Type.bodyStrong, color: c.text, flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: c.border },
  muted: { ...Type.secondary, color: c.textMuted },
  danger: { ...Type.secondary, color: c.danger },
});
