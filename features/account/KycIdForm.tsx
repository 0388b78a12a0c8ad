/*
 * Draws the card where an ID type is picked, its number typed and the consent switch set. It holds
 * no state: presses, keystrokes and blurs go to the draft's handlers or to the callbacks, and the
 * result comes back as new props. The number field is a separate exported component that receives
 * the kept text and formats it for display. One comparison with Aadhaar decides the wording,
 * keyboard and length limit, while the submission, if there is one, decides the heading, the
 * button label and whether a cancel link appears.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { ID_TYPES, type KycIdType, type KycSubmission } from '@/api/records/kyc';
import { type Messages, Text, TextInput, useT } from '@/i18n';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { Border, Colors, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

import { ID_MAX_LENGTH, showIdInput } from './kycRules';
import { kycStyles } from './kycStyles';
import type { KycDraft } from './useKycDraft';

type KycIdFormProps = {
  /**
   * Supplies both the values and the handlers. typeNumber, leaveNumber and chooseConsent are
   * passed on as bare references, so they must work without being called on the draft object.
   */
  draft: KycDraft;
  /**
   * Null selects the first-time heading and the start label; any submission selects the save
   * label. The cancel link needs more than a submission: its status must be DRAFT, so a REJECTED
   * one, for example, shows the form without the link.
   */
  submission: KycSubmission | null;
  /** The failure of the screen's last write, if any. */
  message: string | null;
  /**
   * Tested before the submission when the button label is chosen, so the starting text wins for a
   * first save and a later one alike. It also disables the button, which stops a second press
   * during the write.
   */
  saving: boolean;
  /**
   * Called on each press of the enabled button without looking at the draft first. An empty number
   * or a consent left off reaches this callback too, so checking them belongs to whoever supplies
   * it.
   */
  onSave: () => void;
  /** Leaves the form of a draft for its card; the typed details are not sent. */
  onCancel: () => void;
};

/** The ID details form: the ID type, its number and the consent. */
export function KycIdForm({ draft, submission, message, saving, onSave, onCancel }: KycIdFormProps) {
  const { t } = useT();
  const { idType } = draft;
  // Every ID type other than Aadhaar shares the general label and hint, so a type added to
  // ID_TYPES needs no change here unless it wants wording of its own.
  const aadhaar = idType === 'AADHAAR';
  return (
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
        label={saving ? t.kyc.starting : submission ? t.kyc.saveDetails : t.kyc.start}
        onPress={onSave}
        disabled={saving}
        primary
        size="lg"
      />
      {submission?.status === 'DRAFT' ? (
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.link}>
          <Text style={styles.linkText}>{t.kyc.cancel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type IdNumberInputProps = {
  t: Messages;
  idType: KycIdType;
  /** The text kept under the type's rule; Aadhaar digits are shown in groups of four. */
  kept: string;
  /**
   * Only turns the border to the danger colour; the error text itself is drawn by the form below
   * the field.
   */
  invalid: boolean;
  /**
   * Receives the field's whole text as displayed, grouping included, and not the kept text. For
   * Aadhaar the receiver therefore has to undo the grouping before it stores the number.
   */
  onChange: (text: string) => void;
  onBlur: () => void;
};

/**
 * The field is controlled: what it shows is recomputed from the kept text on each render, so a
 * character the draft refuses disappears again. maxLength counts displayed characters, which means
 * the Aadhaar limit has to leave room for the grouping as well as the digits.
 */
export function IdNumberInput({ t, idType, kept, invalid, onChange, onBlur }: IdNumberInputProps) {
  // The keyboard settings are only hints to the system. Pasted text can still hold lower-case
  // letters or other characters, so the rule for the kept text cannot rely on them.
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

/**
 * inputError follows input in the style array and replaces just the border colour, so the field
 * keeps its size when an error appears.
 */
const styles = StyleSheet.create({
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
});
