// One job's pay: approve the ready earnings, then record the payment made outside the app.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { paramText } from '@/core/routeParams';
import { Text, useT } from '@/i18n';
import { useApproveEarnings, useJobEarnings } from '@/queries/money';
import { useMoneyCapabilities } from '@/queries/moneyCapabilities';
import { useBackOrHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { FailureCard } from '@/ui/FailureCard';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { Colors, Spacing, Type } from '@/ui/tokens';

import { summariseJobEarnings } from './jobEarningsSummary';
import { ApproveBlock } from './jobEarnings/ApproveBlock';
import { EarningLine } from './jobEarnings/EarningLine';
import { jobEarningsStyles as shared } from './jobEarnings/jobEarningsStyles';
import { RecordBlock } from './jobEarnings/RecordBlock';
import { HoldNote, SettledBox } from './jobEarnings/SettledNotes';
import { SummaryCard, SummaryPlaceholder } from './jobEarnings/SummaryCard';
import { usePayNow } from './jobEarnings/usePayNow';
import { MoneyCard } from './MoneyPill';

/**
 * The route id drives the earnings query, the approval, the payment record and the checkout path.
 * One summary of the loaded lines decides which blocks appear, so an approval or a recorded
 * payment shows up here once the query brings new lines.
 */
export function EmployerEarningsScreen() {
  const { t } = useT();
  const router = useRouter();
  const goBackOrHome = useBackOrHome();
  // The route parameter may come as a string, as an array or not at all, so it is reduced to one
  // text before anything uses it as an id.
  const job = paramText(useLocalSearchParams<{ publicId?: string | string[] }>().publicId);
  const query = useJobEarnings(job);
  const { paymentsLive } = useMoneyCapabilities();

  // An empty list stands in until the first answer, so the summary can be computed on each render.
  // The loaded flag below is what tells "no earnings" apart from "no answer yet".
  const list = query.data?.data ?? [];
  const sum = summariseJobEarnings(list);
  const approver = useApproveEarnings(job);

  // Sends the ids of all eligible lines in one call. The alert shows the count from the result,
  // not the number of ids sent, so a partial approval is reported as it happened.
  const approveAll = () =>
    approver.approve(
      sum.eligible.map((e) => e.publicId),
      {
        heading: t.payments.approveEarnings,
        done: (result) => showAlert(t.payments.approveEarnings, t.payments.approved(result.approved)),
      },
    );

  // Lines still reloading (after an approval, say) are not yet what the server holds.
  const linesSettling = query.isFetching || approver.busy;
  // The hook owns the typed reference and the busy flag, while RecordBlock only displays and edits
  // them. It also receives the settling flag, because a payment is recorded against the summed
  // lines.
  const { reference, setReference, busy: recordBusy, payNow } = usePayNow(job, query, sum, linesSettling);
  // Encoding keeps the id within one path segment: "job 1" becomes /employer/pay/job%201, and a
  // slash in an id cannot split the route.
  const openCheckout = () => router.push(`/employer/pay/${encodeURIComponent(job)}`);

  // Until the first answer there is no total to claim, not even ₹0.
  const loaded = query.data !== undefined;

  // A failed reload keeps the earlier lines on screen under an error box. A failed first load
  // shows the failure card, which brings its own retry, so the Retry button in the bottom row is
  // left out in that case alone. RecordBlock gets null instead of a checkout callback while
  // payments are not live.
  return (
    <Screen title={t.payments.jobEarnings}>
      {query.isError && loaded && (
        <View style={shared.errorBox} accessibilityRole="alert">
          <Text style={shared.errorText}>{errorMessage(query.error)}</Text>
        </View>
      )}
      {query.isError && !loaded && (
        <FailureCard message={errorMessage(query.error)} onRetry={() => void query.refetch()} retrying={query.isFetching} />
      )}
      {!loaded && !query.isError && <SummaryPlaceholder />}

      {loaded && <SummaryCard sum={sum} />}

      {sum.eligible.length > 0 && <ApproveBlock sum={sum} busy={approver.busy} onApprove={approveAll} />}

      {sum.approved.length > 0 && (
        <RecordBlock
          sum={sum}
          reference={reference}
          onReference={setReference}
          busy={recordBusy}
          onRecord={payNow}
          onCheckout={paymentsLive ? openCheckout : null}
        />
      )}

      {sum.held.length > 0 && <HoldNote count={sum.held.length} />}

      {sum.allSettled && <SettledBox sum={sum} />}

      {list.length === 0 && loaded && <Text style={styles.empty}>{t.payments.empty}</Text>}

      {list.length > 0 && (
        <MoneyCard>
          {list.map((row) => (
            <EarningLine key={row.publicId} row={row} />
          ))}
        </MoneyCard>
      )}

      {/* one button to a row: a Tamil Retry beside Back wraps to two lines */}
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
  empty: { ...Type.secondary, color: Colors.light.textMuted, textAlign: 'center' },
  actions: { gap: Spacing.two },
});
