// Approving a set of earnings, from one job's pay screen or from the host's Payments tab.
import { paymentsApi } from '@/api/attendance';
import { AppError, errorMessage } from '@/core/errors';
import { useIdempotencyKeys, useSingleFlight } from '@/core/useWrite';
import { useT } from '@/i18n';
import { showAlert } from '@/ui/showAlert';

export interface ApproveEarnings {
  busy: boolean;
  /** Approves these earnings once at a time, tells the host how many went through, then reads the pay again. */
  approve: (earningIds: readonly string[]) => void;
}

export function useApproveEarnings(refresh: () => Promise<unknown>): ApproveEarnings {
  const { t } = useT();
  const approving = useSingleFlight();
  const approveKeys = useIdempotencyKeys('earnings-approve');
  const approve = (ids: readonly string[]) => {
    const scope = ids.join(',');
    void approving.run(async () => {
      try {
        const result = await paymentsApi.approve(ids, approveKeys.keyFor(scope));
        approveKeys.settle(scope);
        showAlert(t.payments.approveEarnings, t.payments.approved(result.approved));
        await refresh();
      } catch (error) {
        showAlert(t.payments.approveEarnings, errorMessage(error));
        // Refused because the state moved on (an earlier try may have gone through): show what is there now.
        if (error instanceof AppError && error.kind === 'conflict') void refresh();
      }
    });
  };
  return { busy: approving.busy, approve };
}
