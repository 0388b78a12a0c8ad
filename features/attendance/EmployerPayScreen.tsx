// The test checkout of one job, only while the server reports payments as live: breakdown, order, mock confirmation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PaymentOrder, PaymentPreview } from '@/api/records/attendance';
import { errorMessage } from '@/core/errors';
import { paramText } from '@/core/routeParams';
import { Text, useT } from '@/i18n';
import { usePaymentPreview, useTestCheckout } from '@/queries/money';
import { useMoneyCapabilities } from '@/queries/moneyCapabilities';
import { useBackOrHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { rupees } from '@/ui/money';
import { Screen } from '@/ui/Screen';
import { Colors, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { BreakdownCard, checkoutStyles, NotReadyCard, OrderStatusCard, PerWorkerCard } from './checkout/CheckoutCards';
import { checkoutView } from './checkoutState';

const c = Colors.light;

/**
 * The order is the one made during this visit and is null until then. An earlier order is known
 * only through the preview's existingOrder.
 */
interface CheckoutProps {
  preview: PaymentPreview;
  order: PaymentOrder | null;
  busy: boolean;
  onPay: () => void;
  /**
   * Receives the order itself, so the caller need not repeat the null check made where the button
   * is drawn.
   */
  onComplete: (order: PaymentOrder) => void;
  onBack: () => void;
}

/** The checkout itself, once the preview is at hand. */
function Checkout({ preview: p, order, busy, onPay, onComplete, onBack }: CheckoutProps) {
  const { t } = useT();
  // The flags are worked out afresh on each render from the preview and the order, with none
  // stored. Replacing a CREATED order by a PAID one is therefore enough to remove the completion
  // button and show the success note.
  const view = checkoutView(p, order);
  // Status and not-ready cards follow their own flags, apart from the buttons. Both payment
  // buttons are disabled while a request runs, but Back stays usable.
  return (
    <>
      <BreakdownCard preview={p} />
      <PerWorkerCard preview={p} />
      {view.shownStatus !== null && <OrderStatusCard status={view.shownStatus} order={order} />}
      {view.showNotReady && <NotReadyCard reason={p.blockedReason} />}
      {busy && (
        <View style={styles.busy} accessibilityLiveRegion="polite">
          <ActivityIndicator color={c.primary} />
          <Text style={checkoutStyles.mutedText}>{t.payments.mockBusy}</Text>
        </View>
      )}
      {view.canPay && <Button label={t.payments.mockPay(rupees(p.totalPaise))} primary size="lg" disabled={busy} onPress={onPay} />}
      {view.canComplete && order && (
        <Button label={t.payments.completeMock} primary size="lg" disabled={busy} onPress={() => onComplete(order)} />
      )}
      {view.confirmed && (
        <View style={styles.success}>
          <Ionicons name="checkmark-circle" size={IconSize.lg} color={c.success} />
          <Text style={styles.successText}>{t.payments.paidNote}</Text>
        </View>
      )}
      <Button label={t.common.back} onPress={onBack} />
    </>
  );
}

/**
 * Picks one of four bodies: not live, loading, failed or the checkout. It also holds the order
 * between creation and confirmation.
 */
export function EmployerPayScreen() {
  const { t } = useT();
  const goBackOrHome = useBackOrHome();
  const job = paramText(useLocalSearchParams<{ publicId?: string | string[] }>().publicId);
  const { paymentsLive } = useMoneyCapabilities();
  // The live flag is passed along so that no preview is requested while the server reports
  // payments as not live.
  const preview = usePaymentPreview(job, paymentsLive);
  // Lives only as long as this screen is mounted. After leaving and returning, the order is null
  // again and the preview is the only source for an earlier one.
  const [order, setOrder] = useState<PaymentOrder | null>(null);
  const checkout = useTestCheckout(job);

  // The setter is handed over as a callback so an order can be stored as soon as it exists. If the
  // confirmation then fails, the CREATED order stays on screen and can be completed.
  const pay = () => checkout.pay(t.payments.payFailed, setOrder);
  // Confirms the order already made instead of creating another, and stores the updated order
  // through the same setter.
  const complete = (current: PaymentOrder) => checkout.complete(current, t.payments.payFailed, setOrder);

  const back = goBackOrHome;
  // The order of the branches matters. A preview that may not run stays pending, so testing for
  // pending before the live flag would leave a spinner turning with no end.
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
    // Also reached when a reload fails after an earlier success, so the checkout gives way to the
    // error until Retry succeeds. Testing for missing data as well lets the last branch use the
    // preview without a null check.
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
    body = <Checkout preview={preview.data} order={order} busy={checkout.busy} onPay={pay} onComplete={complete} onBack={back} />;
  }

  // The job title appears under the heading only once a preview is there and payments are live.
  // Until then the header has no second line.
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
  busy: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, justifyContent: 'center' },
  success: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, backgroundColor: c.successSoft, borderRadius: Radius.md, padding: Spacing.mid },
  successText: { ...Type.secondary, color: c.success, flex: 1 },
});
