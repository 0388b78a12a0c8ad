// One job's pay: approve the ready earnings, then record the payment made outside the app.
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { paymentsApi } from '@/api/attendance';
import type { Earning } from '@/api/records/attendance';
import { unreadableAnswer } from '@/api/records/decode';
import { errorMessage } from '@/core/errors';
import { paramText } from '@/core/routeParams';
import { useIdempotencyKeys } from '@/core/useWrite';
import { Text, useT } from '@/i18n';
import { useBackOrHome } from '@/ui/backHome';
import { Avatar } from '@/ui/Avatar';
import { FailureCard } from '@/ui/FailureCard';
import { Button } from '@/ui/Button';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { rupees } from '@/ui/money';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { Skeleton, SkeletonLines } from '@/ui/Skeleton';
import { StatusChip } from '@/ui/StatusChip';
import { TextField } from '@/ui/TextField';
import { useAlertedWrite } from '@/queries/useAlertedWrite';
import { Colors, Fonts, Radius, Spacing, Type, statusColors } from '@/ui/tokens';

import { lineAmount, numericDate, ratePercent, receivesPaise, shownPaidAt, usableReference } from './earningsMath';
import { summariseJobEarnings } from './jobEarningsSummary';
import { Kicker, MoneyCard, MoneyPill } from './MoneyPill';
import { refreshJobEarnings, useJobEarnings } from '@/queries/money';
import { useApproveEarnings } from './useApproveEarnings';
import { useMoneyCapabilities } from './useMoneyCapabilities';

const c = Colors.light;

export const EarningLine = memo(function EarningLine({ row }: { row: Earning }) {
  const { t } = useT();
  const name = row.worker?.fullName || row.job.title;
  const commission = row.commissionPaise ?? 0;
  const paidAt = shownPaidAt(row);
  return (
    <View style={styles.line} testID={`earning-${row.publicId}`}>
      <Avatar name={name} size={40} />
      <View style={styles.lineBody}>
        <Text style={styles.lineName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.muted}>{`${t.payments.minutes}: ${row.attendanceMinutes}`}</Text>
        {commission > 0 && (
          <Text style={styles.muted}>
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

export function EmployerEarningsScreen() {
  const { t } = useT();
  const router = useRouter();
  const goBackOrHome = useBackOrHome();
  const client = useQueryClient();
  const job = paramText(useLocalSearchParams<{ publicId?: string | string[] }>().publicId);
  const query = useJobEarnings(job);
  const { paymentsLive } = useMoneyCapabilities();
  const [reference, setReference] = useState('');

  const list = query.data?.data ?? [];
  const sum = summariseJobEarnings(list);
  const refresh = useCallback(() => refreshJobEarnings(client, job), [client, job]);
  const approver = useApproveEarnings(refresh);
  const recording = useAlertedWrite(refresh, useIdempotencyKeys('mark-paid'));

  const approveAll = () => approver.approve(sum.eligible.map((e) => e.publicId));

  // Lines still reloading (after an approval, say) are not yet what the server holds.
  const linesSettling = query.isFetching || approver.busy;

  const record = (body: { earningIds: string[]; reference: string; totalPaise: number; currency: 'INR' }) => {
    const scope = `${body.earningIds.join(',')} ${body.reference} ${body.totalPaise}`;
    void recording.perform({
      heading: t.payments.markPaid,
      scope,
      write: (key) => paymentsApi.markPaid(body, key),
      done: (result) => {
        setReference('');
        showAlert(t.payments.markPaid, `${t.payments.paidOk}: ${result.reference}`);
      },
    });
  };

  const payNow = () => {
    if (recording.busy || linesSettling) return;
    // The lines on screen failed to reload (after an approval, say), so they may not be what the
    // server holds: fetch them again before a payment is recorded from them.
    if (query.isError) {
      showAlert(t.payments.markPaid, errorMessage(query.error));
      void query.refetch();
      return;
    }
    // A line without its amount makes the total unknown: no payment is recorded over it.
    const totalPaise = sum.payablePaise;
    if (totalPaise === null) {
      showAlert(t.payments.markPaid, errorMessage(unreadableAnswer()));
      void query.refetch();
      return;
    }
    const usable = usableReference(reference);
    if (usable === null) {
      showAlert(t.payments.markPaid, t.payments.reference);
      return;
    }
    // The request is built from what stood on screen when the button was pressed.
    const body = {
      earningIds: sum.approved.map((e) => e.publicId),
      reference: usable,
      totalPaise,
      currency: 'INR' as const,
    };
    showAlert(t.payments.markPaid, `${t.payments.totalPaid}: ${rupees(totalPaise)}`, [
      { text: t.common.cancel, style: 'cancel' },
      { text: t.payments.markPaid, onPress: () => record(body) },
    ]);
  };

  const held = statusColors('ON_HOLD');
  // Until the first answer there is no total to claim, not even ₹0.
  const loaded = query.data !== undefined;

  return (
    <Screen title={t.payments.jobEarnings}>
      {query.isError && loaded && (
        <View style={styles.errorBox} accessibilityRole="alert">
          <Text style={styles.errorText}>{errorMessage(query.error)}</Text>
        </View>
      )}
      {query.isError && !loaded && (
        <FailureCard message={errorMessage(query.error)} onRetry={() => void query.refetch()} retrying={query.isFetching} />
      )}
      {!loaded && !query.isError && (
        <MoneyCard testID="earnings-placeholder">
          <Skeleton width="40%" height={14} />
          <Skeleton width="60%" height={28} />
          <SkeletonLines lines={2} />
        </MoneyCard>
      )}

      {loaded && (
      <MoneyCard testID="earnings-summary">
        <Kicker text={t.payments.totalPaid} />
        <MoneyDisplay amountPaise={sum.payablePaise} size="lg" />
        <View style={styles.pills}>
          {sum.eligible.length > 0 && <MoneyPill tone="success" label={`${sum.eligible.length} ready to approve`} />}
          {sum.approved.length > 0 && <MoneyPill label={`${sum.approved.length} approved`} />}
          {sum.paid.length > 0 && <MoneyPill label={`${sum.paid.length} paid`} />}
        </View>
        {sum.approvedGrossPaise !== null && sum.payablePaise !== null && sum.approvedGrossPaise > sum.payablePaise && (
          <Text style={styles.muted}>
            {`${t.payments.gross}: ${rupees(sum.approvedGrossPaise)} · ${t.payments.net}: ${rupees(sum.payablePaise)}`}
          </Text>
        )}
        <View style={styles.divider} />
        <Text style={styles.muted}>{`${t.payments.minutes}: ${sum.minutes}`}</Text>
      </MoneyCard>
      )}

      {sum.eligible.length > 0 && (
        <View style={styles.block} testID="approve-block">
          <MoneyCard>
            <Kicker text="READY TO APPROVE" color={c.success} />
            <Text style={styles.amount} accessibilityLabel={rupees(sum.eligiblePaise)}>
              {rupees(sum.eligiblePaise)}
            </Text>
            <MoneyPill tone="success" label={`${sum.eligible.length} earnings`} />
            <Text style={styles.muted}>{`${t.payments.minutes}: ${sum.eligibleMinutes}`}</Text>
          </MoneyCard>
          <Button label={t.payments.approveEarnings} primary size="lg" loading={approver.busy} onPress={approveAll} />
        </View>
      )}

      {sum.approved.length > 0 && (
        <MoneyCard testID="record-block">
          <Kicker text="PAYMENT TO RECORD" color={c.warning} />
          <Text style={styles.amount} accessibilityLabel={rupees(sum.payablePaise)}>
            {rupees(sum.payablePaise)}
          </Text>
          <MoneyPill tone="warning" label={`${sum.approved.length} earnings`} />
          <Text style={styles.muted}>Approved · paid outside TAVO — record the reference so the worker sees Paid</Text>
          <TextField
            label={t.payments.reference}
            placeholder={t.payments.referencePlaceholder}
            autoCapitalize="characters"
            autoCorrect={false}
            value={reference}
            onChangeText={setReference}
          />
          <Button label={t.payments.markPaid} variant="money" size="lg" loading={recording.busy || linesSettling} onPress={payNow} />
          {paymentsLive ? (
            <Button label={t.payments.payWithMock} primary onPress={() => router.push(`/employer/pay/${encodeURIComponent(job)}`)} />
          ) : (
            <Text style={styles.muted}>{t.payments.notLive}</Text>
          )}
          <Text style={styles.foot}>Recording updates SteadyRank & earnings history for the worker.</Text>
        </MoneyCard>
      )}

      {sum.held.length > 0 && (
        <View style={[styles.hold, { backgroundColor: held.bg, borderColor: held.fg }]}>
          <Text style={[styles.holdText, { color: held.fg }]}>
            {`${sum.held.length} earning(s) on hold — an admin review is blocking the record step.`}
          </Text>
        </View>
      )}

      {sum.allSettled && (
        <MoneyCard style={styles.settled}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>✓</Text>
          </View>
          <Text style={styles.settledTitle}>All settled ✓</Text>
          <Text style={styles.muted}>{`${sum.paid.length} recorded · nothing waiting.`}</Text>
        </MoneyCard>
      )}

      {list.length === 0 && loaded && <Text style={styles.empty}>{t.payments.empty}</Text>}

      {list.length > 0 && (
        <MoneyCard>
          {list.map((row) => (
            <EarningLine key={row.publicId} row={row} />
          ))}
        </MoneyCard>
      )}

      <View style={styles.actions}>
        {loaded || !query.isError ? (
          <View>
            <Button label={t.common.retry} variant="secondary" loading={query.isFetching} onPress={() => void query.refetch()} />
          </View>
        ) : null}
        <View>
          <Button label={t.common.back} variant="ghost" onPress={goBackOrHome} />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  errorBox: { backgroundColor: c.dangerSoft, borderRadius: Radius.md, padding: Spacing.mid },
  errorText: { ...Type.secondary, color: c.danger },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border, marginVertical: Spacing.one },
  muted: { ...Type.secondary, color: c.textMuted },
  block: { gap: Spacing.mid },
  amount: { ...Type.display, color: c.text },
  foot: { ...Type.caption, color: c.textMuted },
  hold: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.mid },
  holdText: { ...Type.secondary, fontFamily: Fonts.bodySemi },
  settled: { alignItems: 'center' },
  badge: { width: 44, height: 44, borderRadius: 22, backgroundColor: c.success, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: c.onPrimary, fontFamily: Fonts.bodyBold, fontSize: 20, lineHeight: 24 },
  settledTitle: { ...Type.titleSm, color: c.text },
  empty: { ...Type.secondary, color: c.textMuted, textAlign: 'center' },
  line: { flexDirection: 'row', gap: Spacing.mid, alignItems: 'center', paddingVertical: Spacing.two },
  lineBody: { flex: 1, gap: 2 },
  lineName: { ...Type.bodyStrong, color: c.text },
  lineRight: { alignItems: 'flex-end', gap: Spacing.one },
  paid: { ...Type.caption, color: c.success },
  // one button to a row: a Tamil Retry beside Back wraps to two lines
  actions: { gap: Spacing.two },
});
