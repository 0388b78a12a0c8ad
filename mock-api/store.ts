// The in-memory state of the stand-in: every record the API reads and writes.
import type { IdSource } from './ids';

export type Role = 'worker' | 'employer' | 'admin';
export type JobStatus =
  | 'DRAFT'
  | 'OPEN'
  | 'HIRING'
  | 'FILLED'
  | 'IN_PROGRESS'
  | 'COMPLETED'
  | 'CLOSED'
  | 'CANCELLED'
  | 'EXPIRED';
export type PayType = 'HOUR' | 'DAY' | 'TOTAL';
export type ApplicationStatus =
  | 'APPLIED'
  | 'SHORTLISTED'
  | 'WAITLISTED'
  | 'HIRED'
  | 'REJECTED'
  | 'WITHDRAWN'
  | 'CANCELLED'
  | 'EXPIRED'
  | 'RELEASED';
export type OfferStatus = 'PENDING' | 'ACCEPTED' | 'DECLINED' | 'EXPIRED';
export type AttendanceStatus = 'NOT_STARTED' | 'CHECKED_IN' | 'CHECKED_OUT' | 'APPROVED' | 'NO_SHOW';
export type EarningStatus =
  | 'PENDING'
  | 'ELIGIBLE'
  | 'APPROVED'
  | 'PROCESSING'
  | 'PAID'
  | 'FAILED'
  | 'ON_HOLD'
  | 'CANCELLED';
export type KycStatus = 'DRAFT' | 'SUBMITTED' | 'UNDER_REVIEW' | 'VERIFIED' | 'REJECTED';
/**
 * kycView lists ID_FRONT, ID_BACK and SELFIE by name, so an ADDRESS_PROOF document can be stored
 * but does not appear in that answer. A new kind added here has to be added there too if the app
 * should see it.
 */
export type KycDocType = 'ID_FRONT' | 'ID_BACK' | 'SELFIE' | 'ADDRESS_PROOF';
export type ComplaintStatus =
  | 'OPEN'
  | 'UNDER_REVIEW'
  | 'WAITING_ON_PARTY'
  | 'RESOLVED'
  | 'DISMISSED'
  | 'CLOSED_TIMEOUT';

/**
 * Members are plain strings, so the one-level copy that workerProfileView makes of each slot is
 * fully detached from the stored one. A nested object added here would be shared between the
 * record and the answer.
 */
export interface Slot {
  date: string;
  fromTime: string;
  toTime: string;
  areaId?: string;
}

export interface WorkerData {
  /**
   * Separate from Account.publicId. Views send this one as the worker's id, while
   * Application.workerId is matched against the account's id, so the two must not be swapped in
   * lookups.
   */
  publicId: string;
  fullName: string;
  bio: string | null;
  /**
   * Null means not stated; jobView then counts it as 0 years when it compares with the job's
   * minimum.
   */
  experienceYears: number | null;
  openToWork: boolean;
  /**
   * Key into State.media. photoUrl answers null when the map has no entry under it, so a leftover
   * id does not produce a link.
   */
  photoId: string | null;
  /**
   * When null, the profile view falls back to the city of the worker's area, and to null if there
   * is no area either.
   */
  city: string | null;
  areaId: string | null;
  dateOfBirth: string | null;
  email: string | null;
  skillIds: string[];
  availability: Slot[];
  jobsDoneCount: number;
  /** How reliably the worker turns up, thousandths; feeds candidate ranking. */
  reliabilityMilli: number;
  lastActiveAt: number;
}

export interface OrgData {
  orgName: string;
  orgType: 'INDIVIDUAL' | 'FIRM' | 'COMPANY' | 'GOVT' | 'NGO';
  contactName: string;
  city: string;
  addressLine: string;
  areaId: string;
  /** Only the last four characters of a PAN are kept. */
  panLast4: string | null;
}

export interface KycDocument {
  docType: KycDocType;
  sizeBytes: number;
  contentType: string;
}

export interface KycRecord {
  status: KycStatus;
  idType: string;
  idNumberMasked: string;
  attempts: number;
  maxAttempts: number;
  rejectionReason: string | null;
  /**
   * kycView takes the first document of a type it finds, so a second entry of the same type would
   * stay hidden behind the older one. Replacing an upload means replacing its entry.
   */
  documents: KycDocument[];
  submittedAt: number | null;
  /** When a configured automatic review approves the check; null leaves the decision to the control surface. */
  autoApproveAt: number | null;
  reviewedAt: number | null;
}

export interface NotificationPrefs {
  pushEnabled: boolean;
  smsEnabled: boolean;
  quietHours: string | null;
}

/**
 * The worker and org parts are independent and either may be null; meView sends whichever are
 * present. Code that reads one of them must check it first, because the role alone does not prove
 * to the compiler that it is there.
 */
export interface Account {
  publicId: string;
  phone: string;
  role: Role | null;
  status: 'ACTIVE' | 'WARNED' | 'SUSPENDED' | 'BANNED' | 'DELETED';
  createdAt: number;
  worker: WorkerData | null;
  org: OrgData | null;
  kyc: KycRecord | null;
  prefs: NotificationPrefs;
  ratingSumMilli: number;
  ratingsCount: number;
  /** What the demo account is for; printed at start-up and listed by the control surface. */
  demoNote?: string;
}

export interface Session {
  publicId: string;
  accountId: string;
  userAgent: string | null;
  issuedAt: number;
  revoked: boolean;
}

export interface AccessToken {
  sessionId: string;
  accountId: string;
  /** The account's role when the token was issued; a later role needs a new token. */
  role: Role | null;
  expiresAt: number;
}

/**
 * The record carries no account id: the account is reached through sessionId and then
 * Session.accountId, so a session must stay in the list as long as its refresh tokens matter.
 */
export interface RefreshToken {
  sessionId: string;
  expiresAt: number;
  used: boolean;
}

export interface OtpChallenge {
  challengeId: string;
  phone: string;
  code: string;
  expiresAt: number;
  failedAttempts: number;
  used: boolean;
}

export interface Job {
  publicId: string;
  /**
   * An Account.publicId: jobView compares it with the viewer's id to decide who owns the job and
   * may see its address.
   */
  employerId: string;
  title: string;
  description: string;
  categoryId: string;
  areaId: string;
  city: string;
  addressLine: string;
  startsOn: string;
  endsOn: string;
  dayStartTime: string;
  dayEndTime: string;
  payType: PayType;
  /**
   * Money is counted in paise, a hundredth of a rupee, which avoids fractions: 80000 stands for
   * 800 rupees.
   */
  payAmountPaise: number;
  headcountRequired: number;
  skillIds: string[];
  welfareCodes: string[];
  /**
   * Null sets no minimum; the experience check in jobView treats it as 0, which a worker with no
   * stated experience also meets.
   */
  minExperienceYears: number | null;
  requirementsNote: string | null;
  status: JobStatus;
  cancelReason: string | null;
  createdAt: number;
  publishedAt: number | null;
  waves: number;
}

/**
 * A released seat stays on its application with status RELEASED and its reason. crewView counts
 * released seats from these records, so clearing the seat instead would lose them from the
 * summary.
 */
export interface CrewSeat {
  publicId: string;
  status: 'ACTIVE' | 'RELEASED';
  hiredAt: number;
  releasedReason: string | null;
}

export interface Application {
  publicId: string;
  jobId: string;
  /**
   * Holds the worker's Account.publicId, not WorkerData.publicId; accountById and the seat check
   * in jobView both depend on that.
   */
  workerId: string;
  status: ApplicationStatus;
  appliedAt: number;
  decidedAt: number | null;
  decisionNote: string | null;
  coverNote: string | null;
  seat: CrewSeat | null;
}

export interface Offer {
  publicId: string;
  jobId: string;
  workerId: string;
  status: OfferStatus;
  waveNo: number;
  windowStart: string;
  /**
   * Milliseconds, on the same scale as the clock: offerView subtracts the current time from it and
   * compares the result with ten minutes.
   */
  respondBy: number;
  distanceBand: string;
  requirementSnapshot: string;
  reasonCodes: string[];
  createdAt: number;
}

export interface AttendanceRecord {
  publicId: string;
  jobId: string;
  workerId: string;
  workDate: string;
  status: AttendanceStatus;
  checkInAt: number | null;
  checkOutAt: number | null;
  /**
   * While null, recordView leaves the member out of the answer altogether; a duration of 0 is
   * still sent.
   */
  durationMinutes: number | null;
  correctionReason: string | null;
  /** Who set the check-in: absent on a worker's own check-in with their code. */
  markedBy?: 'HOST' | 'MANAGER';
}

export interface CheckCode {
  payload: string;
  jobId: string;
  /** Set on a worker's own code; a job code (issued to the employer) has none. */
  workerId: string | null;
  workDate: string;
  expiresAt: number;
}

export interface EventStaff {
  jobId: string;
  workerId: string;
  incentivePct: number;
  appliedPaise: number;
}

/**
 * The net amount and the commission are not stored. earningView derives them through amountOf and
 * commissionOf, so a changed adjustment shows up in the next answer without a second field to
 * update.
 */
export interface Earning {
  publicId: string;
  jobId: string;
  workerId: string;
  status: EarningStatus;
  grossPaise: number;
  commissionRateBp: number;
  adjustmentPaise: number;
  adjustmentReason: string | null;
  attendanceMinutes: number;
  approvedAt: number | null;
  paidAt: number | null;
  reference: string | null;
  orderId: string | null;
}

export interface PaymentOrder {
  publicId: string;
  jobId: string;
  earningIds: string[];
  status: string;
  failureReason: string | null;
  providerOrderId: string | null;
  totalPaise: number;
  createdAt: number;
}

export interface Payout {
  publicId: string;
  workerId: string;
  /**
   * Kept as text with no job id beside it, so a payout goes on showing this title even if the job
   * is renamed later.
   */
  jobTitle: string;
  status: string;
  amountPaise: number;
  providerTransferId: string | null;
  failureReason: string | null;
  paidAt: number | null;
  createdAt: number;
}

export interface KycTicket {
  ticket: string;
  accountId: string;
  docType: KycDocType;
  expiresAt: number;
}

export interface NotificationItem {
  publicId: string;
  accountId: string;
  eventKey: string;
  /**
   * May hold readable text as well as a key: a received rating is filed with "You received a
   * rating" here. Use eventKey to tell events apart.
   */
  titleKey: string;
  createdAt: number;
  readAt: number | null;
  bodyParams: Record<string, unknown> | null;
}

export interface ComplaintEvent {
  actorName: string;
  kind: string;
  body: string | null;
  createdAt: number;
}

export interface Complaint {
  publicId: string;
  accountId: string;
  type: string;
  severity: string;
  status: ComplaintStatus;
  /**
   * Goes together with linkPublicId: a report sent with a link type but no id is refused with 422,
   * and both are null when nothing is linked.
   */
  linkType: string | null;
  linkPublicId: string | null;
  narrative: string;
  /**
   * Oldest first: a new event goes at the end, where the tests look for the latest one.
   */
  events: ComplaintEvent[];
  resolutionNote: string | null;
  createdAt: number;
}

export interface Rating {
  publicId: string;
  jobId: string;
  raterId: string;
  rateeId: string;
  score: number;
  tags: string[];
  comment: string | null;
  createdAt: number;
}

export interface Media {
  bytes: Uint8Array;
  contentType: string;
}

export interface StoredAnswer {
  fingerprint: string;
  status: number;
  body: unknown;
}

/**
 * Lists keep records in the order they were added and are searched by scanning, while the maps and
 * sets serve direct lookup by a string key. Nothing here links records by reference; they point to
 * each other by id, so removing one can leave ids that find nothing.
 */
export interface State {
  ids: IdSource;
  accounts: Account[];
  sessions: Session[];
  accessTokens: Map<string, AccessToken>;
  refreshTokens: Map<string, RefreshToken>;
  otp: Map<string, OtpChallenge>;
  msg91Tokens: Map<string, string>;
  jobs: Job[];
  applications: Application[];
  offers: Offer[];
  attendance: AttendanceRecord[];
  codes: Map<string, CheckCode>;
  /** "jobId:workerId" pairs whose worker gets no code of their own yet. */
  heldCodes: Set<string>;
  eventStaff: EventStaff[];
  earnings: Earning[];
  orders: PaymentOrder[];
  payouts: Payout[];
  kycTickets: Map<string, KycTicket>;
  /**
   * New items go at the end, although the API answers with the newest first.
   */
  notifications: NotificationItem[];
  complaints: Complaint[];
  ratings: Rating[];
  media: Map<string, Media>;
  idempotency: Map<string, StoredAnswer>;
  idempotencyInFlight: Set<string>;
}

/**
 * Builds new arrays, maps and sets on each call, so two states share no records; only the id
 * source is taken over as passed. A member added to State fails to compile here until it gets a
 * starting value.
 */
export function emptyState(ids: IdSource): State {
  return {
    ids,
    accounts: [],
    sessions: [],
    accessTokens: new Map(),
    refreshTokens: new Map(),
    otp: new Map(),
    msg91Tokens: new Map(),
    jobs: [],
    applications: [],
    offers: [],
    attendance: [],
    codes: new Map(),
    heldCodes: new Set(),
    eventStaff: [],
    earnings: [],
    orders: [],
    payouts: [],
    kycTickets: new Map(),
    notifications: [],
    complaints: [],
    ratings: [],
    media: new Map(),
    idempotency: new Map(),
    idempotencyInFlight: new Set(),
  };
}
