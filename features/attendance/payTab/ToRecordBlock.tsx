// The approved earnings whose payment waits for its record, each leading to its job's earnings screen.
import { StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { rupees } from '@/ui/money';
import { Colors, Type } from '@/ui/tokens';

import { EarningRowLine } from '../EarningRowLine';
import { type HostPaymentSets, TO_RECORD_ROWS } from '../hostPayments';
import { Kicker, MoneyCard, MoneyPill } from '../MoneyPill';
import { payTabStyles as shared } from './payTabStyles';

/**
 * Draws the approved earnings still to be recorded as a dark card with their sum and count,
 * followed by rows. Nothing is recorded here: the button and the rows are given `onOpen`, which
 * leads to a job.
 */
const c = Colors.light;

/**
 * `sets.toRecord` must hold at least one item, because the button opens the first item's job. The
 * sum and the count come from the full sets, while the rows stop at `TO_RECORD_ROWS`, so the card
 * can count more earnings than are listed.
 */
export function ToRecordBlock({ sets, onOpen }: { sets: HostPaymentSets; onOpen: (job: string) => void }) {
  const { t } = useT();
  return (
    <View style={shared.block}>
      <MoneyCard dark testID="to-record-block">
        <Kicker text="PAYMENT TO RECORD" color={c.onPrimarySoft} />
        <Text style={styles.darkAmount} accessibilityLabel={rupees(sets.toRecordPaise)}>
          {rupees(sets.toRecordPaise)}
        </Text>
        <MoneyPill tone="onDark" label={`${sets.toRecord.length} earnings`} />
        <Text style={styles.darkNote}>Approved · awaiting your record (paid outside TAVO)</Text>
        <Button label={t.payments.markPaid} variant="secondary" onPress={() => onOpen(sets.toRecord[0].job.publicId)} />
      </MoneyCard>
      {sets.toRecord.slice(0, TO_RECORD_ROWS).map((item) => (
        <EarningRowLine key={item.earning.publicId} item={item} onPress={onOpen} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  darkAmount: { ...Type.display, color: c.onPrimary },
  darkNote: { ...Type.secondary, color: c.onPrimarySoft },
});
