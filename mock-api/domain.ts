// Business rules shared by the routes: lookups, seats and job states, earnings, identity checks, notifications.
import { areaById, areaDistanceKm } from './catalog';
import { type Clock, datesFrom, istDate, minutesOfDay } from './clock';
import { notFound } from './http';
import type { Account, Application, Earning, Job, JobStatus, KycRecord, Offer, State, WorkerData } from './store';

export interface Config {
  accessTtlSec: number;
  refreshTtlSec: number;
  paymentsLive: boolean;
  /** Seconds after submitting at which an identity check is approved by itself; null leaves review to the control surface. */
  kycAutoApproveSec: number | null;
  /** A fixed one-time code (tests and demos); otherwise each challenge gets a random one. */
  otpCode: string | null;
  otpCooldownSec: number;
  offerMinutes: number;
}

export interface World {
  state: State;
  clock: Clock;
  config: Config;
}

export const LIVE_JOB_STATUSES: JobStatus[] = ['OPEN', 'HIRING', 'FILLED', 'IN_PROGRESS'];
export const OPEN_APPLICATION_STATUSES = ['APPLIED', 'SHORTLISTED', 'WAITLISTED'] as const;
const FINISHED_JOB_STATUSES: JobStatus[] = ['COMPLETED', 'CLOSED', 'CANCELLED', 'EXPIRED'];

export const today = (w: World): string => istDate(w.clock.now());

export function accountById(w: World, id: string): Account | undefined {
  return w.state.accounts.find((a) => a.publicId === id && a.status !== 'DELETED');
}

export function accountByPhone(w: World, phone: string): Account | undefined {
  return w.state.accounts.find((a) => a.phone === phone && a.status !== 'DELETED');
}

/** The account behind a worker's public id (the id hiring screens and attendance marks carry). */
export function accountByWorkerId(w: World, workerPublicId: string): Account | undefined {
  return w.state.accounts.find((a) => a.worker?.publicId === workerPublicId && a.status !== 'DELETED');
}

export function workerOf(account: Account): WorkerData {
  if (!account.worker) throw notFound('Worker profile');
  return account.worker;
}

export function jobById(w: World, id: string): Job | undefined {
  return w.state.jobs.find((j) => j.publicId === id);
}

export function mustJob(w: World, id: string): Job {
  const job = jobById(w, id);
  if (!job) throw notFound('Job');
  return job;
}

export function employerName(w: World, job: Job): string {
  return accountById(w, job.employerId)?.org?.orgName ?? '';
}

export const isFinished = (job: Job): boolean => FINISHED_JOB_STATUSES.includes(job.status);

export function workDates(job: Job): string[] {
  return datesFrom(job.startsOn, job.endsOn);
}

/** A worker's fresh application to a job, not yet stored. */
export function newApplication(w: World, job: Job, workerId: string, coverNote: string | null): Application {
  return {
    publicId: w.state.ids.next('app'),
    jobId: job.publicId,
    workerId,
    status: 'APPLIED',
    appliedAt: w.clock.now(),
    decidedAt: null,
    decisionNote: null,
    coverNote,
    seat: null,
  };
}

export function applicationsOf(w: World, job: Job): Application[] {
  return w.state.applications.filter((a) => a.jobId === job.publicId);
}

export function activeSeats(w: World, job: Job): Application[] {
  return applicationsOf(w, job).filter((a) => a.seat?.status === 'ACTIVE');
}

export const hiredCount = (w: World, job: Job): number => activeSeats(w, job).length;

/** Keeps a live job's status in step with its seats. */
export function syncJobStatus(w: World, job: Job): void {
  if (!['OPEN', 'HIRING', 'FILLED'].includes(job.status)) return;
  const hired = hiredCount(w, job);
  job.status = hired >= job.headcountRequired ? 'FILLED' : hired > 0 ? 'HIRING' : 'OPEN';
}

const overlaps = (a: Job, b: Job): boolean => a.startsOn <= b.endsOn && b.startsOn <= a.endsOn;

/** Another job on which the worker already holds a seat for overlapping dates. */
export function conflictingJob(w: World, workerId: string, job: Job): Job | undefined {
  for (const app of w.state.applications) {
    if (app.workerId !== workerId || app.jobId === job.publicId || app.seat?.status !== 'ACTIVE') continue;
    const other = jobById(w, app.jobId);
    if (other && !isFinished(other) && overlaps(other, job)) return other;
  }
  return undefined;
}

export function hoursPerDay(job: Job): number {
  const span = minutesOfDay(job.dayEndTime) - minutesOfDay(job.dayStartTime);
  return span > 0 ? span / 60 : 8;
}

/** The wage for the whole job, before the platform's commission. */
export function grossFor(job: Job): number {
  const days = workDates(job).length;
  if (job.payType === 'TOTAL') return job.payAmountPaise;
  if (job.payType === 'HOUR') return Math.round(job.payAmountPaise * hoursPerDay(job) * days);
  return job.payAmountPaise * days;
}

export function payLabel(job: Job): string {
  const rupees = `₹${Math.round(job.payAmountPaise / 100).toLocaleString('en-IN')}`;
  if (job.payType === 'HOUR') return `${rupees} / hour`;
  if (job.payType === 'DAY') return `${rupees} / day`;
  return `${rupees} total`;
}

export const COMMISSION_BP = 500;

export function commissionOf(e: Earning): number {
  return Math.round((e.grossPaise * e.commissionRateBp) / 10_000);
}

/** What the worker receives before any adjustment. */
export const amountOf = (e: Earning): number => e.grossPaise - commissionOf(e);
export const lineAmount = (e: Earning): number => amountOf(e) + e.adjustmentPaise;

export function earningFor(w: World, jobId: string, workerId: string): Earning | undefined {
  return w.state.earnings.find((e) => e.jobId === jobId && e.workerId === workerId);
}

/** Every hire gets one pay line for the job; it starts PENDING until the job is completed. */
export function ensureEarning(w: World, job: Job, workerId: string): Earning {
  const existing = earningFor(w, job.publicId, workerId);
  if (existing) {
    if (existing.status === 'CANCELLED') existing.status = 'PENDING';
    return existing;
  }
  const earning: Earning = {
    publicId: w.state.ids.next('ern'),
    jobId: job.publicId,
    workerId,
    status: 'PENDING',
    grossPaise: grossFor(job),
    commissionRateBp: COMMISSION_BP,
    adjustmentPaise: 0,
    adjustmentReason: null,
    attendanceMinutes: 0,
    approvedAt: null,
    paidAt: null,
    reference: null,
    orderId: null,
  };
  w.state.earnings.push(earning);
  return earning;
}

/** Attendance minutes on a pay line follow the worker's finished days on the job. */
export function syncEarningMinutes(w: World, jobId: string, workerId: string): void {
  const earning = earningFor(w, jobId, workerId);
  if (!earning) return;
  earning.attendanceMinutes = w.state.attendance
    .filter((r) => r.jobId === jobId && r.workerId === workerId)
    .reduce((sum, r) => sum + (r.durationMinutes ?? 0), 0);
}

/** The identity check as it stands now; an automatic approval that is due is applied when it is read. */
export function kycOf(w: World, account: Account): KycRecord | null {
  const kyc = account.kyc;
  if (
    kyc &&
    (kyc.status === 'SUBMITTED' || kyc.status === 'UNDER_REVIEW') &&
    kyc.autoApproveAt !== null &&
    w.clock.now() >= kyc.autoApproveAt
  ) {
    setKycStatus(w, account, 'VERIFIED', null);
  }
  return account.kyc;
}

export function setKycStatus(w: World, account: Account, status: KycRecord['status'], reason: string | null): void {
  const kyc = account.kyc;
  if (!kyc) return;
  kyc.status = status;
  kyc.autoApproveAt = null;
  kyc.rejectionReason = status === 'REJECTED' ? reason : null;
  if (status === 'VERIFIED' || status === 'REJECTED') {
    kyc.reviewedAt = w.clock.now();
    notify(w, account.publicId, 'KYC_DECISION', status === 'VERIFIED' ? 'Identity verified' : 'Identity check rejected', {
      status,
    });
  }
}

export const isVerified = (w: World, account: Account): boolean => kycOf(w, account)?.status === 'VERIFIED';

export function orgVerificationStatus(w: World, account: Account): string {
  const status = kycOf(w, account)?.status;
  if (status === 'VERIFIED') return 'VERIFIED';
  if (status === 'SUBMITTED' || status === 'UNDER_REVIEW') return 'PENDING';
  if (status === 'REJECTED') return 'REJECTED';
  return 'UNVERIFIED';
}

export function notify(
  w: World,
  accountId: string,
  eventKey: string,
  titleKey: string,
  bodyParams: Record<string, unknown> | null = null,
): void {
  w.state.notifications.push({
    publicId: w.state.ids.next('ntf'),
    accountId,
    eventKey,
    titleKey,
    createdAt: w.clock.now(),
    readAt: null,
    bodyParams,
  });
}

/** Offers run out on the server's clock; they are expired whenever they are read. */
export function expireOffers(w: World): void {
  const now = w.clock.now();
  for (const offer of w.state.offers) {
    if (offer.status === 'PENDING' && offer.respondBy <= now) offer.status = 'EXPIRED';
  }
}

export function offerJob(w: World, offer: Offer): Job {
  return mustJob(w, offer.jobId);
}

export function workerDistanceKm(worker: WorkerData | null | undefined, job: Job): number | null {
  return areaDistanceKm(areaById(worker?.areaId), areaById(job.areaId));
}

export function avgMilli(account: Account): number {
  return account.ratingsCount > 0 ? Math.round(account.ratingSumMilli / account.ratingsCount) : 0;
}

export function displayName(account: Account): string {
  return account.worker?.fullName ?? account.org?.orgName ?? 'TAVO user';
}
