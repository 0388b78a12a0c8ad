// Small records for the hiring screens' tests: only what a case changes is spelled out.
import type { EmployerSummary } from '@/api/employer';
import { decodeJob, type CrewMember, type Job } from '@/api/records/jobs';

import { EMPTY_SUMMARY } from '../hostHome';

/**
 * Shared by job and member and not reset between tests, so a record's number depends on how many
 * were built before it. Read the id from the record instead of expecting job_1.
 */
let seq = 0;

/**
 * The decoder fills the fields not listed here, and extra is spread last, so it wins even over the
 * generated id and title.
 */
export function job(extra: Partial<Job> = {}): Job {
  seq += 1;
  return {
    ...decodeJob({ publicId: 'job', status: 'OPEN', headcountRequired: 3, hiredCount: 0 }),
    publicId: `job_${seq}`,
    title: `Job ${seq}`,
    status: 'OPEN',
    startsOn: '2027-01-10',
    endsOn: '2027-01-11',
    dayStartTime: '09:00',
    headcountRequired: 3,
    hiredCount: 0,
    applicationCount: 0,
    payLabel: '₹800 / day',
    ...extra,
  };
}

export function summary(extra: Partial<EmployerSummary> = {}): EmployerSummary {
  return { ...EMPTY_SUMMARY, ...extra };
}

/**
 * Change single worker fields through the third argument. A worker inside extra replaces the whole
 * nested object, and the third argument is then lost.
 */
export function member(workerId: string, extra: Partial<CrewMember> = {}, worker: Partial<CrewMember['worker']> = {}): CrewMember {
  return {
    publicId: `seat_${workerId}_${(seq += 1)}`,
    status: 'ACTIVE',
    hiredAt: '2027-01-02T10:00:00.000Z',
    releasedReason: null,
    worker: {
      publicId: workerId,
      fullName: `Worker ${workerId}`,
      kycBadge: true,
      avgRatingMilli: 4500,
      ratingsCount: 10,
      jobsDoneCount: 5,
      experienceYears: 3,
      skills: [],
      ...worker,
    },
    ...extra,
  };
}
