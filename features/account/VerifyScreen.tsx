/*
 * Guides an account through identity verification: details first, then document photos, then a
 * confirmed submission. The query's state, the stored submission and a local editing flag go into
 * kycLayout, whose flags decide which cards appear. Saving the details closes the form and clears
 * the draft. Saving, submitting and uploading share one message, which is passed to both the form
 * and the documents card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { refreshKyc, useKyc, useSaveKycDetails, useSubmitKyc } from '@/queries/account';
import { useBackOrHome } from '@/ui/backHome';
import { BrandHeader } from '@/ui/BrandHeader';
import { Button } from '@/ui/Button';
import { CollapsibleScreen } from '@/ui/CollapsibleScreen';
import { FailureCard } from '@/ui/FailureCard';
import { showAlert } from '@/ui/showAlert';
import { Colors, Fonts, IconSize, Spacing, Type } from '@/ui/tokens';

import { KycDocumentsCard, useKycUploads } from './KycDocumentsCard';
import { KycIdForm } from './KycIdForm';
import { StatusCard, Steps } from './KycStatus';
import { kycLayout } from './kycRules';
import { kycStyles } from './kycStyles';
import { useKycDraft } from './useKycDraft';

export function VerifyScreen() {
  const { t } = useT();
  const goBackOrHome = useBackOrHome();
  const client = useQueryClient();
  const kyc = useKyc();

  const draft = useKycDraft();
  // Starts true, and is turned off by a successful save or by Cancel; the button on the draft card
  // turns it on again. It is one input to the layout, so it does not show the form by itself.
  const [editing, setEditing] = useState(true);
  // One message for several actions, so each must clear what an earlier one left behind.
  const [message, setMessage] = useState<string | null>(null);
  const save = useSaveKycDetails();
  const submit = useSubmitKyc();

  // Undefined while nothing has loaded and null both become null, which leaves the code below with
  // a single empty case.
  const submission = kyc.data?.submission ?? null;
  // Folds the query flags into one value. Pending is tested first, then failure, and what remains
  // counts as ready.
  const load = kyc.isPending ? 'loading' : kyc.isError ? 'failed' : 'ready';
  const layout = kycLayout(load, submission, editing);

  // Keeps the same function between renders while the client is unchanged, so code that depends on
  // its identity does not see a new one each time.
  const refresh = useCallback(() => refreshKyc(client), [client]);
  // The second callback wipes the shared message, so an old failure need not stay on screen beside
  // new upload activity.
  const uploads = useKycUploads(refresh, () => setMessage(null));

  const onSave = () =>
    save.save(
      () => {
        // An invalid draft gives null instead of a body. The check comes before setMessage, so in
        // that case the current message stays.
        if (!draft.validate()) return null;
        setMessage(null);
        return draft.body();
      },
      {
        // Runs on success only. A failed save goes to setMessage instead, which leaves the form
        // open and the typed details in place.
        done: () => {
          setEditing(false);
          draft.clear();
        },
        failed: setMessage,
      },
    );

  // Asks first, and submits from the confirming button alone. The old message is cleared when the
  // submission starts, not when the dialog opens, so cancelling leaves it visible.
  const onSubmitDocs = () =>
    showAlert(t.kyc.confirmSubmitTitle, t.kyc.confirmSubmitBody, [
      { text: t.kyc.cancel, style: 'cancel' },
      { text: t.kyc.confirmSubmitYes, onPress: () => submit.submit({ start: () => setMessage(null), failed: setMessage }) },
    ]);

  const aadhaar = draft.idType === 'AADHAAR';

  // Each optional card hangs on its own layout flag, so changes to the flow belong in kycLayout.
  // The status card also tests submission itself, because the flag alone does not tell TypeScript
  // that it is not null.
  return (
    <CollapsibleScreen canvas="soft" header={<BrandHeader title={t.kyc.title} subtitle={t.kyc.subtitle} showBell={false} />}>
      <View style={kycStyles.card}>
        <Steps lit={layout.steps} t={t} />
        <Text style={styles.intro}>{t.kyc.intro}</Text>
      </View>

      {layout.loadingCard ? (
        <View style={kycStyles.card}>
          <ActivityIndicator color={Colors.light.primary} />
          <Text style={kycStyles.muted}>{t.kyc.loading}</Text>
        </View>
      ) : null}

      {layout.failure ? (
        <FailureCard message={errorMessage(kyc.error)} onRetry={() => void kyc.refetch()} retrying={kyc.isFetching} />
      ) : null}

      {layout.statusCard && submission ? <StatusCard submission={submission} t={t} /> : null}

      {layout.draftCard ? (
        <View style={kycStyles.card}>
          <Text style={kycStyles.tag}>{t.kyc.stepId.toUpperCase()}</Text>
          <Text style={styles.body}>{t.kyc.draftSaved}</Text>
          <Button label={t.kyc.changeDetails} variant="secondary" onPress={() => setEditing(true)} />
        </View>
      ) : null}

      {layout.form ? (
        <KycIdForm
          draft={draft}
          submission={submission}
          message={message}
          saving={save.busy}
          onSave={onSave}
          onCancel={() => setEditing(false)}
        />
      ) : null}

      {layout.photos ? (
        <KycDocumentsCard
          submission={submission}
          aadhaar={aadhaar}
          uploads={uploads}
          message={message}
          submitting={submit.busy}
          onSubmit={onSubmitDocs}
        />
      ) : null}

      <Pressable onPress={goBackOrHome} accessibilityRole="button" style={styles.back}>
        <Ionicons name="chevron-back" size={IconSize.md} color={Colors.light.primary} />
        <Text style={styles.linkText}>{t.common.back}</Text>
      </Pressable>
    </CollapsibleScreen>
  );
}

const styles = StyleSheet.create({
  intro: { ...Type.secondary, color: Colors.light.textMuted },
  body: { ...Type.secondary, color: Colors.light.text },
  linkText: { ...Type.label, fontFamily: Fonts.bodyBold, color: Colors.light.primary },
  back: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: Spacing.one },
});
