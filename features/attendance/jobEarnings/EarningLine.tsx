// One earning of the job's list: who, minutes, commission, paid date, the line amount and its status.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Earning } from '@/api/records/attendance';
import { Text, useT } from '@/i18n';
import { Avatar } from '@/ui/Avatar';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { rupees } from '@/ui/money';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Spacing, Type } from '@/ui/tokens';

import { lineAmount, numericDate, ratePercent, receivesPaise, shownPaidAt } from '../earningsMath';
import { jobEarningsStyles as shared } from './jobEarningsStyles';

/**
 * Turns one earning into a row: avatar and name, the minutes and money details, then the line
 * amount above its status chip. The amounts and the paid date come from the `earningsMath`
 * helpers, so this code decides which details appear, not how they are worked out.
 */
const c = Colors.light;

/**
 * `memo` compares `row` by reference, so a changed earning must arrive as a new object to be drawn
 * again.
 */
export const EarningLine = memo(function EarningLine({ row }: { row: Earning }) {
  const { t } = useT();
  // `||` rather than `??`, so an empty full name falls back to the job title just as a missing
  // worker does.
  const name = row.worker?.fullName || row.job.title;
  // A missing commission counts as 0, and the commission and net text needs more than 0, so such a
  // row shows neither.
  const commission = row.commissionPaise ?? 0;
  const paidAt = shownPaidAt(row);
  return (
    <View style={styles.line} testID={`earning-${row.publicId}`}>
      <Avatar name={name} size={40} />
      <View style={styles.lineBody}>
        <Text style={styles.lineName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={shared.muted}>{`${t.payments.minutes}: ${row.attendanceMinutes}`}</Text>
        {commission > 0 && (
          <Text style={shared.muted}>
            {`${t.payments.commission(ratePercent(row.commissionRateBp))} ${rupees(commission)} · ${t.payments.net} ${rupees(receivesPaise(row))}`}
          </Text>
        )}
        {!!paidAt && <Text style={styles.paid}>{`Paid ${numericDate(paidAt)}`}</Text>}
      </View>
      <View style={styles.lineRight}>
        <MoneyDisplay amountPaise={lineAmount(row)} size="sm" />
        <StatusChip status={row.status} size="sm" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: Spacing.mid, alignItems: 'center', paddingVertical: Spacing.two },
  lineBody: { flex: 1, gap: 2 },
  lineName: { ...Type.bodyStrong, color: c.text },
  lineRight: { alignItems: 'flex-end', gap: Spacing.one },
  paid: { ...Type.caption, color: c.success },
});
