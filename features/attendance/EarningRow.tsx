import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Earning } from '@/api/records/attendance';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { rupees } from '@/ui/money';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Radius, Spacing, Type } from '@/ui/tokens';

import { dateSpan, lineAmount, numericDate, ratePercent, receivesPaise, shownPaidAt } from './earningsMath';
import { MoneyCard } from './MoneyPill';
import { PaymentRail } from './PaymentRail';
import { earningRail, hasRail } from './workerEarnings';

const c = Colors.light;

/** One of the worker's earnings: its amount and state, what was taken off, and how far its payment has come. */
export const EarningRow = memo(function EarningRow({ earning: e, onReport }: { earning: Earning; onReport: (id: string) => void }) {
  const { t } = useT();
  const commission = e.commissionPaise ?? 0;
  const paidAt = shownPaidAt(e);
  const span = dateSpan(e.job.startsOn, e.job.endsOn);
  return (
    <MoneyCard testID={`earning-row-${e.publicId}`}>
      <View style={styles.rowHead}>
        <MoneyDisplay amountPaise={lineAmount(e)} />
        <StatusChip status={e.status} size="sm" />
      </View>
      <Text style={styles.title}>{e.job.title}</Text>
      {span !== '' && <Text style={styles.muted}>{span}</Text>}
      <Text style={styles.muted}>{`${t.payments.minutes}: ${e.attendanceMinutes}`}</Text>
      {commission > 0 && (
        <Text style={styles.muted}>
          {`${t.payments.commission(ratePercent(e.commissionRateBp))} ${rupees(commission)} · ${t.payments.youReceive} ${rupees(receivesPaise(e))}`}
        </Text>
      )}
      {hasRail(e) && (
        <>
          <View style={styles.hairline} />
          <PaymentRail items={earningRail(e, t.payments)} />
        </>
      )}
      {e.adjustmentPaise !== null && e.adjustmentPaise !== 0 && (
        <View style={styles.adjust}>
          <Text style={styles.adjustLabel}>{t.payments.adjust}</Text>
          <Text style={styles.adjustValue}>
            {e.adjustmentReason ? `${rupees(e.adjustmentPaise)} · ${e.adjustmentReason}` : rupees(e.adjustmentPaise)}
          </Text>
        </View>
      )}
      {!!paidAt && <Text style={styles.paid}>{t.payments.paidOn(numericDate(paidAt))}</Text>}
      {e.status === 'APPROVED' && <Button label={t.complaints.openCase} onPress={() => onReport(e.publicId)} />}
    </MoneyCard>
  );
});

const styles = StyleSheet.create({
  rowHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  title: { ...Type.bodyStrong, color: c.text },
  muted: { ...Type.secondary, color: c.textMuted },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: c.border, marginVertical: Spacing.one },
  adjust: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: Spacing.two,
    backgroundColor: c.warningSoft,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.mid,
    paddingVertical: Spacing.two,
  },
  adjustLabel: { ...Type.label, color: c.warningInk },
  adjustValue: { ...Type.label, color: c.warningInk, flexShrink: 1, textAlign: 'right' },
  paid: { ...Type.caption, color: c.success },
});
