// The identity details being typed on the check screen: the ID type, its number and the consent.
import { useState } from 'react';

import type { KycIdType } from '@/api/records/kyc';
import { useT } from '@/i18n';

import { isIdNumberValid, keepIdInput, kycCreateBody } from './kycRules';

export type KycDraft = ReturnType<typeof useKycDraft>;

export function useKycDraft() {
  const { t } = useT();
  const [idType, setIdType] = useState<KycIdType>('AADHAAR');
  const [idNumber, setIdNumber] = useState('');
  const [consent, setConsent] = useState(false);
  const [numberTouched, setNumberTouched] = useState(false);
  const [numberError, setNumberError] = useState<string | null>(null);
  const [consentError, setConsentError] = useState<string | null>(null);

  const numberMessage = (type: KycIdType) => (type === 'AADHAAR' ? t.kyc.idInvalidAadhaar : t.kyc.idInvalid);
  const checkNumber = (type: KycIdType, kept: string) => {
    const valid = isIdNumberValid(type, kept);
    setNumberError(valid ? null : numberMessage(type));
    return valid;
  };

  const chooseType = (type: KycIdType) => {
    setIdType(type);
    // Text kept under the old type is judged by the new one at once, so no rule accepts what another refuses.
    if (numberTouched || idNumber !== '') checkNumber(type, idNumber);
  };

  const typeNumber = (text: string) => {
    const kept = keepIdInput(idType, text);
    setIdNumber(kept);
    if (numberTouched) checkNumber(idType, kept);
  };

  const leaveNumber = () => {
    setNumberTouched(true);
    checkNumber(idType, idNumber);
  };

  const chooseConsent = (on: boolean) => {
    setConsent(on);
    if (on) setConsentError(null);
  };

  /** Shows every field's error; true when the details may be sent. */
  const validate = () => {
    const numberOk = checkNumber(idType, idNumber);
    setNumberTouched(true);
    setConsentError(consent ? null : t.kyc.consentRequired);
    return numberOk && consent;
  };

  /** Empties the number and the consent once the details are saved. */
  const clear = () => {
    setIdNumber('');
    setConsent(false);
    setNumberTouched(false);
    setNumberError(null);
  };

  return {
    idType,
    idNumber,
    consent,
    numberError,
    consentError,
    body: () => kycCreateBody(idType, idNumber),
    chooseType,
    typeNumber,
    leaveNumber,
    chooseConsent,
    validate,
    clear,
  };
}
