// The worker's month at a glance: this month's total and its change, pending and received, and the day chart.
import { StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { rupees } from '@/ui/money';
import { Pill } from '@/ui/Pill';
import { Skeleton } from '@/ui/Skeleton';
import { Colors, Spacing, Type, statusColors } from '@/ui/tokens';

import { Kicker, MoneyCard } from '../MoneyPill';
import { WeekChart } from '../WeekChart';
import { changeLabel, type ChartPoint, type EarningsFigures } from '../workerEarnings';

/**
 * Stands in for the summary inside the same MoneyCard, so the card's frame is already there before
 * its figures are.
 */
export function SummaryPlaceholder() {
  return (
    <MoneyCard testID="summary-placeholder">
      <Skeleton width="35%" height={12} />
      <Skeleton width="55%" height={32} />
      <Skeleton width="75%" />
    </MoneyCard>
  );
}

/**
 * Four fixed cards in a fragment, so the parent's layout places them like rows of its own. The
 * index can serve as key because the list never changes its order.
 */
export function RowPlaceholders() {
  return (
    <>
      {[0, 1, 2, 3].map((i) => (
        <MoneyCard key={i} testID="earnings-placeholder">
          <Skeleton width="45%" height={22} />
          <Skeleton width="85%" />
          <Skeleton width="55%" />
        </MoneyCard>
      ))}
    </>
  );
}

/**
 * The pending and received amounts may be null, a null changePct leaves the change pill out, and
 * fewer than two points leave the chart out.
 */
export interface MonthSummaryProps {
  figures: EarningsFigures;
  points: readonly ChartPoint[];
}

/**
 * The banner shows one message, and pending money comes first: with 50000 paise pending and 20000
 * received it speaks of the pending 50000 only. The received message needs a pending amount that
 * is zero or null. Null counts as zero just for these tests, so an unknown amount cannot open the
 * banner, while the line above hands the raw value to rupees.
 */
export function MonthSummary({ figures, points }: MonthSummaryProps) {
  const { t } = useT();
  const paidTone = statusColors('PAID');
  return (
    <MoneyCard testID="earnings-summary">
      <View style={styles.rowHead}>
        <Kicker text={t.payments.monthLabel} />
        {figures.changePct !== null && <Pill label={changeLabel(figures.changePct)} tone={paidTone} strong />}
      </View>
      <MoneyDisplay amountPaise={figures.thisMonthPaise} size="lg" />
      <Text style={styles.muted}>
        {`${rupees(figures.pendingPaise)} ${t.payments.pendingWord} · ${rupees(figures.receivedPaise)} ${t.payments.receivedWord}`}
      </Text>
      {((figures.pendingPaise ?? 0) > 0 || (figures.receivedPaise ?? 0) > 0) && (
        <AttentionBanner
          tone="green"
          icon="cash-outline"
          message={
            (figures.pendingPaise ?? 0) > 0
              ? `${rupees(figures.pendingPaise)} ${t.payments.awaitingWord} · ${t.payments.within24h}`
              : `${rupees(figures.receivedPaise)} ${t.payments.receivedWord}`
          }
        />
      )}
      {points.length >= 2 && <WeekChart data={points} />}
    </MoneyCard>
  );
}

const styles = StyleSheet.create({
  rowHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  muted: { ...Type.secondary, color: Colors.light.textMuted },
});
