import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import * as ImagePicker from 'expo-image-picker';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Switch, View } from 'react-native';

import { kycApi } from '@/api/kyc';
import { ID_TYPES, type KycDocType, type KycIdType, type KycSubmission } from '@/api/records/kyc';
import { errorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/useWrite';
import { Text, TextInput, useT } from '@/i18n';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { BrandHeader } from '@/ui/BrandHeader';
import { Button } from '@/ui/Button';
import { CollapsibleScreen } from '@/ui/CollapsibleScreen';
import { FailureCard } from '@/ui/FailureCard';
import { GlintMarkBadge } from '@/ui/GlintMarkBadge';
import { showAlert } from '@/ui/showAlert';
import { Border, Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { accountKeys, useKyc } from '@/queries/account';
import {
  DOC_ROWS,
  ID_MAX_LENGTH,
  allFiled,
  filedDocTypes,
  isIdNumberValid,
  keepIdInput,
  kycCreateBody,
  kycLayout,
  showIdInput,
  statusLook,
} from './kycRules';

type Messages = ReturnType<typeof useT>['t'];

function docLabel(t: Messages, type: string): string {
  return (t.kyc.docLabels as Record<string, string>)[type] ?? type;
}

export default function VerifyScreen() {
  const { t } = useT();
  const router = useRouter();
  const client = useQueryClient();
  const kyc = useKyc();

  const [idType, setIdType] = useState<KycIdType>('AADHAAR');
  const [idNumber, setIdNumber] = useState('');
  const [consent, setConsent] = useState(false);
  const [numberTouched, setNumberTouched] = useState(false);
  const [numberError, setNumberError] = useState<string | null>(null);
  const [consentError, setConsentError] = useState<string | null>(null);
  const [editing, setEditing] = useState(true);
  const [uploading, setUploading] = useState<KycDocType | null>(null);
  const [uploadError, setUploadError] = useState<{ type: KycDocType; message: string } | null>(null);
  const [picked, setPicked] = useState<Partial<Record<KycDocType, string>>>({});
  const [message, setMessage] = useState<string | null>(null);
  const save = useSingleFlight();
  const upload = useSingleFlight();
  const submit = useSingleFlight();

  const submission = kyc.data?.submission ?? null;
  const load = kyc.isPending ? 'loading' : kyc.isError ? 'failed' : 'ready';
  const layout = kycLayout(load, submission, editing);
  const filed = filedDocTypes(submission);
  const canSubmit = allFiled(submission) && uploading === null && !submit.busy;

  const refresh = useCallback(() => client.invalidateQueries({ queryKey: accountKeys.kyc }), [client]);

  const numberMessage = (type: KycIdType) => (type === 'AADHAAR' ? t.kyc.idInvalidAadhaar : t.kyc.idInvalid);
  const checkNumber = (type: KycIdType, kept: string) => {
    const valid = isIdNumberValid(type, kept);
    setNumberError(valid ? null : numberMessage(type));
    return valid;
  };

  const onType = (type: KycIdType) => {
    setIdType(type);
    // Text kept under the old type is judged by the new one at once, so no rule accepts what another refuses.
    if (numberTouched || idNumber !== '') checkNumber(type, idNumber);
  };

  const onNumber = (text: string) => {
    const kept = keepIdInput(idType, text);
    setIdNumber(kept);
    if (numberTouched) checkNumber(idType, kept);
  };

  const onSave = () =>
    void save.run(async () => {
      const numberOk = checkNumber(idType, idNumber);
      setNumberTouched(true);
      setConsentError(consent ? null : t.kyc.consentRequired);
      if (!numberOk || !consent) return;
      setMessage(null);
      try {
        await kycApi.create(kycCreateBody(idType, idNumber));
        setEditing(false);
        setIdNumber('');
        setConsent(false);
        setNumberTouched(false);
        setNumberError(null);
        await refresh();
      } catch (error) {
        setMessage(errorMessage(error));
      }
    });

  const onUpload = (type: KycDocType, camera: boolean) =>
    void upload.run(async () => {
      setMessage(null);
      setUploadError(null);
      try {
        const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.6 };
        const result = camera ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
        const asset = result.canceled ? undefined : result.assets?.[0];
        if (!asset) return;
        setUploading(type);
        const ticket = await kycApi.ticket(type);
        await kycApi.upload(
          ticket.uploadUrl,
          asset.uri,
          asset.fileName || `${type.toLowerCase()}.jpg`,
          asset.mimeType || 'image/jpeg',
        );
        setPicked((p) => ({ ...p, [type]: asset.uri }));
        await refresh();
      } catch (error) {
        setUploadError({ type, message: errorMessage(error) });
      } finally {
        setUploading(null);
      }
    });

  const chooseSource = (type: KycDocType) =>
    showAlert(t.kyc.photoSourceTitle, t.kyc.photoSourceBody, [
      { text: t.kyc.cancel, style: 'cancel' },
      { text: t.kyc.takePhoto, onPress: () => onUpload(type, true) },
      { text: t.kyc.choosePhoto, onPress: () => onUpload(type, false) },
    ]);

  const onSubmitDocs = () =>
    showAlert(t.kyc.confirmSubmitTitle, t.kyc.confirmSubmitBody, [
      { text: t.kyc.cancel, style: 'cancel' },
      {
        text: t.kyc.confirmSubmitYes,
        onPress: () =>
          void submit.run(async () => {
            setMessage(null);
            try {
              await kycApi.submit();
              await refresh();
            } catch (error) {
              setMessage(errorMessage(error));
            }
          }),
      },
    ]);

  const aadhaar = idType === 'AADHAAR';

  return (
    <CollapsibleScreen canvas="soft" header={<BrandHeader title={t.kyc.title} subtitle={t.kyc.subtitle} showBell={false} />}>
      <View style={styles.card}>
        <Steps lit={layout.steps} t={t} />
        <Text style={styles.intro}>{t.kyc.intro}</Text>
      </View>

      {layout.loadingCard ? (
        <View style={styles.card}>
          <ActivityIndicator color={Colors.light.primary} />
          <Text style={styles.muted}>{t.kyc.loading}</Text>
        </View>
      ) : null}

      {layout.failure ? (
        <FailureCard message={errorMessage(kyc.error)} onRetry={() => void kyc.refetch()} retrying={kyc.isFetching} />
      ) : null}

      {layout.statusCard && submission ? <StatusCard submission={submission} t={t} /> : null}

      {layout.draftCard ? (
        <View style={styles.card}>
          <Text style={styles.tag}>{t.kyc.stepId.toUpperCase()}</Text>
          <Text style={styles.body}>{t.kyc.draftSaved}</Text>
          <Button label={t.kyc.changeDetails} variant="secondary" onPress={() => setEditing(true)} />
        </View>
      ) : null}

      {layout.form ? (
        <View style={styles.card}>
          <Text style={styles.tag}>{(submission ? t.kyc.stepId : t.kyc.stepIdFirst).toUpperCase()}</Text>
          <Text style={styles.muted}>{t.kyc.idTypeHint}</Text>
          <Text style={styles.label}>{t.kyc.idType}</Text>
          <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={t.kyc.idType}>
            {ID_TYPES.map((type) => (
              <RadioChip key={type} label={t.kyc.idTypes[type]} selected={type === idType} onPress={() => onType(type)} />
            ))}
          </View>
          <Text style={styles.label}>{aadhaar ? t.kyc.idNumberAadhaar : t.kyc.idNumber}</Text>
          <IdNumberInput
            t={t}
            idType={idType}
            kept={idNumber}
            invalid={numberError !== null}
            onChange={onNumber}
            onBlur={() => {
              setNumberTouched(true);
              checkNumber(idType, idNumber);
            }}
          />
          {numberError ? (
            <Text style={styles.error} accessibilityLiveRegion="polite">
              {numberError}
            </Text>
          ) : null}
          <Text style={styles.muted}>{aadhaar ? t.kyc.idHintAadhaar : t.kyc.idHintGeneral}</Text>
          <Text style={styles.terms}>{t.kyc.consentTerms}</Text>
          <View style={styles.switchRow}>
            <Switch
              value={consent}
              onValueChange={(on) => {
                setConsent(on);
                if (on) setConsentError(null);
              }}
              accessibilityLabel={t.kyc.consentLabel}
              trackColor={{ true: Colors.light.accent, false: Colors.light.border }}
            />
            <Text style={styles.switchLabel}>{t.kyc.consentLabel}</Text>
          </View>
          {consentError ? <Text style={styles.error}>{consentError}</Text> : null}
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
        <View style={styles.card}>
          <Text style={styles.tag}>{t.kyc.stepPhotos.toUpperCase()}</Text>
          <Text style={styles.muted}>{aadhaar ? t.kyc.uploadHintAadhaar : t.kyc.uploadHintOther}</Text>
          {DOC_ROWS.map((type) => (
            <DocumentRow
              key={type}
              t={t}
              type={type}
              picked={picked[type]}
              filed={filed.has(type)}
              uploading={uploading === type}
              error={uploadError?.type === type ? uploadError.message : null}
              disabled={uploading !== null || submit.busy}
              onPress={() => chooseSource(type)}
            />
          ))}
          {!allFiled(submission) ? <Text style={styles.muted}>{t.kyc.photosRequired}</Text> : null}
          {message ? <AttentionBanner tone="coral" icon="alert-circle" message={message} /> : null}
          <Button label={submit.busy ? t.kyc.submitting : t.kyc.submitReview} onPress={onSubmitDocs} disabled={!canSubmit} primary size="lg" />
          {!allFiled(submission) ? <Text style={styles.muted}>{t.kyc.submitBlocked}</Text> : null}
        </View>
      ) : null}

      <Pressable onPress={() => router.back()} accessibilityRole="button" style={styles.back}>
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
    <View style={styles.card}>
      <View style={styles.statusHead}>
        <Ionicons name={look.icon} size={IconSize.xl} color={color} />
        <Text style={styles.statusTitle}>{title}</Text>
      </View>
      {status === 'VERIFIED' ? <GlintMarkBadge /> : null}
      <View style={styles.infoRow}>
        <Text style={styles.muted}>{t.kyc.infoSubmitted}</Text>
        <Text style={styles.masked}>{submission.idNumberMasked}</Text>
      </View>
      <Text style={styles.muted}>{t.kyc.maskedExplain}</Text>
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

function RadioChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.chip, selected && styles.chipSelected, pressed && styles.pressed]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

type DocumentRowProps = {
  t: Messages;
  type: KycDocType;
  picked: string | undefined;
  filed: boolean;
  uploading: boolean;
  error: string | null;
  disabled: boolean;
  onPress: () => void;
};

function DocumentRow({ t, type, picked, filed, uploading, error, disabled, onPress }: DocumentRowProps) {
  const label = docLabel(t, type);
  const status = uploading ? t.kyc.uploadingDoc : error ?? (filed ? t.kyc.docSaved : t.kyc.docRequired);
  const action = error ? t.kyc.retryUpload : filed ? t.kyc.replaceDoc : t.kyc.addDoc(label);
  return (
    <View style={styles.docRow}>
      <View style={styles.thumb}>
        {picked ? (
          <Image source={{ uri: picked }} style={styles.thumbImage} accessibilityLabel={label} />
        ) : (
          <Ionicons
            name={filed ? 'checkmark-circle' : 'image-outline'}
            size={IconSize.xl}
            color={filed ? Colors.light.primary : Colors.light.textMuted}
          />
        )}
      </View>
      <View style={styles.docTexts}>
        <Text style={styles.docName}>{label}</Text>
        <Text style={[styles.docStatus, error && !uploading ? styles.errorText : null]}>{status}</Text>
      </View>
      {uploading ? (
        <ActivityIndicator color={Colors.light.primary} />
      ) : (
        <View style={styles.docAction}>
          <Button label={action} variant={filed ? 'secondary' : 'primary'} onPress={onPress} disabled={disabled} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { ...Type.secondary, color: Colors.light.textMuted },
  card: {
    backgroundColor: Colors.light.surface,
    borderRadius: Radius.lg,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    padding: Spacing.three,
    gap: Spacing.mid,
  },
  tag: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.primary, letterSpacing: 0.6 },
  body: { ...Type.secondary, color: Colors.light.text },
  muted: { ...Type.secondary, color: Colors.light.textMuted },
  label: { ...Type.label, color: Colors.light.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  chip: {
    minHeight: 36,
    paddingHorizontal: Spacing.mid,
    borderRadius: Radius.pill,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    justifyContent: 'center',
    backgroundColor: Colors.light.surface,
  },
  chipSelected: { backgroundColor: Colors.light.accentTint, borderColor: Colors.light.accent },
  chipText: { ...Type.label, color: Colors.light.textMuted },
  chipTextSelected: { fontFamily: Fonts.bodyBold, color: Colors.light.accentInk },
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
  errorText: { color: Colors.light.danger },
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
  docRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  thumb: {
    width: 48,
    height: 48,
    borderRadius: Radius.md,
    backgroundColor: Colors.light.neutralSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbImage: { width: 48, height: 48 },
  docTexts: { flex: 1, gap: 2 },
  docName: { ...Type.label, color: Colors.light.text },
  docStatus: { ...Type.caption, color: Colors.light.textMuted },
  docAction: { maxWidth: 160 },
  pressed: { opacity: 0.85 },
});
