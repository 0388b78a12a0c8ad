// The earnings ready to approve, and the button that approves them all.
import { View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { rupees } from '@/ui/money';
import { Colors } from '@/ui/tokens';

import type { JobEarningsSummary } from '../jobEarningsSummary';
import { Kicker, MoneyCard, MoneyPill } from '../MoneyPill';
import { jobEarningsStyles as shared } from './jobEarningsStyles';

/**
 * Draws the eligible group of a job's summary as a card with its sum, its count and its minutes,
 * above a button for the whole group. It keeps no state: `onApprove` does the work outside, and
 * `busy` shows the button as loading meanwhile. `sum.eligiblePaise` may be null, and that null
 * goes on to `rupees` for both the text and its accessibility label.
 */
export function ApproveBlock({ sum, busy, onApprove }: { sum: JobEarningsSummary; busy: boolean; onApprove: () => void }) {
  const { t } = useT();
  return (
    <View style={shared.block} testID="approve-block">
      <MoneyCard>
        <Kicker text="READY TO APPROVE" color={Colors.light.success} />
        <Text style={shared.amount} accessibilityLabel={rupees(sum.eligiblePaise)}>
          {rupees(sum.eligiblePaise)}
        </Text>
        <MoneyPill tone="success" label={`${sum.eligible.length} earnings`} />
        <Text style={shared.muted}>{`${t.payments.minutes}: ${sum.eligibleMinutes}`}</Text>
      </MoneyCard>
      <Button label={t.payments.approveEarnings} primary size="lg" loading={busy} onPress={onApprove} />
    </View>
  );
}
