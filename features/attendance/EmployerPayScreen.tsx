// The test checkout of one job, only while the server reports payments as live: breakdown, order, mock confirmation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { phase1PaymentsApi } from '@/api/phase1Payments';
import type { PaymentOrder } from '@/api/records/attendance';
import { errorMessage } from '@/core/errors';
import { paramText } from '@/core/routeParams';
import { useIdempotencyKeys, useSingleFlight } from '@/core/useWrite';
import { Text, useT } from '@/i18n';
import { useBackOrHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { rupees } from '@/ui/money';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { checkoutRate, checkoutView } from './checkoutState';
import { moneyKeys, refreshJobEarnings, usePaymentPreview } from '@/queries/money';
import { useMoneyCapabilities } from '@/queries/moneyCapabilities';

const c = Colors.light;

type RowProps = { label: string; value: string; strong?: boolean; tone?: 'muted'; total?: boolean };

export function Row({ label, value, strong, tone, total }: RowProps) {
  const muted = tone === 'muted';
  return (
    <View style={[styles.row, total && styles.totalBox]}>
      <Text style={[styles.rowLabel, muted && styles.mutedText, total && styles.totalLabel]} numberOfLines={2}>
        {label}
      </Text>
      <Text style={[styles.rowValue, muted && styles.mutedText, strong && styles.strongValue, total && styles.totalValue]}>{value}</Text>
    </View>
  );
}

export function EmployerPayScreen() {
  const { t } = useT();
  const goBackOrHome = useBackOrHome();
  const client = useQueryClient();
  const job = paramText(useLocalSearchParams<{ publicId?: string | string[] }>().publicId);
  const { paymentsLive } = useMoneyCapabilities();
  const preview = usePaymentPreview(job, paymentsLive);
  const [order, setOrder] = useState<PaymentOrder | null>(null);
  const flight = useSingleFlight();
  const payKeys = useIdempotencyKeys('pay');

  const refreshPreview = () => client.invalidateQueries({ queryKey: moneyKeys.paymentPreview(job) });

  const run = (steps: () => Promise<void>) =>
    void flight.run(async () => {
      try {
        await steps();
      } catch (error) {
        showAlert(t.payments.payFailed, errorMessage(error));
      }
    });

  const pay = () =>
    run(async () => {
      const created = await phase1PaymentsApi.create(job, payKeys.keyFor(job));
      payKeys.settle(job);
      setOrder(created);
      setOrder(await phase1PaymentsApi.confirm(created.publicId));
      await refreshPreview();
      await refreshJobEarnings(client, job);
    });

  const complete = (current: PaymentOrder) =>
    run(async () => {
      setOrder(await phase1PaymentsApi.confirm(current.publicId));
      await refreshPreview();
      // The earnings screen behind this one must show the payment too.
      await refreshJobEarnings(client, job);
    });

  const back = goBackOrHome;
  let body;
  if (!paymentsLive) {
    body = (
      <Card>
        <EmptyState icon="flask-outline" title={t.payments.notLiveTitle} message={t.payments.notLive} actionLabel={t.common.back} onAction={back} />
      </Card>
    );
  } else if (preview.isPending) {
    body = <ActivityIndicator size="large" color={c.primary} style={styles.spinner} accessibilityLabel={t.payments.payTitle} />;
  } else if (preview.isError || !preview.data) {
    body = (
      <Card>
        <EmptyState
          icon="alert-circle-outline"
          title={t.payments.payLoadError}
          message={errorMessage(preview.error)}
          actionLabel={t.common.retry}
          onAction={() => void preview.refetch()}
        />
        <Button label={t.common.back} variant="ghost" onPress={back} />
      </Card>
    );
  } else {
    const p = preview.data;
    const view = checkoutView(p, order);
    body = (
      <>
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
        <Card title={t.payments.perWorker}>
          {p.allocations.map((a) => (
            <View key={a.earningPublicId} style={styles.row}>
              <Text style={styles.rowLabel} numberOfLines={1}>
                {a.workerName}
              </Text>
              <Text style={styles.rowValue}>{rupees(a.netPaise)}</Text>
            </View>
          ))}
        </Card>
        {view.shownStatus !== null && (
          <View testID="pay-status">
            <Card title={t.payments.statusTitle}>
              <StatusChip status={view.shownStatus} />
              {!!order?.failureReason && <Text style={styles.danger}>{order.failureReason}</Text>}
              {!!order?.providerOrderId && <Text style={styles.mutedText}>{t.payments.refOf(order.providerOrderId)}</Text>}
            </Card>
          </View>
        )}
        {view.showNotReady && (
          <Card title={t.payments.notReady}>
            <Text style={styles.rowLabel}>{p.blockedReason}</Text>
          </Card>
        )}
        {flight.busy && (
          <View style={styles.busy} accessibilityLiveRegion="polite">
            <ActivityIndicator color={c.primary} />
            <Text style={styles.mutedText}>{t.payments.mockBusy}</Text>
          </View>
        )}
        {view.canPay && <Button label={t.payments.mockPay(rupees(p.totalPaise))} primary size="lg" disabled={flight.busy} onPress={pay} />}
        {view.canComplete && order && (
          <Button label={t.payments.completeMock} primary size="lg" disabled={flight.busy} onPress={() => complete(order)} />
        )}
        {view.confirmed && (
          <View style={styles.success}>
            <Ionicons name="checkmark-circle" size={IconSize.lg} color={c.success} />
            <Text style={styles.successText}>{t.payments.paidNote}</Text>
          </View>
        )}
        <Button label={t.common.back} onPress={back} />
      </>
    );
  }

  return (
    <Screen
      title={t.payments.payTitle}
      headerSub={paymentsLive && preview.data ? <Text style={styles.sub} numberOfLines={1}>{preview.data.jobTitle}</Text> : undefined}
    >
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: Spacing.five },
  sub: { ...Type.secondary, color: c.textMuted },
  notice: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, backgroundColor: c.warningSoft, borderRadius: Radius.md, padding: Spacing.mid },
  noticeText: { ...Type.secondary, color: c.warningInk, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two, paddingVertical: Spacing.one },
  rowLabel: { ...Type.secondary, color: c.text, flex: 1 },
  rowValue: { ...Type.secondary, fontFamily: Fonts.bodySemi, color: c.text },
  mutedText: { color: c.textMuted },
  strongValue: { fontFamily: Fonts.displaySemi, fontSize: 17, lineHeight: 22, color: c.primary },
  totalBox: { backgroundColor: c.accentTint, borderRadius: Radius.md, paddingHorizontal: Spacing.mid, paddingVertical: Spacing.mid, marginTop: Spacing.two },
  totalLabel: { fontFamily: Fonts.bodyBold, fontSize: 15, color: c.primary },
  totalValue: { fontFamily: Fonts.display, fontSize: 24, lineHeight: 30, color: c.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border, marginVertical: Spacing.one },
  danger: { ...Type.secondary, color: c.danger },
  busy: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, justifyContent: 'center' },
  success: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, backgroundColor: c.successSoft, borderRadius: Radius.md, padding: Spacing.mid },
  successText: { ...Type.secondary, color: c.success, flex: 1 },
});
