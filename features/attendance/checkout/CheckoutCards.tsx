// The test checkout's cards: the price breakdown, the per-worker shares and the order's status.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { PaymentOrder, PaymentPreview } from '@/api/records/attendance';
import { Text, useT } from '@/i18n';
import { Card } from '@/ui/Card';
import { rupees } from '@/ui/money';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { checkoutRate } from '../checkoutState';

const c = Colors.light;

type RowProps = { label: string; value: string; strong?: boolean; tone?: 'muted'; total?: boolean };

/**
 * Later entries in a style array win, so for a value the order is muted, strong, total. A row that
 * is both muted and total therefore takes the total colour. A long label wraps to two lines, while
 * the value has no line limit.
 */
export function Row({ label, value, strong, tone, total }: RowProps) {
  const muted = tone === 'muted';
  return (
    <View style={[styles.row, total && styles.totalBox]}>
      <Text style={[styles.rowLabel, muted && checkoutStyles.mutedText, total && styles.totalLabel]} numberOfLines={2}>
        {label}
      </Text>
      <Text style={[styles.rowValue, muted && checkoutStyles.mutedText, strong && styles.strongValue, total && styles.totalValue]}>{value}</Text>
    </View>
  );
}

/**
 * Each amount is shown as the preview carries it; nothing is added up here, so the rows agree only
 * as far as the preview does. The commission's minus sign is typed into the text, which expects a
 * positive amount. The divider parts what the workers receive from what is charged on top.
 */
export function BreakdownCard({ preview: p }: { preview: PaymentPreview }) {
  const { t } = useT();
  return (
    <Card title={t.payments.breakdown}>
      <View style={styles.notice}>
        <Ionicons name="flask-outline" size={IconSize.md} color={c.warningInk} />
        <Text style={styles.noticeText}>{t.payments.mockNotice}</Text>
      </View>
      <Row label={t.payments.gross} value={rupees(p.grossPaise)} />
      <Row label={t.payments.commission(checkoutRate(p.commissionRateBp))} value={`− ${rupees(p.commissionPaise)}`} tone="muted" />
      <Row label={t.payments.net} value={rupees(p.netPaise)} strong />
      <View style={styles.divider} />
      <Row label={t.payments.gatewayFee} value={rupees(p.gatewayFeePaise)} tone="muted" />
      <Row label={t.payments.taxes} value={rupees(p.taxPaise)} tone="muted" />
      <Row label={t.payments.youPay} value={rupees(p.totalPaise)} total />
    </Card>
  );
}

/**
 * Keyed by the earning's id because two workers can share a name. An empty list leaves the card
 * with its title alone.
 */
export function PerWorkerCard({ preview }: { preview: PaymentPreview }) {
  const { t } = useT();
  return (
    <Card title={t.payments.perWorker}>
      {preview.allocations.map((a) => (
        <View key={a.earningPublicId} style={styles.row}>
          <Text style={styles.rowLabel} numberOfLines={1}>
            {a.workerName}
          </Text>
          <Text style={styles.rowValue}>{rupees(a.netPaise)}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * The status comes apart from the order, so the chip can be drawn while the order is still null.
 * The double negation turns an empty text into false; React Native fails on a bare string outside
 * a Text element.
 */
export function OrderStatusCard({ status, order }: { status: string; order: PaymentOrder | null }) {
  const { t } = useT();
  return (
    <View testID="pay-status">
      <Card title={t.payments.statusTitle}>
        <StatusChip status={status} />
        {!!order?.failureReason && <Text style={styles.danger}>{order.failureReason}</Text>}
        {!!order?.providerOrderId && <Text style={checkoutStyles.mutedText}>{t.payments.refOf(order.providerOrderId)}</Text>}
      </Card>
    </View>
  );
}

/**
 * A null reason renders as an empty line under the title, so the card still says that payment is
 * not ready.
 */
export function NotReadyCard({ reason }: { reason: string | null }) {
  const { t } = useT();
  return (
    <Card title={t.payments.notReady}>
      <Text style={styles.rowLabel}>{reason}</Text>
    </Card>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the whole module has run.
 */
export const checkoutStyles = StyleSheet.create({
  mutedText: { color: c.textMuted },
});

/**
 * The shared type style is spread first so that the keys after it override it. The label's flex
 * takes the free width, which pushes the amount to the right edge and makes long labels wrap. The
 * total styles rely on being listed after the row styles and change only what differs.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, backgroundColor: c.warningSoft, borderRadius: Radius.md, padding: Spacing.mid },
  noticeText: { ...Type.secondary, color: c.warningInk, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two, paddingVertical: Spacing.one },
  rowLabel: { ...Type.secondary, color: c.text, flex: 1 },
  rowValue: { ...Type.secondary, fontFamily: Fonts.bodySemi, color: c.text },
  strongValue: { fontFamily: Fonts.displaySemi, fontSize: 17, lineHeight: 22, color: c.primary },
  totalBox: { backgroundColor: c.accentTint, borderRadius: Radius.md, paddingHorizontal: Spacing.mid, paddingVertical: Spacing.mid, marginTop: Spacing.two },
  totalLabel: { fontFamily: Fonts.bodyBold, fontSize: 15, color: c.primary },
  totalValue: { fontFamily: Fonts.display, fontSize: 24, lineHeight: 30, color: c.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border, marginVertical: Spacing.one },
  danger: { ...Type.secondary, color: c.danger },
});
