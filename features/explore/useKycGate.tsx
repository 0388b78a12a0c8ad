// Between a worker's action and a KYC_REQUIRED refusal: retry once when verified, else say what is missing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kycApi } from '@/api/kyc';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Sheet } from '@/ui/Sheet';
import { showAlert } from '@/ui/showAlert';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Radius, Spacing, Type } from '@/ui/tokens';

/**
 * Decides the sheet's title, body and buttons; 'required' also covers drafts and unknown statuses.
 */
export type KycGateVariant = 'required' | 'pending' | 'rejected';

export type KycGateSheetProps = {
  visible: boolean;
  variant: KycGateVariant;
  /**
   * Shown by the 'rejected' variant alone. Null and an empty string both fall back to the general
   * rejected text.
   */
  rejectReason: string | null;
  onDismiss: () => void;
  onStartVerify: () => void;
};

/**
 * Purely presentational: the parent owns visibility and variant. 'required' and 'rejected' offer a
 * way to start verification and a way to postpone it, while 'pending' has a single button that
 * closes the sheet. Closing the sheet itself and the secondary buttons go through the same
 * `onDismiss`.
 */
export function KycGateSheet({ visible, variant, rejectReason, onDismiss, onStartVerify }: KycGateSheetProps) {
  const { t } = useT();
  // Anything other than 'pending' or 'rejected' gets the required title, in line with the fallback
  // in `gate`.
  const title =
    variant === 'pending' ? t.kycGate.pendingTitle : variant === 'rejected' ? t.kycGate.rejectedTitle : t.kycGate.requiredTitle;
  return (
    <Sheet visible={visible} onClose={onDismiss} title={title}>
      <View style={styles.lead}>
        <View style={styles.tile}>
          <Ionicons name="shield-checkmark-outline" size={20} color={Colors.light.primary} />
        </View>
        {variant === 'pending' && <StatusChip status={t.kycGate.pendingChip} />}
      </View>
      {variant === 'required' && (
        <>
          <Text style={styles.body}>{t.kycGate.requiredBody}</Text>
          <View style={styles.note}>
            {[t.kycGate.checkSecure, t.kycGate.checkOnce, t.kycGate.checkUnlocks].map((line) => (
              <Text key={line} style={styles.noteText}>
                {line}
              </Text>
            ))}
          </View>
          <Button label={t.kycGate.complete} primary size="lg" onPress={onStartVerify} />
          <Button label={t.kycGate.later} variant="secondary" onPress={onDismiss} />
        </>
      )}
      {variant === 'pending' && (
        <>
          <Text style={styles.body}>{t.kycGate.pendingBody}</Text>
          <Text style={styles.muted}>{t.kycGate.pendingNotify}</Text>
          <View style={[styles.note, styles.row]}>
            <Ionicons name="information-circle-outline" size={18} color={Colors.light.primary} />
            <Text style={[styles.noteText, styles.shrink]}>{t.kycGate.pendingNote}</Text>
          </View>
          <Button label={t.kycGate.done} primary size="lg" onPress={onDismiss} />
        </>
      )}
      {variant === 'rejected' && (
        <>
          <View style={[styles.note, styles.row]}>
            <Ionicons name="document-text-outline" size={18} color={Colors.light.primary} />
            <Text style={[styles.noteText, styles.shrink]}>
              {rejectReason ? t.kyc.rejectReason(rejectReason) : t.kyc.status.REJECTED}
            </Text>
          </View>
          <Button label={t.kycGate.resubmit} primary size="lg" onPress={onStartVerify} />
          <Button label={t.kycGate.later} variant="secondary" onPress={onDismiss} />
        </>
      )}
    </Sheet>
  );
}

export interface KycGate {
  /** Never fails; a call while a check runs is dropped. */
  gate(action: () => void | Promise<unknown>): Promise<void>;
  /**
   * The caller must render this; otherwise a refused action ends with nothing on screen.
   */
  gateSheet: ReactNode;
}

/**
 * Joins the check, the retry and the sheet. A screen passes `gate` the action that was refused.
 * The action is not remembered once a sheet opens, so after verifying, the worker has to start it
 * again.
 */
export function useKycGate(): KycGate {
  const router = useRouter();
  // A ref rather than state, because a second call can arrive before React renders and must see
  // the flag at once.
  const checking = useRef(false);
  const [visible, setVisible] = useState(false);
  const [variant, setVariant] = useState<KycGateVariant>('required');
  const [rejectReason, setRejectReason] = useState<string | null>(null);

  // Asks for the current submission, then takes one of three ways out: an alert if the request
  // fails, the action if verified, or the sheet otherwise. The action runs in the verified case
  // alone.
  const gate = useCallback(async (action: () => void | Promise<unknown>) => {
    if (checking.current) return;
    // Set before the first await, so there is no gap in which a second call could start another
    // request.
    checking.current = true;
    let submission;
    try {
      submission = (await kycApi.active()).submission;
    } catch (error) {
      // A failed check is not a verification state: say what failed, and drop the action.
      checking.current = false;
      showAlert(errorMessage(error));
      return;
    }
    // Released before the action runs: the flag guards the check, not the action. A call made
    // while a slow action is still running starts a check of its own.
    checking.current = false;
    // With no submission the status is null, which ends in 'required' below.
    const status = submission?.status ?? null;
    if (status === 'VERIFIED') {
      try {
        // The await matters: without it, a rejected promise would miss this catch and surface as
        // an unhandled rejection.
        await action();
      } catch {
        // The action reports its own failures.
      }
      return;
    }
    // For example, UNDER_REVIEW gives 'pending' and REJECTED gives 'rejected', while DRAFT, null
    // or a status not named here gives 'required'.
    const next: KycGateVariant =
      status === 'SUBMITTED' || status === 'UNDER_REVIEW' ? 'pending' : status === 'REJECTED' ? 'rejected' : 'required';
    setVariant(next);
    // Reset for the other variants, so the reason from an earlier rejection doesn't linger in
    // state.
    setRejectReason(next === 'rejected' ? (submission?.rejectionReason ?? null) : null);
    setVisible(true);
  }, []);

  // Hides the sheet but leaves variant and reason in place, so its content doesn't switch while it
  // closes.
  const dismiss = useCallback(() => setVisible(false), []);
  // Hides the sheet before navigating, so it isn't still open when the worker comes back from
  // `/verify`.
  const startVerify = useCallback(() => {
    setVisible(false);
    router.push('/verify');
  }, [router]);

  return {
    gate,
    gateSheet: (
      <KycGateSheet
        visible={visible}
        variant={variant}
        rejectReason={rejectReason}
        onDismiss={dismiss}
        onStartVerify={startVerify}
      />
    ),
  };
}

const styles = StyleSheet.create({
  lead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  tile: {
    width: 34,
    height: 34,
    borderRadius: Radius.md,
    backgroundColor: Colors.light.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { ...Type.body, color: Colors.light.text },
  muted: { ...Type.secondary, color: Colors.light.textMuted },
  note: { backgroundColor: Colors.light.accentTint, borderRadius: Radius.md, padding: Spacing.mid, gap: Spacing.one },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.two },
  noteText: { ...Type.secondary, color: Colors.light.text },
  shrink: { flexShrink: 1 },
});
