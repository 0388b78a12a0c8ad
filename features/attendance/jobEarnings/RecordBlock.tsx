// The approved earnings to record as paid: the sum, the reference, Record payout and the test checkout.
import { StyleSheet } from 'react-native';

import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { rupees } from '@/ui/money';
import { TextField } from '@/ui/TextField';
import { Colors, Type } from '@/ui/tokens';

import type { JobEarningsSummary } from '../jobEarningsSummary';
import { Kicker, MoneyCard, MoneyPill } from '../MoneyPill';
import { jobEarningsStyles as shared } from './jobEarningsStyles';

/**
 * Shows the approved group's payable sum and count, takes the payment reference, and offers the
 * record button. It holds no state: typed text goes out through `onReference` and returns as
 * `reference`, while `onRecord` hands the work to the caller. The checks on the reference and on
 * an unknown total, like the confirmation, live in `usePayNow`, not here.
 */
export interface RecordBlockProps {
  sum: JobEarningsSummary;
  /**
   * Shown exactly as given, so the caller must store what `onReference` reports or typing has no
   * lasting effect.
   */
  reference: string;
  onReference: (text: string) => void;
  busy: boolean;
  onRecord: () => void;
  /** Set while the server reports payments as live: opens the test checkout. */
  onCheckout: (() => void) | null;
}

/**
 * `onCheckout` picks the row under the record button: a function draws the checkout button, null
 * draws the not-live text instead. `sum.payablePaise` is null when an approved line has no amount,
 * and the card is still drawn then.
 */
export function RecordBlock({ sum, reference, onReference, busy, onRecord, onCheckout }: RecordBlockProps) {
  const { t } = useT();
  return (
    <MoneyCard testID="record-block">
      <Kicker text="PAYMENT TO RECORD" color={Colors.light.warning} />
      <Text style={shared.amount} accessibilityLabel={rupees(sum.payablePaise)}>
        {rupees(sum.payablePaise)}
      </Text>
      <MoneyPill tone="warning" label={`${sum.approved.length} earnings`} />
      <Text style={shared.muted}>Approved · paid outside TAVO — record the reference so the worker sees Paid</Text>
      <TextField
        label={t.payments.reference}
        placeholder={t.payments.referencePlaceholder}
        autoCapitalize="characters"
        autoCorrect={false}
        value={reference}
        onChangeText={onReference}
      />
      <Button label={t.payments.markPaid} variant="money" size="lg" loading={busy} onPress={onRecord} />
      {onCheckout ? (
        <Button label={t.payments.payWithMock} primary onPress={onCheckout} />
      ) : (
        <Text style={shared.muted}>{t.payments.notLive}</Text>
      )}
      <Text style={styles.foot}>Recording updates SteadyRank & earnings history for the worker.</Text>
    </MoneyCard>
  );
}

const styles = StyleSheet.create({
  foot: { ...Type.caption, color: Colors.light.textMuted },
});
