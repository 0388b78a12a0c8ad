// Record payout: the checks on what stands on screen, the confirmation, then the payment's record.
import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

import type { EarningList } from '@/api/records/attendance';
import { unreadableAnswer } from '@/api/records/decode';
import type { MarkPaidRequest } from '@/api/records/requests';
import { errorMessage } from '@/core/errors';
import { useT } from '@/i18n';
import { useRecordPayout } from '@/queries/money';
import { rupees } from '@/ui/money';
import { showAlert } from '@/ui/showAlert';

import { usableReference } from '../earningsMath';
import type { JobEarningsSummary } from '../jobEarningsSummary';

export interface PayNow {
  reference: string;
  setReference: (text: string) => void;
  /** True while the payment is recorded, or while the lines it would be recorded from reload. */
  busy: boolean;
  payNow: () => void;
}

export function usePayNow(job: string, query: UseQueryResult<EarningList, unknown>, sum: JobEarningsSummary, linesSettling: boolean): PayNow {
  const { t } = useT();
  const [reference, setReference] = useState('');
  const recording = useRecordPayout(job);

  const record = (body: MarkPaidRequest) =>
    recording.recordPayout(body, {
      heading: t.payments.markPaid,
      done: (result) => {
        setReference('');
        showAlert(t.payments.markPaid, `${t.payments.paidOk}: ${result.reference}`);
      },
    });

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
    const body: MarkPaidRequest = {
      earningIds: sum.approved.map((e) => e.publicId),
      reference: usable,
      totalPaise,
      currency: 'INR',
    };
    showAlert(t.payments.markPaid, `${t.payments.totalPaid}: ${rupees(totalPaise)}`, [
      { text: t.common.cancel, style: 'cancel' },
      { text: t.payments.markPaid, onPress: () => record(body) },
    ]);
  };

  return { reference, setReference, busy: recording.busy || linesSettling, payNow };
}
