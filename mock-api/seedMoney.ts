// Demo pay data of the verified employer: one finished job with a pay line in every state, a payment order
// in progress, commissions at more than one rate and adjustments both ways.
import { addDays, istDate, istInstant } from './clock';
import { COMMISSION_BP, grossFor } from './domain';
import type { Account, Earning, EarningStatus, Job, State } from './store';

/**
 * Builds one completed job with eight earnings, each in a different status, then a payment order
 * for the one in PROCESSING. The local line() helper writes a hired application together with
 * every earning, so no pay line lacks its seat. At the end it adjusts earnings the worker already
 * has, so those must be seeded earlier.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export interface MoneySeedContext {
  now: number;
  employer: Account;
  worker: Account;
  /** The local workforce by first name. */
  pool: Record<string, Account>;
  /**
   * Read and written: seedMoney looks up cleaning here and adds hallCleanup to the caller's
   * object.
   */
  jobs: Record<string, Job>;
}

export function seedMoney(s: State, { now, employer, worker, pool, jobs }: MoneySeedContext): void {
  const day = (n: number) => addDays(istDate(now), n);
  const job: Job = {
    publicId: s.ids.next('job'),
    employerId: employer.publicId,
    title: 'Wedding hall cleanup — Kalapatti',
    description: 'Clear and clean a 900-seat wedding hall and its kitchen after a three-day function.',
    categoryId: 'cat_cleaning',
    areaId: 'area_cbe_peelamedu',
    city: 'Coimbatore',
    addressLine: 'Sri Lakshmi Mahal, Kalapatti Road',
    startsOn: day(-10),
    endsOn: day(-10),
    dayStartTime: '07:00',
    dayEndTime: '15:00',
    payType: 'DAY',
    payAmountPaise: 72_000,
    headcountRequired: 8,
    skillIds: ['skl_cleaner', 'skl_housekeeping'],
    welfareCodes: ['MEALS', 'DRINKING_WATER'],
    minExperienceYears: null,
    requirementsNote: null,
    status: 'COMPLETED',
    cancelReason: null,
    createdAt: now - 16 * DAY,
    publishedAt: now - 15 * DAY,
    waves: 0,
  };
  s.jobs.push(job);

  // The job ended ten days ago, so approval falls at 20:00 IST nine days ago, and the PAID line is
  // paid two days after that.
  const approvedAt = istInstant(job.endsOn, '20:00') + DAY;
  // Attendance and dates follow from the status: PENDING and CANCELLED have 0 minutes, the rest
  // 470 of the 480-minute shift. PENDING, ELIGIBLE, ON_HOLD and CANCELLED have no approval date.
  // Values in extra override these. A name missing from pool makes who undefined and throws here.
  const line = (who: Account, status: EarningStatus, extra: Partial<Earning> = {}): Earning => {
    s.applications.push({
      publicId: s.ids.next('app'),
      jobId: job.publicId,
      workerId: who.publicId,
      status: 'HIRED',
      appliedAt: now - 15 * DAY,
      decidedAt: now - 14 * DAY,
      decisionNote: null,
      coverNote: null,
      seat: { publicId: s.ids.next('seat'), status: 'ACTIVE', hiredAt: now - 14 * DAY, releasedReason: null },
    });
    const e: Earning = {
      publicId: s.ids.next('ern'),
      jobId: job.publicId,
      workerId: who.publicId,
      status,
      grossPaise: grossFor(job),
      commissionRateBp: COMMISSION_BP,
      adjustmentPaise: 0,
      adjustmentReason: null,
      attendanceMinutes: status === 'PENDING' || status === 'CANCELLED' ? 0 : 470,
      approvedAt: ['APPROVED', 'PROCESSING', 'PAID', 'FAILED'].includes(status) ? approvedAt : null,
      paidAt: status === 'PAID' ? approvedAt + 2 * DAY : null,
      reference: null,
      orderId: null,
      ...extra,
    };
    s.earnings.push(e);
    return e;
  };

  line(pool.Anitha, 'PENDING');
  // The rate is in basis points, so 250 is 2.5% and the 1250 on the next line is 12.5%.
  line(pool.Meena, 'ELIGIBLE', { commissionRateBp: 250, adjustmentPaise: 2_000, adjustmentReason: 'Stayed an hour longer for the kitchen' });
  line(pool.Revathi, 'APPROVED', { commissionRateBp: 1250 });
  // Kept in a variable because the order below needs its id and gross amount.
  const processing = line(pool.Kavitha, 'PROCESSING');
  line(pool.Selvi, 'PAID', { reference: 'UTR55120093' });
  // A failed transfer keeps the date it was attempted; it must still not read as paid.
  line(pool.Divya, 'FAILED', { paidAt: approvedAt + DAY });
  line(pool.Deepa, 'ON_HOLD', { adjustmentPaise: -6_000, adjustmentReason: 'Left the site an hour early' });
  line(pool.Pooja, 'CANCELLED');

  s.orders.push({
    publicId: s.ids.next('ord'),
    jobId: job.publicId,
    earningIds: [processing.publicId],
    status: 'CREATED',
    failureReason: null,
    providerOrderId: 'order_mock_k9d2m4',
    totalPaise: processing.grossPaise,
    createdAt: now - 2 * DAY,
  });
  // Closes the link in both directions: the order lists the earning and the earning names the
  // order. It has to wait until the order has its id.
  processing.orderId = s.orders[s.orders.length - 1].publicId;
  jobs.hallCleanup = job;

  // The worker's own lines: a second commission rate, and a failed payment that carries a date.
  const cleaning = s.earnings.find((e) => e.jobId === jobs.cleaning?.publicId && e.workerId === worker.publicId);
  // Replaces the rate on an existing earning; when the job or the earning is absent, nothing
  // changes.
  if (cleaning) cleaning.commissionRateBp = 250;
  const failed = s.earnings.find((e) => e.workerId === worker.publicId && e.status === 'FAILED');
  // Dates the attempt one day after approval. Without an approval date there is nothing to count
  // from, so the line is left alone.
  if (failed && failed.approvedAt !== null) failed.paidAt = failed.approvedAt + DAY;
}
