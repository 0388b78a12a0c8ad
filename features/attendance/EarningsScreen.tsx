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
import { Sheet } from '@/ui/Sheet';
import { Colors, Spacing, Type } from '@/ui/tokens';
import { EARNINGS_FILTERS, type EarningsFilter, useMyEarnings } from '@/queries/money';

import { EarningRow } from './EarningRow';
import { MonthSummary, RowPlaceholders, SummaryPlaceholder } from './earnings/MonthSummary';
import { MoneyCard } from './MoneyPill';
import { PaymentRail } from './PaymentRail';
import { chartPoints, earningsFigures, howItWorksRail } from './workerEarnings';

const c = Colors.light;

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

      {!loaded && !query.isError && <SummaryPlaceholder />}
      {loaded && <MonthSummary figures={figures} points={points} />}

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
  muted: { ...Type.secondary, color: c.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  heading: { ...Type.section, color: c.text },
});
