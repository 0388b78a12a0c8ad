// The worker's Earnings tab: the month's figures, the day chart, and every earning on its way to being paid.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Earning } from '@/api/records/attendance';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { useBackOrHome } from '@/ui/backHome';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { BrandHeader } from '@/ui/BrandHeader';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { CollapsibleScreen } from '@/ui/CollapsibleScreen';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { rupees } from '@/ui/money';
import { Pill } from '@/ui/Pill';
import { Sheet } from '@/ui/Sheet';
import { Skeleton } from '@/ui/Skeleton';
import { Colors, Spacing, Type, statusColors } from '@/ui/tokens';
import { EARNINGS_FILTERS, type EarningsFilter, useMyEarnings } from '@/queries/money';

import { Kicker, MoneyCard } from './MoneyPill';
import { EarningRow } from './EarningRow';
import { PaymentRail } from './PaymentRail';
import { WeekChart } from './WeekChart';
import { changeLabel, chartPoints, earningsFigures, howItWorksRail } from './workerEarnings';

const c = Colors.light;

function RowPlaceholders() {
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

const CHIP_LABEL = { ALL: 'all', WAITING: 'ELIGIBLE', PAID: 'PAID' } as const;
const NO_EARNINGS: Earning[] = [];

export function EarningsScreen() {
  const { t } = useT();
  const router = useRouter();
  const goBackOrHome = useBackOrHome();
  const [filter, setFilter] = useState<EarningsFilter>('ALL');
  const [howOpen, setHowOpen] = useState(false);
  const query = useMyEarnings(filter);
  const list = query.data?.data ?? NO_EARNINGS;
  const figures = earningsFigures(list, new Date());
  // Labels are formatted once per answer, and the memoised chart is left alone on other redraws.
  const points = useMemo(() => chartPoints(list), [list]);
  const openPayouts = () => router.push('/payouts');
  // Stable, so a redraw of the screen leaves every row alone.
  const report = useCallback(
    (id: string) => router.push({ pathname: '/complaints', params: { linkType: 'EARNING', linkPublicId: id } }),
    [router],
  );
  const paidTone = statusColors('PAID');
  // Before the first answer there are no figures to show, not even ₹0; a failed first read says so.
  const loaded = query.data !== undefined;
  const failedFirst = query.isError && !loaded;

  const chipLabel = (f: EarningsFilter) => (f === 'ALL' ? t.payments.all : t.payments.status[CHIP_LABEL[f]]);

  const header = (
    <BrandHeader
      title={t.payments.myEarnings}
      subtitle={t.payments.earningsSub}
      showBell={false}
      right={<Button label={t.payments.howLabel} variant="onDark" onPress={() => setHowOpen(true)} />}
    />
  );

  return (
    <CollapsibleScreen header={header} tab="earnings">
      <Button label={t.payments.payoutStatus} variant="secondary" onPress={openPayouts} />

      {failedFirst && (
        <FailureCard message={errorMessage(query.error)} onRetry={() => void query.refetch()} retrying={query.isFetching} />
      )}
      {query.isError && loaded && (
        <AttentionBanner
          tone="coral"
          icon="cloud-offline"
          message={errorMessage(query.error)}
          actionLabel={t.payments.payoutStatus}
          onAction={openPayouts}
        />
      )}

      {!loaded && !query.isError && (
        <MoneyCard testID="summary-placeholder">
          <Skeleton width="35%" height={12} />
          <Skeleton width="55%" height={32} />
          <Skeleton width="75%" />
        </MoneyCard>
      )}
      {loaded && (
      <MoneyCard testID="earnings-summary">
        <View style={styles.rowHead}>
          <Kicker text={t.payments.monthLabel} />
          {figures.changePct !== null && (
            <Pill label={changeLabel(figures.changePct)} tone={paidTone} strong />
          )}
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
      )}

      <View style={styles.chips}>
        {EARNINGS_FILTERS.map((f) => (
          <Chip key={f} label={chipLabel(f)} selected={filter === f} onPress={() => setFilter(f)} />
        ))}
      </View>

      <Text style={styles.heading} accessibilityRole="header">
        {t.payments.historyLabel}
      </Text>

      {list.length === 0 && loaded && (
        <MoneyCard>
          <EmptyState icon="wallet-outline" title={t.payments.empty} />
        </MoneyCard>
      )}
      {query.isPending && <RowPlaceholders />}
      {list.map((e) => (
        <EarningRow key={e.publicId} earning={e} onReport={report} />
      ))}

      {!failedFirst && <Button label={t.common.retry} loading={query.isFetching} onPress={() => void query.refetch()} />}
      <Button label={t.common.back} onPress={goBackOrHome} />

      <Sheet visible={howOpen} onClose={() => setHowOpen(false)} title={t.payments.howTitle}>
        <Text style={styles.muted}>{t.payments.howSub}</Text>
        <PaymentRail items={howItWorksRail(t.payments)} />
        <Button label={t.payments.howDone} primary onPress={() => setHowOpen(false)} />
      </Sheet>
    </CollapsibleScreen>
  );
}

const styles = StyleSheet.create({
  rowHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  muted: { ...Type.secondary, color: c.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  heading: { ...Type.section, color: c.text },
});
