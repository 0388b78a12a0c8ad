// Accounts in every identity-check state for both roles, for the verification and profile screens.
import type { Account, KycRecord, KycStatus, OrgData, State, WorkerData } from './store';

/**
 * Fills the state with seven accounts, three workers and four employers, whose identity checks are
 * drafts, waiting, under review or rejected. For each one a profile builder and check() make the
 * parts, and add() joins them into an account and pushes it onto s.accounts. Times are offsets
 * from the now argument, so the records keep their relative ages whenever the seed runs. Ids come
 * from the shared s.ids.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Keep each number distinct from those of other seeded accounts: the seeds look accounts up with
 * find, which returns the first match, so a duplicate would hide the later account.
 */
export const ACCOUNT_PHONES = {
  workerDraft: '+919876543214',
  workerUnderReview: '+919876543215',
  workerRejectedOnce: '+919876543216',
  employerDraft: '+919876543223',
  employerSubmitted: '+919876543224',
  employerUnderReview: '+919876543225',
  employerRejected: '+919876543226',
} as const;

export function seedAccounts(s: State, now: number): void {
  // Derives the dates from the status, then spreads extra last so that a caller's value wins. A
  // REJECTED check was submitted six hours ago and reviewed two hours ago; a DRAFT has neither
  // date. An override replaces a whole field, so documents: [] drops all three default photos.
  const check = (status: KycStatus, extra: Partial<KycRecord> = {}): KycRecord => ({
    status,
    idType: 'AADHAAR',
    idNumberMasked: 'XXXX XXXX 3391',
    attempts: 1,
    maxAttempts: 3,
    rejectionReason: null,
    documents: (['ID_FRONT', 'ID_BACK', 'SELFIE'] as const).map((docType) => ({ docType, sizeBytes: 150_000, contentType: 'image/jpeg' })),
    submittedAt: status === 'DRAFT' ? null : now - 6 * HOUR,
    autoApproveAt: null,
    reviewedAt: status === 'REJECTED' ? now - 2 * HOUR : null,
    ...extra,
  });

  // The casts trust the caller: role decides whether profile lands in worker or org, and the
  // compiler does not catch a worker role passed with an org profile. The other field stays null.
  const add = (phone: string, role: 'worker' | 'employer', kyc: KycRecord, demoNote: string, profile: WorkerData | OrgData) => {
    const a: Account = {
      publicId: s.ids.next('acc'),
      phone,
      role,
      status: 'ACTIVE',
      createdAt: now - 30 * DAY,
      worker: role === 'worker' ? (profile as WorkerData) : null,
      org: role === 'employer' ? (profile as OrgData) : null,
      kyc,
      prefs: { pushEnabled: true, smsEnabled: true, quietHours: null },
      ratingSumMilli: 0,
      ratingsCount: 0,
      demoNote,
    };
    s.accounts.push(a);
  };

  // Runs while the arguments of add() are evaluated, so the 'wkr' id is drawn before the 'acc' id
  // of the same account.
  const worker = (fullName: string, areaId: string, skillIds: string[]): WorkerData => ({
    publicId: s.ids.next('wkr'),
    fullName,
    bio: null,
    experienceYears: 2,
    openToWork: true,
    photoId: null,
    city: 'Coimbatore',
    areaId,
    dateOfBirth: '1996-04-12',
    email: null,
    skillIds,
    availability: [],
    jobsDoneCount: 0,
    reliabilityMilli: 800,
    lastActiveAt: now - DAY,
  });
  // Leaves panLast4 null even though these employers are checked by PAN; the masked number sits in
  // the kyc record instead.
  const org = (orgName: string, contactName: string): OrgData => ({
    orgName,
    orgType: 'FIRM',
    contactName,
    city: 'Coimbatore',
    addressLine: '3, Race Course Road',
    areaId: 'area_cbe_rs_puram',
    panLast4: null,
  });

  // A draft without photos: details saved, nothing uploaded yet.
  add(
    ACCOUNT_PHONES.workerDraft,
    'worker',
    check('DRAFT', { documents: [] }),
    'Worker with ID details saved as a draft, no photos yet',
    worker('Devi Anand', 'area_cbe_gandhipuram', ['skl_cleaner']),
  );
  add(
    ACCOUNT_PHONES.workerUnderReview,
    'worker',
    check('UNDER_REVIEW'),
    'Worker whose ID check a reviewer is looking at',
    worker('Suresh Pandian', 'area_cbe_peelamedu', ['skl_loader']),
  );
  add(
    ACCOUNT_PHONES.workerRejectedOnce,
    'worker',
    check('REJECTED', { rejectionReason: 'The back of the card is cut off.' }),
    'Worker whose ID check was rejected (for the resubmit road)',
    worker('Kavitha Mohan', 'area_cbe_saibaba_colony', ['skl_housekeeping']),
  );
  add(
    ACCOUNT_PHONES.employerDraft,
    'employer',
    check('DRAFT', { idType: 'PAN', idNumberMasked: '••••••441L', documents: [] }),
    'Employer with ID details saved as a draft',
    org('Green Leaf Events', 'Anitha Ravi'),
  );
  // Differs from the under-review employer below in status, not in dates: both were submitted six
  // hours ago and have a null reviewedAt.
  add(
    ACCOUNT_PHONES.employerSubmitted,
    'employer',
    check('SUBMITTED', { idType: 'PAN', idNumberMasked: '••••••902M' }),
    'Employer whose ID check waits for review',
    org('Sakthi Warehousing', 'Prakash Mani'),
  );
  add(
    ACCOUNT_PHONES.employerUnderReview,
    'employer',
    check('UNDER_REVIEW', { idType: 'PAN', idNumberMasked: '••••••118Q' }),
    'Employer whose ID check a reviewer is looking at',
    org('Nila Catering', 'Revathi Shankar'),
  );
  add(
    ACCOUNT_PHONES.employerRejected,
    'employer',
    check('REJECTED', { idType: 'PAN', idNumberMasked: '••••••570T', rejectionReason: 'The PAN card photo is blurred.' }),
    'Employer whose ID check was rejected',
    org('Kaveri Facility Services', 'Ganesh Iyer'),
  );
}
