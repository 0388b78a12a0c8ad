/*
 * Turns the server's untyped identity-check and notification answers into typed records. A decoder
 * first takes its input as an object, then reads members with either tolerant readers or needing
 * ones, which refuse the whole answer when the member is missing. The nesting runs from the active
 * answer through the submission to its documents, and hasFile then judges a decoded document.
 * Status and key types are Open, so a code the app does not know passes through as text.
 */
import { type Open, isObject, list, needMember, needNum, needStr, nullable, num, obj, optBool, optNum, str, strOrNull } from './decode';

export type KycStatus = 'DRAFT' | 'SUBMITTED' | 'UNDER_REVIEW' | 'VERIFIED' | 'REJECTED';
export type KycDocType = 'ID_FRONT' | 'ID_BACK' | 'SELFIE' | 'ADDRESS_PROOF';
/** The photographs a verification needs, in the order they are asked for. */
export const REQUIRED_KYC_DOCS: readonly KycDocType[] = ['ID_FRONT', 'ID_BACK', 'SELFIE'];
export type KycIdType = 'AADHAAR' | 'PAN' | 'VOTER' | 'DRIVING' | 'PASSPORT';
export const ID_TYPES: readonly KycIdType[] = ['AADHAAR', 'PAN', 'VOTER', 'DRIVING', 'PASSPORT'];

/**
 * The list exists at run time and, through "as const", also defines NotificationEventKey below, so
 * a key added here joins the type too.
 */
export const NOTIFICATION_EVENT_KEYS = [
  'ACCOUNT_WELCOME',
  'KYC_SUBMITTED',
  'KYC_DECISION',
  'APPLICATION_SUBMITTED',
  'APPLICATION_RECEIVED',
  'APPLICATION_SHORTLISTED',
  'APPLICATION_WAITLISTED',
  'APPLICATION_REJECTED',
  'APPLICATION_WITHDRAWN',
  'HIRED',
  'JOB_STAFFED',
  'JOB_SHORTFALL',
  'JOB_CANCELLED',
  'QUICKMATCH_OFFER',
  'QUICKMATCH_EXPIRING',
  'QUICKMATCH_DECLINED',
  'ATTENDANCE_REMINDER',
  'ATTENDANCE_APPROVED',
  'ATTENDANCE_NO_SHOW',
  'ATTENDANCE_CORRECTED',
  'EARNINGS_READY',
  'PAYMENT_APPROVED',
  'PAYMENT_RECORDED',
  'RATING_REQUEST',
  'COMPLAINT_ACK',
  'COMPLAINT_STATUS',
  'COMPLAINT_OUTCOME',
  'ACCOUNT_SUSPENDED',
  'ACCOUNT_REINSTATED',
  'ADMIN_QUEUE_ALERT',
] as const;
export type NotificationEventKey = (typeof NOTIFICATION_EVENT_KEYS)[number];

/**
 * Both optional members may be absent, and hasFile treats an absent flag differently from a false
 * one.
 */
export interface KycDocument {
  docType: Open<KycDocType>;
  uploaded?: boolean;
  sizeBytes?: number;
}

export interface KycSubmission {
  status: Open<KycStatus>;
  idNumberMasked: string;
  attempts: number;
  maxAttempts: number;
  rejectionReason: string | null;
  documents: KycDocument[];
}

/** The answer of GET /kyc: null when the account has no verification yet. */
export interface KycActive {
  submission: KycSubmission | null;
}

export interface UploadTicket {
  uploadUrl: string;
}

export interface NotificationItem {
  publicId: string;
  eventKey: Open<NotificationEventKey>;
  titleKey: string;
  createdAt: string;
  /** null marks the entry unread. */
  readAt: string | null;
  bodyParams: Record<string, unknown> | null;
}

export interface UnreadCount {
  unread: number;
}

export function decodeKycDocument(raw: unknown): KycDocument {
  const o = obj(raw);
  const doc: KycDocument = { docType: str(o.docType) };
  const uploaded = optBool(o.uploaded);
  const size = optNum(o.sizeBytes);
  // Members are set only when a value came. Writing a default of false here would make hasFile
  // ignore the size.
  if (uploaded !== undefined) doc.uploaded = uploaded;
  if (size !== undefined) doc.sizeBytes = size;
  return doc;
}

/** Filed when the server says so, or, when it doesn't say, when a file of some size arrived. */
export function hasFile(doc: KycDocument): boolean {
  // The flag outranks the size: uploaded false with 5000 bytes is not filed, while no flag with 10
  // bytes is.
  if (doc.uploaded !== undefined) return doc.uploaded;
  return (doc.sizeBytes ?? 0) > 0;
}

/**
 * The status alone is indispensable. An answer holding nothing but a status still decodes, with a
 * null rejection reason.
 */
export function decodeKycSubmission(raw: unknown): KycSubmission {
  const o = obj(raw);
  return {
    status: needStr(o.status),
    idNumberMasked: str(o.idNumberMasked),
    attempts: num(o.attempts),
    maxAttempts: num(o.maxAttempts),
    rejectionReason: strOrNull(o.rejectionReason),
    documents: list(o.documents, decodeKycDocument),
  };
}

/** Only an explicit null means "no verification yet": a missing member would offer to start one to a verified account. */
export function decodeKycActive(raw: unknown): KycActive {
  return { submission: nullable(needMember(obj(raw), 'submission'), decodeKycSubmission) };
}

export function decodeUploadTicket(raw: unknown): UploadTicket {
  return { uploadUrl: str(obj(raw).uploadUrl) };
}

/**
 * An entry needs its id, while unknown or missing keys are tolerated. Params that are not an
 * object, such as the list ['x'], become null, so readers can look members up by name.
 */
export function decodeNotificationItem(raw: unknown): NotificationItem {
  const o = obj(raw);
  return {
    publicId: needStr(o.publicId),
    eventKey: str(o.eventKey),
    titleKey: str(o.titleKey),
    createdAt: str(o.createdAt),
    readAt: strOrNull(o.readAt),
    bodyParams: isObject(o.bodyParams) ? o.bodyParams : null,
  };
}

export function decodeUnreadCount(raw: unknown): UnreadCount {
  // A missing count is refused instead of being shown as zero unread; the text '5' is read as 5.
  return { unread: needNum(obj(raw).unread) };
}
