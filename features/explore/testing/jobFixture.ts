// Test helper: a feed job with every member the screens read, overridable one by one.
import type { Job } from '@/api/records/jobs';

/**
 * Counts calls for the life of the module and is not reset between tests, so compare ids taken
 * from the fixtures rather than fixed ones.
 */
let n = 0;

/**
 * `over` is spread last, so a key that is present wins even when its value is undefined. The merge
 * is shallow: a passed `category` or `employer` replaces the whole object.
 */
export function jobFixture(over: Partial<Job> = {}): Job {
  n += 1;
  return {
    publicId: `job_${n}`,
    title: `Job ${n}`,
    status: 'OPEN',
    description: 'Carry and stack.',
    category: { publicId: 'cat_construction', code: 'CONSTRUCTION', name: 'Construction' },
    employer: { orgName: 'Kovai Builders', kycBadge: true, avgRatingMilli: 4200, ratingsCount: 3 },
    area: { publicId: 'area_cbe_gandhipuram', name: 'Gandhipuram' },
    city: 'Coimbatore',
    distanceKm: 2,
    addressLine: '',
    startsOn: '2026-03-10',
    endsOn: '2026-03-10',
    dayStartTime: '09:00',
    dayEndTime: '17:00',
    workDays: [],
    payAmountPaise: 80_000,
    payType: 'DAY',
    payLabel: '',
    headcountRequired: 3,
    hiredCount: 0,
    applicationCount: 0,
    cancelReason: null,
    welfare: [],
    skills: [],
    minExperienceYears: null,
    requirementsNote: null,
    ...over,
  };
}
