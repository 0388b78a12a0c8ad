// What is ready to approve across every job, and the one button that approves it all.
import { View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { rupees } from '@/ui/money';
import { Colors } from '@/ui/tokens';

import { EarningRowLine } from '../EarningRowLine';
import type { HostPaymentSets } from '../hostPayments';
import { Kicker, MoneyCard, MoneyPill } from '../MoneyPill';
import { payTabStyles as shared } from './payTabStyles';

/**
 * Draws the ready group from `sets`: a card with the sum, the count and the job titles, then a row
 * for each earning, then the approve button. The button repeats the sum from the card, since both
 * read `sets.readyPaise`, so the host sees the amount again where the approval is pressed. Titles
 * are joined with " · " and cut at two lines; with no titles the empty text stands in.
 */
export function ReadyBlock({ sets, busy, onApprove }: { sets: HostPaymentSets; busy: boolean; onApprove: () => void }) {
  const { t } = useT();
  return (
    <View style={shared.block}>
      <MoneyCard testID="ready-block">
        <Kicker text="READY TO APPROVE" color={Colors.light.success} />
        <MoneyDisplay amountPaise={sets.readyPaise} size="lg" />
        <MoneyPill tone="success" label={`${sets.ready.length} earnings`} />
        <Text style={shared.muted} numberOfLines={2}>
          {sets.readyJobTitles.length > 0 ? sets.readyJobTitles.join(' · ') : t.payments.empty}
        </Text>
      </MoneyCard>
      {sets.ready.map((item) => (
        <EarningRowLine key={item.earning.publicId} item={item} />
      ))}
      <Text style={shared.muted}>
        Approving confirms hours worked. TAVO doesn&apos;t move money — you pay workers your usual way, then record it.
      </Text>
      <Button label={`${t.payments.approveEarnings} · ${rupees(sets.readyPaise)}`} primary size="lg" loading={busy} onPress={onApprove} />
    </View>
  );
}
