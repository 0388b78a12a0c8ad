// Approving a set of earnings, from one job's pay screen or from the host's Payments tab.
import { paymentsApi } from '@/api/attendance';
import { useIdempotencyKeys } from '@/core/useWrite';
import { useT } from '@/i18n';
import { showAlert } from '@/ui/showAlert';
import { useAlertedWrite } from '@/queries/useAlertedWrite';

export interface ApproveEarnings {
  busy: boolean;
  /** Approves these earnings once at a time, tells the host how many went through, then reads the pay again. */
  approve: (earningIds: readonly string[]) => void;
}

export function useApproveEarnings(refresh: () => Promise<unknown>): ApproveEarnings {
  const { t } = useT();
  // A conflict means the state moved on (an earlier try may have gone through): the refresh shows what is there now.
  const approving = useAlertedWrite(refresh, useIdempotencyKeys('earnings-approve'));
  const approve = (ids: readonly string[]) =>
    void approving.perform({
      heading: t.payments.approveEarnings,
      scope: ids.join(','),
      write: (key) => paymentsApi.approve(ids, key),
      done: (result) => showAlert(t.payments.approveEarnings, t.payments.approved(result.approved)),
    });
  return { busy: approving.busy, approve };
}
