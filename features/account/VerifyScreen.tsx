import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { kycApi } from '@/api/kyc';
import { ID_TYPES, type KycActive, type KycIdType, type KycSubmission } from '@/api/records/kyc';
import { errorMessage } from '@/core/errors';
import { ALREADY_DONE, settleWrite, useSingleFlight } from '@/core/useWrite';
import { Text, TextInput, useT } from '@/i18n';
import { useBackOrHome } from '@/ui/backHome';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { BrandHeader } from '@/ui/BrandHeader';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { CollapsibleScreen } from '@/ui/CollapsibleScreen';
import { FailureCard } from '@/ui/FailureCard';
import { GlintMarkBadge } from '@/ui/GlintMarkBadge';
import { showAlert } from '@/ui/showAlert';
import { Border, Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { accountKeys, useKyc } from '@/queries/account';
import { KycDocumentsCard, useKycUploads } from './KycDocumentsCard';
import { ID_MAX_LENGTH, kycLayout, showIdInput, statusLook } from './kycRules';
import { kycStyles } from './kycStyles';
import { useKycDraft } from './useKycDraft';

type Messages = ReturnType<typeof useT>['t'];

export function VerifyScreen() {
  const { t } = useT();
  const goBackOrHome = useBackOrHome();
  const client = useQueryClient();
  const kyc = useKyc();

  const draft = useKycDraft();
  const [editing, setEditing] = useState(true);
  const [message, setMessage] = useState<string | null>(null);
  const save = useSingleFlight();
  const submit = useSingleFlight();

  const submission = kyc.data?.submission ?? null;
  const load = kyc.isPending ? 'loading' : kyc.isError ? 'failed' : 'ready';
  const layout = kycLayout(load, submission, editing);

  const refresh = useCallback(() => client.invalidateQueries({ queryKey: accountKeys.kyc }), [client]);
  const uploads = useKycUploads(refresh, () => setMessage(null));

  const onSave = () =>
    void save.run(async () => {
      if (!draft.validate()) return;
      setMessage(null);
      try {
        await kycApi.create(draft.body());
        setEditing(false);
        draft.clear();
        await refresh();
      } catch (error) {
        setMessage(errorMessage(error));
      }
    });

  const onSubmitDocs = () =>
    showAlert(t.kyc.confirmSubmitTitle, t.kyc.confirmSubmitBody, [
      { text: t.kyc.cancel, style: 'cancel' },
      {
        text: t.kyc.confirmSubmitYes,
        onPress: () =>
          void submit.run(async () => {
            setMessage(null);
            try {
              // A submit whose answer was lost is refused as "already submitted": the fresh check shows it.
              const result = await settleWrite(
                () => kycApi.submit(),
                async () => {
                  await refresh();
                  const status = client.getQueryData<KycActive>(accountKeys.kyc)?.submission?.status;
                  return status !== undefined && status !== 'DRAFT';
                },
              );
              if (result !== ALREADY_DONE) await refresh();
            } catch (error) {
              setMessage(errorMessage(error));
            }
          }),
      },
    ]);

  const { idType } = draft;
  const aadhaar = idType === 'AADHAAR';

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
        <View style={kycStyles.card}>
          <Text style={kycStyles.tag}>{(submission ? t.kyc.stepId : t.kyc.stepIdFirst).toUpperCase()}</Text>
          <Text style={kycStyles.muted}>{t.kyc.idTypeHint}</Text>
          <Text style={styles.label}>{t.kyc.idType}</Text>
          <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={t.kyc.idType}>
            {ID_TYPES.map((type) => (
              <Chip key={type} role="radio" label={t.kyc.idTypes[type]} selected={type === idType} onPress={() => draft.chooseType(type)} />
            ))}
          </View>
          <Text style={styles.label}>{aadhaar ? t.kyc.idNumberAadhaar : t.kyc.idNumber}</Text>
          <IdNumberInput
            t={t}
            idType={idType}
            kept={draft.idNumber}
            invalid={draft.numberError !== null}
            onChange={draft.typeNumber}
            onBlur={draft.leaveNumber}
          />
          {draft.numberError ? (
            <Text style={styles.error} accessibilityLiveRegion="polite">
              {draft.numberError}
            </Text>
          ) : null}
          <Text style={kycStyles.muted}>{aadhaar ? t.kyc.idHintAadhaar : t.kyc.idHintGeneral}</Text>
          <Text style={styles.terms}>{t.kyc.consentTerms}</Text>
          <View style={styles.switchRow}>
            <Switch
              value={draft.consent}
              onValueChange={draft.chooseConsent}
              accessibilityLabel={t.kyc.consentLabel}
              trackColor={{ true: Colors.light.accent, false: Colors.light.border }}
            />
            <Text style={styles.switchLabel}>{t.kyc.consentLabel}</Text>
          </View>
          {draft.consentError ? <Text style={styles.error}>{draft.consentError}</Text> : null}
          {message ? <AttentionBanner tone="coral" icon="alert-circle" message={message} /> : null}
          <Button
            label={save.busy ? t.kyc.starting : submission ? t.kyc.saveDetails : t.kyc.start}
            onPress={onSave}
            disabled={save.busy}
            primary
            size="lg"
          />
          {submission?.status === 'DRAFT' ? (
            <Pressable onPress={() => setEditing(false)} accessibilityRole="button" style={styles.link}>
              <Text style={styles.linkText}>{t.kyc.cancel}</Text>
            </Pressable>
          ) : null}
        </View>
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

function Steps({ lit, t }: { lit: [boolean, boolean, boolean]; t: Messages }) {
  const labels = [t.kyc.stepDetails, t.kyc.stepUpload, t.kyc.stepVerify];
  return (
    <View style={styles.steps} accessible accessibilityLabel={t.kyc.stepsLabel}>
      {labels.map((label, i) => (
        <View key={label} style={styles.step}>
          <View style={styles.stepHead}>
            <View style={[styles.dot, lit[i] && styles.dotLit]}>
              <Text style={[styles.dotText, lit[i] && styles.dotTextLit]}>{i + 1}</Text>
            </View>
            {i < 2 ? <View style={[styles.connector, lit[i] && styles.connectorLit]} /> : null}
          </View>
          <Text style={[styles.stepLabel, lit[i] && styles.stepLabelLit]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

function StatusCard({ submission, t }: { submission: KycSubmission; t: Messages }) {
  const { status } = submission;
  const look = statusLook(status);
  const title = (t.kyc.status as Record<string, string>)[status] ?? status;
  const color = Colors.light[look.tone as 'blue'] ?? Colors.light.blue;
  return (
    <View style={kycStyles.card}>
      <View style={styles.statusHead}>
        <Ionicons name={look.icon} size={IconSize.xl} color={color} />
        <Text style={styles.statusTitle}>{title}</Text>
      </View>
      {status === 'VERIFIED' ? <GlintMarkBadge /> : null}
      <View style={styles.infoRow}>
        <Text style={kycStyles.muted}>{t.kyc.infoSubmitted}</Text>
        <Text style={styles.masked}>{submission.idNumberMasked}</Text>
      </View>
      <Text style={kycStyles.muted}>{t.kyc.maskedExplain}</Text>
      <Text style={styles.body}>{t.kyc.attempts(submission.attempts, submission.maxAttempts)}</Text>
      {status === 'SUBMITTED' || status === 'UNDER_REVIEW' ? <Text style={styles.body}>{t.kyc.reviewEta}</Text> : null}
      {status === 'VERIFIED' ? <Text style={styles.body}>{t.kyc.verifiedNote}</Text> : null}
      {status === 'REJECTED' && submission.rejectionReason ? (
        <AttentionBanner tone="coral" icon="close-circle" message={t.kyc.rejectReason(submission.rejectionReason)} />
      ) : null}
      {status === 'REJECTED' ? <Text style={styles.body}>{t.kyc.tryAgainHint}</Text> : null}
    </View>
  );
}

type IdNumberInputProps = {
  t: Messages;
  idType: KycIdType;
  /** The text kept under the type's rule; Aadhaar digits are shown in groups of four. */
  kept: string;
  invalid: boolean;
  onChange: (text: string) => void;
  onBlur: () => void;
};

export function IdNumberInput({ t, idType, kept, invalid, onChange, onBlur }: IdNumberInputProps) {
  const aadhaar = idType === 'AADHAAR';
  return (
    <TextInput
      value={showIdInput(idType, kept)}
      onChangeText={onChange}
      onBlur={onBlur}
      maxLength={aadhaar ? ID_MAX_LENGTH.aadhaar : ID_MAX_LENGTH.other}
      keyboardType={aadhaar ? 'number-pad' : 'default'}
      autoCapitalize={aadhaar ? 'none' : 'characters'}
      autoCorrect={false}
      placeholder={aadhaar ? t.kyc.idNumberPlaceholderAadhaar : t.kyc.idNumberPlaceholder}
      placeholderTextColor={Colors.light.textMuted}
      accessibilityLabel={aadhaar ? t.kyc.idNumberAadhaar : t.kyc.idNumber}
      accessibilityHint={aadhaar ? t.kyc.idHintAadhaar : t.kyc.idHintGeneral}
      style={[styles.input, invalid ? styles.inputError : null]}
    />
  );
}

const styles = StyleSheet.create({
  intro: { ...Type.secondary, color: Colors.light.textMuted },
  body: { ...Type.secondary, color: Colors.light.text },
  label: { ...Type.label, color: Colors.light.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  input: {
    ...Type.body,
    color: Colors.light.text,
    borderWidth: Border.control,
    borderColor: Colors.light.border,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.mid,
    minHeight: 48,
  },
  inputError: { borderColor: Colors.light.danger },
  error: { ...Type.caption, color: Colors.light.danger },
  terms: { ...Type.caption, color: Colors.light.textMuted },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  switchLabel: { ...Type.label, color: Colors.light.text, flex: 1 },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  linkText: { ...Type.label, fontFamily: Fonts.bodyBold, color: Colors.light.primary },
  back: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: Spacing.one },
  steps: { flexDirection: 'row' },
  step: { flex: 1, gap: Spacing.one },
  stepHead: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.light.neutralSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotLit: { backgroundColor: Colors.light.accent },
  dotText: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.text },
  dotTextLit: { color: Colors.light.onAccent },
  connector: { flex: 1, height: 2, marginHorizontal: Spacing.one, backgroundColor: Colors.light.border },
  connectorLit: { backgroundColor: Colors.light.accent },
  stepLabel: { ...Type.caption, color: Colors.light.textMuted },
  stepLabelLit: { fontFamily: Fonts.bodyBold, color: Colors.light.text },
  statusHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  statusTitle: { ...Type.bodyStrong, color: Colors.light.text, flex: 1 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.two, flexWrap: 'wrap' },
  masked: { ...Type.bodyStrong, color: Colors.light.text },
});
