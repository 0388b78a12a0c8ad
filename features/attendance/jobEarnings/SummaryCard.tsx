// The top of a job's pay: what recording settles now, the groups' counts, the gross note and the minutes.
import { StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { rupees } from '@/ui/money';
import { Skeleton, SkeletonLines } from '@/ui/Skeleton';
import { Colors, Spacing } from '@/ui/tokens';

import type { JobEarningsSummary } from '../jobEarningsSummary';
import { Kicker, MoneyCard, MoneyPill } from '../MoneyPill';
import { jobEarningsStyles as shared } from './jobEarningsStyles';

/**
 * Draws the head of a job's pay, either as grey bars while there is no summary or as a card filled
 * from one. The card takes its figures ready-made from `JobEarningsSummary` and only chooses which
 * of them to show.
 */
export function SummaryPlaceholder() {
  return (
    <MoneyCard testID="earnings-placeholder">
      <Skeleton width="40%" height={14} />
      <Skeleton width="60%" height={28} />
      <SkeletonLines lines={2} />
    </MoneyCard>
  );
}

/**
 * The large amount covers the approved group alone, while the minutes cover the whole list except
 * cancelled lines. An empty group gets no pill. The gross note needs both sums known and gross
 * above payable: 70,000 against 63,000 paise draws it, equal sums do not. The null checks matter
 * because JavaScript compares null as 0, so an unknown payable sum would otherwise pass as
 * smaller.
 */
export function SummaryCard({ sum }: { sum: JobEarningsSummary }) {
  const { t } = useT();
  return (
    <MoneyCard testID="earnings-summary">
      <Kicker text={t.payments.totalPaid} />
      <MoneyDisplay amountPaise={sum.payablePaise} size="lg" />
      <View style={styles.pills}>
        {sum.eligible.length > 0 && <MoneyPill tone="success" label={`${sum.eligible.length} ready to approve`} />}
        {sum.approved.length > 0 && <MoneyPill label={`${sum.approved.length} approved`} />}
        {sum.paid.length > 0 && <MoneyPill label={`${sum.paid.length} paid`} />}
      </View>
      {sum.approvedGrossPaise !== null && sum.payablePaise !== null && sum.approvedGrossPaise > sum.payablePaise && (
        <Text style={shared.muted}>
          {`${t.payments.gross}: ${rupees(sum.approvedGrossPaise)} · ${t.payments.net}: ${rupees(sum.payablePaise)}`}
        </Text>
      )}
      <View style={styles.divider} />
      <Text style={shared.muted}>{`${t.payments.minutes}: ${sum.minutes}`}</Text>
    </MoneyCard>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.light.border, marginVertical: Spacing.one },
});
