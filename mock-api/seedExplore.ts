// Jobs that give the worker's feed, filters and map their edge cases: part-time shifts, pay by the hour,
// and an area without coordinates (no distance, no pin).
import { addDays, istDate } from './clock';
import type { Job, State } from './store';

/**
 * Adds two open, hourly paid jobs for one employer found by phone number. Both go through a local
 * helper that supplies the id, owner, status and timestamps, so each call states just what is
 * particular to the job. The accounts must be seeded first.
 */
const HOUR = 3_600_000;

export function seedExplore(s: State, now: number): void {
  const employer = s.accounts.find((a) => a.phone === '+919876543220');
  // Without this employer the seed adds nothing and raises no error.
  if (!employer) return;
  const today = istDate(now);
  const job = (spec: Omit<Job, 'publicId' | 'employerId' | 'createdAt' | 'publishedAt' | 'waves' | 'cancelReason' | 'status'>) => {
    // The length is read before the push, so each job is published a minute earlier than the one
    // before. With 10 jobs stored the next gets 70 minutes ago, then 71. From 60 jobs on,
    // publishedAt would no longer fall after createdAt, which is fixed at two hours ago.
    s.jobs.push({
      ...spec,
      publicId: s.ids.next('job'),
      employerId: employer.publicId,
      status: 'OPEN',
      cancelReason: null,
      createdAt: now - 2 * HOUR,
      publishedAt: now - HOUR - s.jobs.length * 60_000,
      waves: 0,
    });
  };
  job({
    title: 'Evening office cleaning — Town Hall',
    description: 'Sweep, mop and empty bins in a two-floor office after closing time.',
    categoryId: 'cat_cleaning',
    areaId: 'area_cbe_town_hall',
    city: 'Coimbatore',
    addressLine: 'Big Bazaar Street, Town Hall',
    startsOn: addDays(today, 1),
    endsOn: addDays(today, 3),
    dayStartTime: '17:00',
    dayEndTime: '20:00',
    payType: 'HOUR',
    payAmountPaise: 12_000,
    headcountRequired: 2,
    skillIds: ['skl_cleaner'],
    welfareCodes: ['DRINKING_WATER'],
    minExperienceYears: null,
    requirementsNote: null,
  });
  job({
    title: 'Early morning newspaper bundling',
    description: 'Sort and bundle newspapers for the delivery boys before sunrise.',
    categoryId: 'cat_delivery',
    areaId: 'area_cbe_race_course',
    city: 'Coimbatore',
    addressLine: 'Government Arts College Road, Race Course',
    startsOn: addDays(today, 2),
    endsOn: addDays(today, 11),
    dayStartTime: '04:00',
    dayEndTime: '07:00',
    payType: 'HOUR',
    payAmountPaise: 9_000,
    headcountRequired: 5,
    skillIds: ['skl_loader'],
    welfareCodes: ['TEA_BREAK'],
    minExperienceYears: null,
    requirementsNote: 'Be on time: the vans leave at 07:00.',
  });
}
