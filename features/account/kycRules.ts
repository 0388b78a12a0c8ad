// Rules of the identity check form and which parts of the screen each review state shows.
import {
  type KycDocType,
  type KycIdType,
  type KycSubmission,
  REQUIRED_KYC_DOCS,
  hasFile,
} from '@/api/records/kyc';
import type { KycCreateRequest } from '@/api/records/requests';
import type { IconName } from '@/ui/IconButton';

export const CONSENT_VERSION = '2026-09-v1';
export const DOC_ROWS: readonly KycDocType[] = ['ID_FRONT', 'ID_BACK', 'SELFIE'];
export const REQUIRED_DOCS = REQUIRED_KYC_DOCS;

const AADHAAR_DIGITS = 12;
export const ID_MAX_LENGTH: Record<'aadhaar' | 'other', number> = { aadhaar: 14, other: 20 };

export const KYC_STATUS_LOOK: Record<string, { tone: string; icon: IconName }> = {
  DRAFT: { tone: 'blue', icon: 'document-text-outline' },
  SUBMITTED: { tone: 'blue', icon: 'hourglass-outline' },
  UNDER_REVIEW: { tone: 'amber', icon: 'time-outline' },
  VERIFIED: { tone: 'green', icon: 'checkmark-circle-outline' },
  REJECTED: { tone: 'coral', icon: 'close-circle-outline' },
};

export function statusLook(status: string) {
  return KYC_STATUS_LOOK[status] ?? KYC_STATUS_LOOK.DRAFT;
}

/** What the field keeps of a change: digits only, at most twelve, for Aadhaar; the text as typed otherwise. */
export function keepIdInput(idType: KycIdType, text: string): string {
  if (idType !== 'AADHAAR') return text.slice(0, ID_MAX_LENGTH.other);
  return text.replace(/\D/g, '').slice(0, AADHAAR_DIGITS);
}

/** "1234 5678 9012": a space after each full group of four that has a digit after it. */
export function showIdInput(idType: KycIdType, kept: string): string {
  if (idType !== 'AADHAAR') return kept;
  const digits = kept.replace(/\D/g, '').slice(0, AADHAAR_DIGITS);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** Checked against the type chosen now, so text kept under another type is judged by this type's rule. */
export function isIdNumberValid(idType: KycIdType, kept: string): boolean {
  if (idType === 'AADHAAR') return /^\d{12}$/.test(kept);
  return /^[A-Za-z0-9]{4,20}$/.test(kept);
}

/** Only the last four digits of an Aadhaar number ever leave the device. */
export function kycCreateBody(idType: KycIdType, kept: string): KycCreateRequest {
  return {
    idType,
    idNumber: idType === 'AADHAAR' ? kept.slice(-4) : kept.trim(),
    consentAccepted: true,
    consentVersion: CONSENT_VERSION,
  };
}

export function filedDocTypes(submission: KycSubmission | null): Set<string> {
  return new Set((submission?.documents ?? []).filter(hasFile).map((d) => d.docType));
}

export function allFiled(submission: KycSubmission | null): boolean {
  const filed = filedDocTypes(submission);
  return REQUIRED_DOCS.every((d) => filed.has(d));
}

export type KycLoad = 'loading' | 'failed' | 'ready';

export interface KycLayout {
  loadingCard: boolean;
  failure: boolean;
  statusCard: boolean;
  draftCard: boolean;
  form: boolean;
  photos: boolean;
  steps: [boolean, boolean, boolean];
}

/** Which cards the screen shows for a record; a failed read shows the failure, never a fresh start. */
export function kycLayout(load: KycLoad, submission: KycSubmission | null, editing: boolean): KycLayout {
  const none: KycLayout = {
    loadingCard: false,
    failure: false,
    statusCard: false,
    draftCard: false,
    form: false,
    photos: false,
    steps: [true, false, false],
  };
  if (load === 'loading') return { ...none, loadingCard: true };
  if (load === 'failed') return { ...none, failure: true };
  if (!submission) return { ...none, form: true };
  const { status } = submission;
  const open = status === 'DRAFT' || status === 'REJECTED';
  return {
    ...none,
    statusCard: true,
    draftCard: status === 'DRAFT' && !editing,
    form: status === 'REJECTED' || (status === 'DRAFT' && editing),
    photos: open,
    steps: [open, status !== 'VERIFIED', status === 'VERIFIED'],
  };
}
