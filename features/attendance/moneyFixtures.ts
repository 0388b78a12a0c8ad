// Test fixtures: earnings, jobs and payouts as the app's decoders hand them to the pay screens.
import type { Earning, Payout } from '@/api/records/attendance';
import type { Job } from '@/api/records/jobs';

/**
 * Builds earnings, jobs and payouts with plain defaults that a test overrides field by field. The
 * three builders share this counter, so ids depend on call order: a first `earning()` gets
 * `ern_1`, a following `job()` gets `job_2`.
 */
let serial = 0;

export function earning(fields: Partial<Omit<Earning, 'job'>> & { job?: Partial<Earning['job']> } = {}): Earning {
  serial += 1;
  // The job is split off and merged over the default job; left in `rest`, a partial job would
  // replace the whole default.
  const { job, ...rest } = fields;
  return {
    publicId: `ern_${serial}`,
    status: 'PENDING',
    amountPaise: 0,
    adjustmentPaise: 0,
    adjustmentReason: null,
    attendanceMinutes: 0,
    approvedAt: null,
    paidAt: null,
    job: { publicId: 'job_1', title: 'Godown cleaning', employerName: '', areaName: '', city: '', startsOn: '2026-06-01', endsOn: '2026-06-02', payAmountPaise: 0, payType: 'DAY', hiredCount: 0, headcountRequired: 0, ...job },
    ...rest,
  } as Earning;
}

export function job(fields: Partial<Job> = {}): Job {
  serial += 1;
  return { publicId: `job_${serial}`, title: `Job ${serial}`, status: 'COMPLETED', hiredCount: 1, headcountRequired: 2, payLabel: '₹700/day', ...fields } as Job;
}

/**
 * The default amount is in paise: 25,000 is ₹250.
 */
export function payout(fields: Partial<Payout> = {}): Payout {
  serial += 1;
  return {
    publicId: `pay_${serial}`,
    jobTitle: 'Fabric unloading',
    status: 'PENDING',
    amountPaise: 25_000,
    providerTransferId: null,
    failureReason: null,
    paidAt: null,
    createdAt: '2026-06-01T10:00:00.000Z',
    ...fields,
  };
}
