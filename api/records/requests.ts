// Bodies that screens build and the clients send unchanged.
import type { OrgType } from './account';
import type { DecisionAction, OfferReply, PayType } from './jobs';
import type { KycDocType, KycIdType } from './kyc';

export interface WorkerOnboardingRequest {
  role: 'worker';
  fullName: string;
  dateOfBirth: string;
  email?: string;
  bio?: string;
  skills?: string[];
  areaId?: string;
  city?: string;
}

export interface EmployerOnboardingRequest {
  role: 'employer';
  orgName: string;
  contactName: string;
  city: string;
  addressLine: string;
  areaId: string;
}

export type OnboardingRequest = WorkerOnboardingRequest | EmployerOnboardingRequest;

export interface PatchWorkerRequest {
  fullName: string;
  bio: string;
  experienceYears: number;
  openToWork: boolean;
}

export interface PatchOrgRequest {
  orgName: string;
  /** Left out while the stored type is one the app does not know and the host chose none. */
  orgType?: OrgType;
  contactName: string;
  city: string;
  addressLine: string;
  areaId: string;
  /** Left out unless a PAN was typed: the stored one is never shown, so null would erase it. */
  panRef?: string | null;
}

export interface KycCreateRequest {
  idType: KycIdType;
  idNumber: string;
  consentAccepted: true;
  consentVersion: string;
}

export interface CreateJobRequest {
  title: string;
  description: string;
  categoryId: string;
  city: string;
  areaId: string;
  addressLine: string;
  startsOn: string;
  endsOn: string;
  dayStartTime: string;
  dayEndTime: string;
  payType: PayType;
  payAmountPaise: number;
  headcountRequired: number;
  skillIds: string[];
  welfare: { code: string }[];
}

export interface QuickMatchLaunchRequest {
  jobPublicId: string;
  headcount: number;
  windowStart: string;
  windowEnd: string;
  requirementSnapshot: string;
  radiusKm: number;
  waveSize: number;
}

export interface AttendanceCheckRequest {
  payload: string;
  action: 'IN' | 'OUT';
  workerPublicId?: string;
  workDate?: string;
}

export interface AttendanceCorrectionRequest {
  status: 'NO_SHOW';
  reason: string;
}

export interface EventMarkRequest {
  workerPublicId: string;
  status: 'PRESENT' | 'ABSENT' | 'NOT_MARKED';
  date: string;
}

export interface StaffAssignRequest {
  workerPublicId: string;
}

export interface MarkPaidRequest {
  earningIds: string[];
  reference: string;
  totalPaise: number;
  currency: 'INR';
}

/** Extra members of a decision; only a release passes one (`reason`). */
export type DecisionExtra = { reason?: string } & Record<string, unknown>;

export interface DecisionRequest {
  action: DecisionAction;
  [member: string]: unknown;
}

export interface ApplyRequest {
  jobId: string;
  /** Only when not empty. */
  coverNote?: string;
}

/** Without a reason the body is the empty object. */
export interface WithdrawRequest {
  reason?: string;
}

export interface CancelJobRequest {
  reason: string;
  crewHandlingConfirmed: true;
}

export interface AttendanceTokenRequest {
  /** "YYYY-MM-DD". */
  date: string;
}

export interface AttendanceApproveRequest {
  recordIds: readonly string[];
}

export interface EarningsApproveRequest {
  earningIds: readonly string[];
}

export interface UploadTicketRequest {
  docType: KycDocType;
}

export interface MarkReadRequest {
  all: true;
}

export interface OfferRespondRequest {
  response: OfferReply;
  coverNote?: string;
}

export interface PaymentOrderRequest {
  jobPublicId: string;
}
