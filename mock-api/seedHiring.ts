// Hiring demo data: a closed job, a queue that holds every application state, and an unverified
// employer whose open job has applicants (a hire there answers KYC_REQUIRED).
import { areaById } from './catalog';
import { addDays, istDate } from './clock';
import type { Account, Application, ApplicationStatus, Job, State } from './store';

/**
 * Adds two jobs with applications and extends the queue of a job that is already in the state.
 * Lookups by phone, name and title find the existing records, addJob and apply create the new
 * ones, and all dates count from now. The accounts and the godown job must be seeded before this
 * runs, because a failed lookup throws.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type JobFields = Pick<
  Job,
  | 'title'
  | 'description'
  | 'categoryId'
  | 'areaId'
  | 'addressLine'
  | 'dayStartTime'
  | 'dayEndTime'
  | 'payType'
  | 'payAmountPaise'
  | 'headcountRequired'
  | 'skillIds'
  | 'welfareCodes'
  | 'status'
>;

export function seedHiring(s: State, now: number, phones: { employer: string; employerUnverified: string }): void {
  const today = istDate(now);
  const byPhone = (phone: string): Account => {
    const found = s.accounts.find((a) => a.phone === phone);
    if (!found) throw new Error(`seedHiring: no account ${phone}`);
    return found;
  };
  // Compares the full name exactly. Accounts with a null worker are passed over by the optional
  // chaining.
  const byName = (name: string): Account => {
    const found = s.accounts.find((a) => a.worker?.fullName === name);
    if (!found) throw new Error(`seedHiring: no worker ${name}`);
    return found;
  };
  // The match is exact, including the dash in the title, so renaming the job where it is seeded
  // makes this throw.
  const jobTitled = (title: string): Job => {
    const found = s.jobs.find((j) => j.title === title);
    if (!found) throw new Error(`seedHiring: no job ${title}`);
    return found;
  };

  // from and to are day offsets from today. Creation and publication count back from the start day
  // for past jobs, and from now for future ones: from -21 gives 28 and 27 days ago, from 5 gives 7
  // and 6 days ago. This keeps a future job from being published in the future.
  const addJob = (employer: Account, from: number, to: number, fields: JobFields): Job => {
    const job: Job = {
      ...fields,
      publicId: s.ids.next('job'),
      employerId: employer.publicId,
      city: areaById(fields.areaId)?.city ?? '',
      startsOn: addDays(today, from),
      endsOn: addDays(today, to),
      minExperienceYears: null,
      requirementsNote: null,
      cancelReason: null,
      createdAt: now + Math.min(from, 0) * DAY - 7 * DAY,
      publishedAt: fields.status === 'DRAFT' ? null : now + Math.min(from, 0) * DAY - 6 * DAY,
      waves: 0,
    };
    s.jobs.push(job);
    return job;
  };

  // Every status but APPLIED gets a decision one hour after the application, so hoursAgo 45 is
  // decided 44 hours ago. Keep hoursAgo at 1 or more, or the decision lands in the future.
  const apply = (job: Job, who: Account, status: ApplicationStatus, hoursAgo: number, extra: Partial<Application> = {}) => {
    // A released worker keeps a seat, marked RELEASED; the other statuses apart from HIRED get
    // null.
    const seated = status === 'HIRED' || status === 'RELEASED';
    s.applications.push({
      publicId: s.ids.next('app'),
      jobId: job.publicId,
      workerId: who.publicId,
      status,
      appliedAt: now - hoursAgo * HOUR,
      decidedAt: status === 'APPLIED' ? null : now - (hoursAgo - 1) * HOUR,
      decisionNote: null,
      coverNote: null,
      seat: seated
        ? {
            publicId: s.ids.next('seat'),
            status: status === 'RELEASED' ? 'RELEASED' : 'ACTIVE',
            hiredAt: now - (hoursAgo - 1) * HOUR,
            releasedReason: null,
          }
        : null,
      ...extra,
    });
  };

  const kovai = byPhone(phones.employer);
  const annapoorna = byPhone(phones.employerUnverified);

  // The only status the main seed leaves out.
  const closed = addJob(kovai, -21, -20, {
    title: 'Scaffolding removal — Avinashi Road',
    description: 'Take down and stack the scaffolding of a finished office block.',
    categoryId: 'cat_construction',
    areaId: 'area_cbe_peelamedu',
    addressLine: '210, Avinashi Road, Peelamedu',
    dayStartTime: '08:00',
    dayEndTime: '16:00',
    payType: 'DAY',
    payAmountPaise: 80_000,
    headcountRequired: 3,
    skillIds: ['skl_site_helper'],
    welfareCodes: ['DRINKING_WATER'],
    status: 'CLOSED',
  });
  // 600 hours is 25 days ago, which falls between publication 27 days ago and the start 21 days
  // ago.
  apply(closed, byName('Arun Kumar'), 'EXPIRED', 600);

  // The godown queue already holds applied, shortlisted, waitlisted, hired, rejected and withdrawn.
  const godown = jobTitled('Warehouse loaders — Singanallur godown');
  apply(godown, byName('Arun Kumar'), 'EXPIRED', 45);
  apply(godown, byName('Kavitha Sundaram'), 'CANCELLED', 42, { decisionNote: 'The worker could not be reached.' });
  apply(godown, byName('Prakash Subramani'), 'RELEASED', 38, { decisionNote: 'Needed on another site that week.' });
  // Must directly follow the RELEASED call, since it takes the last application pushed. Passing a
  // seat through extra would replace the whole generated seat, id included, so the reason is
  // patched in afterwards.
  const released = s.applications[s.applications.length - 1];
  if (released.seat) released.seat.releasedReason = 'Needed on another site that week.';

  const lunch = addJob(annapoorna, 5, 5, {
    title: 'Serving staff — wedding lunch',
    description: 'Serve a vegetarian wedding lunch for 400 guests and clear the tables after.',
    categoryId: 'cat_hospitality',
    areaId: 'area_tup_royapuram',
    addressLine: 'Sri Lakshmi Mahal, Royapuram',
    dayStartTime: '10:00',
    dayEndTime: '16:00',
    payType: 'DAY',
    payAmountPaise: 70_000,
    headcountRequired: 4,
    skillIds: ['skl_waiter', 'skl_steward'],
    welfareCodes: ['MEALS'],
    status: 'OPEN',
  });
  apply(lunch, byName('Pooja Sharma'), 'APPLIED', 9, { coverNote: 'I served at three weddings last month.' });
  apply(lunch, byName('Nandhini Prabhu'), 'SHORTLISTED', 20);
}
