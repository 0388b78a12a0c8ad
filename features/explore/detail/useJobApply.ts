// The job detail's Apply: what each outcome shows, and the identity gate a KYC refusal starts.
import { useCallback, useEffect, useRef } from 'react';

import { AppError, errorMessage } from '@/core/errors';
import { useT } from '@/i18n';
import { showAlert } from '@/ui/showAlert';
import { useApply } from '@/queries/applications';

import type { KycGate } from '../useKycGate';

export interface JobApply {
  busy: boolean;
  /** The single-flight action: the Apply button calls it with false, the gate's retry with true. */
  submitApply(isRetry?: boolean): Promise<void>;
}

export function useJobApply(publicId: string, gate: KycGate['gate']): JobApply {
  const { t } = useT();
  const { busy, send, refreshDuplicate } = useApply(publicId);
  const announceApplied = useCallback(() => showAlert(t.apps.applied, t.apps.applied), [t]);

  // Kept in a ref so the gate's retry calls the current apply, not the one of the render that failed.
  const applyRef = useRef<(isRetry: boolean) => Promise<void>>(async () => {});

  /** Answers whether the identity gate should start once this attempt has let go of the flight. */
  const onApplyError = useCallback(
    async (error: unknown, isRetry: boolean): Promise<boolean> => {
      if (error instanceof AppError && error.code === 'KYC_REQUIRED' && !isRetry) return true;
      if (error instanceof AppError && error.code === 'DUPLICATE_APPLICATION') {
        await refreshDuplicate();
        announceApplied();
        return false;
      }
      showAlert(t.apps.applyFailed, errorMessage(error));
      return false;
    },
    [refreshDuplicate, announceApplied, t],
  );

  const submitApply = useCallback(
    async (isRetry = false) => {
      const startGate = await send({ applied: announceApplied, failed: (error) => onApplyError(error, isRetry) });
      // Started only after the flight is clear, so that the gate's retry is not dropped as a double press.
      if (startGate) void gate(() => applyRef.current(true));
    },
    [send, announceApplied, onApplyError, gate],
  );
  useEffect(() => {
    applyRef.current = submitApply;
  }, [submitApply]);

  return { busy, submitApply };
}
