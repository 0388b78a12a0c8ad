// Demo data for both roles, dated relative to now so that the demo always has today's shift, live offers and fresh history.
import { areaById } from './catalog';
import { addDays, iso, istDate, istInstant } from './clock';
import { COMMISSION_BP, grossFor } from './domain';
import { seededIds } from './ids';
import { seedAccounts } from './seedAccounts';
import { seedMoney } from './seedMoney';
import type {
  Account,
  Application,
  ApplicationStatus,
  AttendanceRecord,
  Earning,
  EarningStatus,
  Job,
  JobStatus,
  KycRecord,
  OfferStatus,
  PayType,
  State,
} from './store';
import { seedTrust, trustSeeders } from './seedTrust';
import { seedAttendance } from './seedAttendance';
import { seedHiring } from './seedHiring';
import { seedExplore } from './seedExplore';
import { emptyState } from './store';

/**
 * seedDemo uses these as the phones of the demo accounts, and the whole object is passed on to
 * seedHiring, so an edit here reaches both. The pool workers get +919876544000 to +919876544019, a
 * range these numbers must stay out of.
 */
export const DEMO_PHONES = {
  worker: '+919876543210',
  workerPendingKyc: '+919876543211',
  workerNoKyc: '+919876543212',
  workerRejectedKyc: '+919876543213',
  employer: '+919876543220',
  employerUnverified: '+919876543221',
  employerTiruppur: '+919876543222',
  admin: '+919000000001',
  noRole: '+919876543230',
} as const;

/** A number with no account: signing in with it creates a new one. */
export const NEW_NUMBER_EXAMPLE = '+919123456789';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The short form in which the job list below is written. job() turns the day offsets into dates,
 * fills the defaults for the optional fields and derives the city and the creation times.
 */
interface JobSpec {
  /**
   * Name by which later steps find the job, in jobs[key]. A key used twice would make the later
   * job hide the earlier one in that lookup, though both would stay in s.jobs.
   */
  key: string;
  employer: Account;
  title: string;
  description: string;
  category: string;
  area: string;
  /**
   * Whole days from today for the first and last day: -1 is yesterday, 0 today, 1 tomorrow. Equal
   * values make a one-day job.
   */
  from: number;
  to: number;
  hours: [string, string];
  payType: PayType;
  /**
   * In paise, for the unit that payType names: 75_000 with DAY is ₹750 a day, and 11_000 with HOUR
   * is ₹110 an hour.
   */
  pay: number;
  headcount: number;
  skills: string[];
  welfare?: string[];
  status: JobStatus;
  minExp?: number;
  note?: string;
  cancelReason?: string;
  address: string;
}

/**
 * Builds the whole state in dependency order. Accounts come first, then jobs, which need an
 * employer; then applications and earnings, which need both; then attendance, whose minutes are
 * summed back into some of the earnings; then orders, payouts and offers, and after them the
 * ratings, messages and complaints that refer to earlier records. The separate seeders run at the
 * end on the filled state. Nearly all times are counted from now, so moving now moves the demo
 * with it.
 */
export function seedDemo(now: number): State {
  const s = emptyState(seededIds());
  const today = istDate(now);
  const d = (n: number) => addDays(today, n);
  const ago = (hours: number) => now - hours * HOUR;

  // Builds a record with the three required documents already filed. Sizes vary with the length of
  // the type name, so ID_FRONT has 188,000 bytes and SELFIE 186,000. A decided status gets a
  // review time one day after submission, other statuses get null, and extra is spread last so
  // that a caller can override any default.
  const kyc = (status: KycRecord['status'], idType: string, masked: string, extra: Partial<KycRecord> = {}): KycRecord => ({
    status,
    idType,
    idNumberMasked: masked,
    attempts: 1,
    maxAttempts: 3,
    rejectionReason: null,
    documents: (['ID_FRONT', 'ID_BACK', 'SELFIE'] as const).map((docType) => ({
      docType,
      sizeBytes: 180_000 + docType.length * 1000,
      contentType: 'image/jpeg',
    })),
    submittedAt: now - 20 * DAY,
    autoApproveAt: null,
    reviewedAt: status === 'VERIFIED' || status === 'REJECTED' ? now - 19 * DAY : null,
    ...extra,
  });
  const verified = (last4: string) => kyc('VERIFIED', 'AADHAAR', `XXXX XXXX ${last4}`);

  // Adds the account to s.accounts and returns that same object, so later changes through the
  // returned reference show in the state. extra comes last and replaces the empty worker, org and
  // kyc defaults.
  const account = (phone: string, role: Account['role'], extra: Partial<Account>): Account => {
    const a: Account = {
      publicId: s.ids.next('acc'),
      phone,
      role,
      status: 'ACTIVE',
      createdAt: now - 90 * DAY,
      worker: null,
      org: null,
      kyc: null,
      prefs: { pushEnabled: true, smsEnabled: true, quietHours: null },
      ratingSumMilli: 0,
      ratingsCount: 0,
      ...extra,
    };
    s.accounts.push(a);
    return a;
  };

  interface WorkerSpec {
    phone: string;
    name: string;
    area: string;
    skills: string[];
    exp: number;
    /**
     * Average in thousandths and number of ratings: [4600, 23] is 4.6 from 23 ratings.
     */
    rating?: [number, number];
    done?: number;
    /**
     * Leaving this out gives a verified record; null means there is no record at all. The two must
     * stay distinct, which is why worker() tests for undefined.
     */
    kyc?: KycRecord | null;
    bio?: string;
    note?: string;
    reliability?: number;
  }
  // The masked digits of a default record come from the number of accounts so far: with nine in
  // the list, 1000 + 9 * 37 gives 1333. Adding an account earlier therefore shifts the digits of
  // the default records that follow. The rating is stored as a sum beside its count, so [4600, 23]
  // becomes 105,800 and 23.
  const worker = (w: WorkerSpec): Account =>
    account(w.phone, 'worker', {
      demoNote: w.note,
      kyc: w.kyc === undefined ? verified(String(1000 + s.accounts.length * 37).slice(-4)) : w.kyc,
      ratingSumMilli: w.rating ? w.rating[0] * w.rating[1] : 0,
      ratingsCount: w.rating ? w.rating[1] : 0,
      worker: {
        publicId: s.ids.next('wkr'),
        fullName: w.name,
        bio: w.bio ?? null,
        experienceYears: w.exp,
        openToWork: true,
        photoId: null,
        city: areaById(w.area)?.city ?? null,
        areaId: w.area,
        dateOfBirth: '1992-06-14',
        email: null,
        skillIds: w.skills,
        availability: [],
        jobsDoneCount: w.done ?? 0,
        reliabilityMilli: w.reliability ?? 850,
        lastActiveAt: now - 2 * HOUR,
      },
    });

  // An employer has no identity record unless extra supplies one, because account() starts kyc at
  // null. The organisation's city is looked up from the area and falls back to an empty text when
  // the area is unknown.
  const employer = (
    phone: string,
    orgName: string,
    contactName: string,
    area: string,
    addressLine: string,
    orgType: NonNullable<Account['org']>['orgType'],
    extra: Partial<Account>,
  ): Account =>
    account(phone, 'employer', {
      org: { orgName, orgType, contactName, city: areaById(area)?.city ?? '', addressLine, areaId: area, panLast4: null },
      ...extra,
    });

  // Demo accounts (printed at start-up).
  const murugan = worker({
    phone: DEMO_PHONES.worker,
    name: 'Murugan Selvam',
    area: 'area_cbe_gandhipuram',
    skills: ['skl_mason', 'skl_site_helper', 'skl_tile_layer'],
    exp: 8,
    rating: [4600, 23],
    done: 47,
    kyc: verified('4821'),
    reliability: 940,
    bio: 'Mason with 8 years of compound walls, plastering and tiling. Can read site drawings.',
    note: 'Worker, ID verified: today’s shift, SparkCall offers, applications and earnings in every state',
  });
  const priya = worker({
    phone: DEMO_PHONES.workerPendingKyc,
    name: 'Priya Raman',
    area: 'area_cbe_rs_puram',
    skills: ['skl_steward', 'skl_waiter'],
    exp: 2,
    kyc: kyc('SUBMITTED', 'PAN', '••••••234F', { submittedAt: now - 5 * HOUR, reviewedAt: null }),
    note: 'Worker whose ID check is waiting for review (apply answers KYC_REQUIRED)',
  });
  // The null has to be spelled out, since leaving kyc away would make worker() create a verified
  // record.
  const karthik = worker({
    phone: DEMO_PHONES.workerNoKyc,
    name: 'Karthik Rajan',
    area: 'area_cbe_ukkadam',
    skills: ['skl_rider', 'skl_driver'],
    exp: 1,
    kyc: null,
    note: 'Worker who has not started the ID check (apply answers KYC_REQUIRED)',
  });
  // Not kept in a variable, as nothing below refers to this account. Its record has used 1 of 3
  // attempts, so the identity routes let it try again.
  worker({
    phone: DEMO_PHONES.workerRejectedKyc,
    name: 'Lakshmi Narayanan',
    area: 'area_cbe_saibaba_colony',
    skills: ['skl_housekeeping', 'skl_cleaner'],
    exp: 4,
    kyc: kyc('REJECTED', 'VOTER', '••••••8812', { rejectionReason: 'The selfie is blurred. Take it again in good light.' }),
    note: 'Worker whose ID check was rejected, with the reviewer’s reason',
  });
  // Owns most of the jobs below. employer() has no shorthand for ratings, so the sum is written
  // out as average times count: 4400 * 31 is 136,400.
  const kovai = employer(
    DEMO_PHONES.employer,
    'Kovai Builders & Events',
    'Senthil Kumar',
    'area_cbe_peelamedu',
    '14, Avinashi Road, near Fun Mall',
    'FIRM',
    {
      kyc: kyc('VERIFIED', 'PAN', '••••••612K'),
      ratingSumMilli: 4400 * 31,
      ratingsCount: 31,
      demoNote: 'Employer, verified: jobs in every status, applicant queues, today’s roster, earnings to approve',
    },
  );
  const annapoorna = employer(
    DEMO_PHONES.employerUnverified,
    'Sri Annapoorna Caterers',
    'Meenakshi Sundaram',
    'area_tup_royapuram',
    '7, Kumaran Road, Royapuram',
    'INDIVIDUAL',
    { demoNote: 'Employer without an ID check (publish and hire answer KYC_REQUIRED)' },
  );
  const knit = employer(
    DEMO_PHONES.employerTiruppur,
    'Tiruppur Knit Exports',
    'Gopal Krishnan',
    'area_tup_avinashi_road',
    'SF 221, Avinashi Road, Tiruppur',
    'COMPANY',
    { kyc: kyc('VERIFIED', 'PAN', '••••••077C'), ratingSumMilli: 4200 * 18, ratingsCount: 18 },
  );
  // Neither of these two accounts gets a profile. The administrator has a role without worker or
  // org data, and the next one has a null role, which onboarding accepts.
  account(DEMO_PHONES.admin, 'admin', { demoNote: 'Administrator (lands on the developer hub)' });
  account(DEMO_PHONES.noRole, null, { demoNote: 'Signed up earlier but never chose a role (lands on the role choice)' });

  // The rest of the local workforce.
  const pool = (
    [
      ['Arun Kumar', 'area_cbe_ganapathy', ['skl_mason', 'skl_site_helper'], 5, [4300, 12], 31],
      ['Selvi Murugan', 'area_cbe_peelamedu', ['skl_steward', 'skl_usher'], 3, [4700, 9], 18],
      ['Ramesh Babu', 'area_cbe_saibaba_colony', ['skl_mason', 'skl_painter'], 11, [4500, 40], 86],
      ['Divya Krishnan', 'area_cbe_rs_puram', ['skl_waiter', 'skl_steward'], 2, [4800, 6], 9],
      ['Vignesh Pandian', 'area_cbe_singanallur', ['skl_loader', 'skl_unloader'], 4, [4100, 15], 27],
      ['Anitha Devi', 'area_cbe_ukkadam', ['skl_cleaner', 'skl_housekeeping', 'skl_usher'], 6, [4600, 21], 44],
      ['Suresh Natarajan', 'area_cbe_singanallur', ['skl_loader', 'skl_forklift'], 9, [4400, 33], 70],
      ['Kavitha Sundaram', 'area_cbe_peelamedu', ['skl_site_helper', 'skl_tile_layer'], 3, [4200, 8], 14],
      ['Mohammed Irfan', 'area_cbe_kuniamuthur', ['skl_unloader', 'skl_driver'], 7, [4000, 19], 38],
      ['Deepa Rajendran', 'area_cbe_race_course', ['skl_event_setup', 'skl_usher'], 2, [0, 0], 3],
      ['Balaji Venkatesh', 'area_cbe_vadavalli', ['skl_painter', 'skl_carpenter'], 10, [3900, 27], 61],
      ['Meena Kumari', 'area_cbe_sidco_kurichi', ['skl_cleaner', 'skl_kitchen_helper'], 5, [4500, 14], 29],
      ['Prakash Subramani', 'area_cbe_perur', ['skl_mason', 'skl_welder'], 12, [4700, 52], 120],
      ['Sathish Kannan', 'area_cbe_sulur', ['skl_loader', 'skl_packer'], 1, [3600, 4], 5],
      ['Revathi Ganesan', 'area_cbe_gandhipuram', ['skl_steward', 'skl_cook'], 4, [4400, 11], 20],
      ['Ravi Verma', 'area_tup_nallur', ['skl_packer', 'skl_picker'], 3, [4100, 7], 12],
      ['Pooja Sharma', 'area_tup_royapuram', ['skl_waiter', 'skl_housekeeping'], 2, [4900, 5], 7],
      ['Manoj Yadav', 'area_tup_avinashi_road', ['skl_loader', 'skl_unloader', 'skl_forklift'], 6, [4300, 17], 35],
      ['Gowtham Siva', 'area_tup_kangeyam_road', ['skl_tailor', 'skl_packer'], 8, [4600, 25], 58],
      ['Nandhini Prabhu', 'area_tup_mangalam', ['skl_kitchen_helper', 'skl_cook'], 3, [4500, 6], 10],
    ] as const
  ).map(([name, area, skills, exp, rating, done], i) =>
    worker({
      phone: `+9198765440${String(i).padStart(2, '0')}`,
      name,
      area,
      skills: [...skills],
      exp,
      rating: [rating[0], rating[1]],
      done,
      reliability: 760 + ((i * 37) % 230),
      kyc: i === 13 ? null : undefined,
    }),
  );
  // Looks the pool up by first name, so the first names in the list above must stay unique; a
  // repeat would silently hide the earlier person. The cast hides a misspelt key from the type
  // checker, and W would give undefined. Position in that list matters as well: it sets the phone
  // number and the reliability, where index 7 gives 760 + 259 % 230 = 789, and index 13 is the one
  // without an identity record.
  const W = Object.fromEntries(pool.map((a) => [a.worker?.fullName.split(' ')[0] ?? '', a])) as Record<string, Account>;

  const jobs: Record<string, Job> = {};
  const job = (spec: JobSpec): Job => {
    const area = areaById(spec.area);
    // Creation times step back one hour per job already made, which keeps them distinct for jobs
    // with the same start. A job that starts later counts from now: wall is second, so it is
    // created 6 days and 1 hour ago and published a day after that. A past start moves both back:
    // the job keyed today starts at -1 and is fifth, which gives 7 days and 4 hours.
    const j: Job = {
      publicId: s.ids.next('job'),
      employerId: spec.employer.publicId,
      title: spec.title,
      description: spec.description,
      categoryId: spec.category,
      areaId: spec.area,
      city: area?.city ?? '',
      addressLine: spec.address,
      startsOn: d(spec.from),
      endsOn: d(spec.to),
      dayStartTime: spec.hours[0],
      dayEndTime: spec.hours[1],
      payType: spec.payType,
      payAmountPaise: spec.pay,
      headcountRequired: spec.headcount,
      skillIds: spec.skills,
      welfareCodes: spec.welfare ?? [],
      minExperienceYears: spec.minExp ?? null,
      requirementsNote: spec.note ?? null,
      status: spec.status,
      cancelReason: spec.cancelReason ?? null,
      createdAt: now + Math.min(spec.from, 0) * DAY - 6 * DAY - Object.keys(jobs).length * HOUR,
      publishedAt: spec.status === 'DRAFT' ? null : now + Math.min(spec.from, 0) * DAY - 5 * DAY - Object.keys(jobs).length * HOUR,
      waves: 0,
    };
    s.jobs.push(j);
    // Registered after the object is built, because the creation times count the keys present
    // before this job.
    jobs[spec.key] = j;
    return j;
  };

  const E1 = kovai;
  const E3 = knit;
  job({ key: 'tiles', employer: E1, title: 'Tile laying helpers — villa in Saibaba Colony', description: 'Help our tile layers finish the ground floor of a villa: mixing, carrying tiles and cleaning joints.', category: 'cat_construction', area: 'area_cbe_saibaba_colony', from: 6, to: 8, hours: ['08:30', '17:30'], payType: 'DAY', pay: 75_000, headcount: 3, skills: ['skl_tile_layer', 'skl_site_helper'], welfare: ['DRINKING_WATER', 'TEA_BREAK'], status: 'DRAFT', address: '22, Bharathi Park Road, Saibaba Colony' });
  job({ key: 'wall', employer: E1, title: 'Mason for compound wall', description: 'Build a 60-foot brick compound wall with plastering for an independent house.', category: 'cat_construction', area: 'area_cbe_vadavalli', from: 3, to: 4, hours: ['08:00', '17:00'], payType: 'DAY', pay: 90_000, headcount: 4, skills: ['skl_mason'], welfare: ['MEALS', 'DRINKING_WATER', 'SAFETY_SHOES'], status: 'OPEN', minExp: 2, address: '5, Maruthamalai Main Road, Vadavalli' });
  // Three of the six seats are filled further down, with applicants in other states beside them,
  // so the job stays at HIRING.
  job({ key: 'godown', employer: E1, title: 'Warehouse loaders — Singanallur godown', description: 'Unload cement and steel from lorries and stack them in the godown. Heavy lifting.', category: 'cat_warehouse', area: 'area_cbe_singanallur', from: 1, to: 2, hours: ['07:00', '15:00'], payType: 'DAY', pay: 70_000, headcount: 6, skills: ['skl_loader', 'skl_unloader'], welfare: ['MEALS', 'GLOVES'], status: 'HIRING', address: 'Godown 3, Trichy Road, Singanallur' });
  // Three hires below fill the three seats, which agrees with FILLED; changing the headcount or
  // the crew calls for a matching status.
  job({ key: 'stage', employer: E1, title: 'Stage setup crew — Codissia trade fair', description: 'Set up the stage, lights frame and seating for a two-day trade fair.', category: 'cat_events', area: 'area_cbe_peelamedu', from: 5, to: 5, hours: ['06:00', '14:00'], payType: 'DAY', pay: 85_000, headcount: 3, skills: ['skl_event_setup'], welfare: ['MEALS', 'TRANSPORT'], status: 'FILLED', address: 'Codissia Trade Fair Complex, Hall B' });
  // Runs from yesterday to tomorrow, so the attendance rows further down can include a finished
  // day and one under way. Its four hires fill the headcount.
  job({ key: 'today', employer: E1, title: 'Compound wall masonry — Peelamedu', description: 'Brickwork and plastering of a boundary wall for a new school building.', category: 'cat_construction', area: 'area_cbe_peelamedu', from: -1, to: 1, hours: ['09:00', '18:00'], payType: 'DAY', pay: 95_000, headcount: 4, skills: ['skl_mason', 'skl_site_helper'], welfare: ['MEALS', 'DRINKING_WATER', 'FIRST_AID'], status: 'IN_PROGRESS', address: '41, Nava India Road, Peelamedu' });
  // The dates are over, but the status is still IN_PROGRESS and the pay lines PENDING. The
  // attendance steps below fill the first two of its three days.
  job({ key: 'expo', employer: E1, title: 'Textile expo stewards — Codissia', description: 'Guide visitors, manage queues and help exhibitors at a three-day textile expo.', category: 'cat_events', area: 'area_cbe_peelamedu', from: -4, to: -2, hours: ['09:00', '19:00'], payType: 'DAY', pay: 80_000, headcount: 4, skills: ['skl_steward', 'skl_usher'], welfare: ['MEALS', 'TRANSPORT'], status: 'IN_PROGRESS', address: 'Codissia Trade Fair Complex, Hall A' });
  job({ key: 'cleaning', employer: E1, title: 'Godown cleaning — Ganapathy', description: 'Deep-clean a 5,000 sq ft godown before new stock arrives.', category: 'cat_cleaning', area: 'area_cbe_ganapathy', from: -7, to: -6, hours: ['08:00', '16:00'], payType: 'DAY', pay: 65_000, headcount: 3, skills: ['skl_cleaner', 'skl_housekeeping'], welfare: ['DRINKING_WATER', 'GLOVES'], status: 'COMPLETED', address: '9, Sathy Road, Ganapathy' });
  job({ key: 'paint', employer: E1, title: 'Office repainting — Race Course', description: 'Repaint a two-floor office: putty, primer and two coats of emulsion.', category: 'cat_construction', area: 'area_cbe_race_course', from: -15, to: -13, hours: ['09:00', '18:00'], payType: 'DAY', pay: 85_000, headcount: 2, skills: ['skl_painter'], status: 'COMPLETED', address: '3, West Club Road, Race Course' });
  // The reason is repeated word for word in the decision note on the main worker's application;
  // keep the two in step.
  job({ key: 'riders', employer: E1, title: 'Delivery riders for Pongal sale', description: 'Deliver festival hampers across the city on your own two-wheeler.', category: 'cat_delivery', area: 'area_cbe_gandhipuram', from: 8, to: 9, hours: ['10:00', '20:00'], payType: 'DAY', pay: 80_000, headcount: 5, skills: ['skl_rider'], status: 'CANCELLED', cancelReason: 'The client postponed the sale to next month.', address: 'Cross Cut Road, Gandhipuram' });
  job({ key: 'hotel', employer: E1, title: 'Housekeeping staff — hotel opening', description: 'Prepare 40 rooms for a hotel opening: linen, dusting and bathrooms.', category: 'cat_cleaning', area: 'area_cbe_rs_puram', from: -5, to: -5, hours: ['08:00', '17:00'], payType: 'DAY', pay: 70_000, headcount: 6, skills: ['skl_housekeeping'], status: 'EXPIRED', address: 'DB Road, RS Puram' });
  job({ key: 'sulur', employer: E1, title: 'Site cleanup after renovation — Sulur', description: 'Clear debris and clean floors after a renovation.', category: 'cat_cleaning', area: 'area_cbe_sulur', from: -18, to: -18, hours: ['08:00', '16:00'], payType: 'DAY', pay: 70_000, headcount: 2, skills: ['skl_cleaner'], status: 'COMPLETED', address: 'Trichy Road, Sulur' });
  job({ key: 'banquet', employer: E1, title: 'Banquet waiters — wedding reception', description: 'Serve dinner at a 600-guest wedding reception. White shirt and black trousers.', category: 'cat_hospitality', area: 'area_cbe_rs_puram', from: 6, to: 6, hours: ['16:00', '23:00'], payType: 'TOTAL', pay: 120_000, headcount: 10, skills: ['skl_waiter', 'skl_steward'], welfare: ['MEALS', 'TRANSPORT'], status: 'HIRING', address: 'Sri Krishna Mahal, Thadagam Road' });
  job({ key: 'electric', employer: E1, title: 'Electrician for showroom wiring', description: 'Concealed wiring and board fixing for a new mobile showroom.', category: 'cat_construction', area: 'area_cbe_gandhipuram', from: 2, to: 3, hours: ['09:30', '18:30'], payType: 'DAY', pay: 110_000, headcount: 2, skills: ['skl_electrician'], status: 'OPEN', minExp: 3, note: 'Bring your own tester and basic tools.', address: '100 Feet Road, Gandhipuram' });
  job({ key: 'shifting', employer: E1, title: 'Shop shifting helpers', description: 'Pack and move a textile shop’s stock to its new address nearby.', category: 'cat_delivery', area: 'area_cbe_gandhipuram', from: 1, to: 1, hours: ['08:00', '16:00'], payType: 'DAY', pay: 70_000, headcount: 4, skills: ['skl_loader', 'skl_driver'], welfare: ['MEALS'], status: 'OPEN', address: 'Oppanakara Street' });
  job({ key: 'festRiders', employer: E1, title: 'Delivery riders — festival weekend', description: 'Deliver sweets boxes from our Ukkadam kitchen across the city.', category: 'cat_delivery', area: 'area_cbe_ukkadam', from: 3, to: 4, hours: ['10:00', '20:00'], payType: 'HOUR', pay: 11_000, headcount: 6, skills: ['skl_rider'], status: 'OPEN', note: 'Own two-wheeler and a valid licence.', address: 'Palakkad Road, Ukkadam' });
  job({ key: 'plumber', employer: E1, title: 'Plumber for apartment block', description: 'Fix leaking lines and fit new taps in 12 flats.', category: 'cat_construction', area: 'area_cbe_kuniamuthur', from: 2, to: 2, hours: ['09:00', '17:00'], payType: 'DAY', pay: 100_000, headcount: 1, skills: ['skl_plumber'], status: 'OPEN', minExp: 2, address: 'Kovaipudur Road, Kuniamuthur' });
  job({ key: 'villas', employer: E1, title: 'House deep cleaning — Perur villas', description: 'Move-in deep cleaning of two villas: kitchen, bathrooms and windows.', category: 'cat_cleaning', area: 'area_cbe_perur', from: 2, to: 2, hours: ['09:00', '15:00'], payType: 'TOTAL', pay: 90_000, headcount: 4, skills: ['skl_cleaner', 'skl_housekeeping'], welfare: ['DRINKING_WATER'], status: 'OPEN', address: 'Siruvani Main Road, Perur' });
  job({ key: 'carpentry', employer: E1, title: 'Carpentry for modular kitchen', description: 'Assemble and fit modular kitchen cabinets in three flats.', category: 'cat_construction', area: 'area_cbe_vadavalli', from: 5, to: 7, hours: ['09:00', '18:00'], payType: 'DAY', pay: 100_000, headcount: 2, skills: ['skl_carpenter'], status: 'OPEN', minExp: 3, address: 'Thondamuthur Road, Vadavalli' });
  job({ key: 'welding', employer: E1, title: 'Welding helpers — SIDCO unit', description: 'Assist welders fabricating steel racks.', category: 'cat_construction', area: 'area_cbe_sidco_kurichi', from: 1, to: 3, hours: ['08:30', '17:30'], payType: 'DAY', pay: 85_000, headcount: 3, skills: ['skl_welder', 'skl_site_helper'], welfare: ['SAFETY_SHOES', 'GLOVES'], status: 'OPEN', address: 'SIDCO Industrial Estate, Kurichi' });
  job({ key: 'ushers', employer: E3, title: 'Mall promotion ushers', description: 'Hand out leaflets and guide shoppers during a weekend promotion.', category: 'cat_events', area: 'area_cbe_gandhipuram', from: 4, to: 5, hours: ['11:00', '20:00'], payType: 'DAY', pay: 75_000, headcount: 6, skills: ['skl_usher'], status: 'OPEN', address: 'Brookefields Mall entrance' });
  job({ key: 'kitchenDraft', employer: annapoorna, title: 'Kitchen helpers — wedding hall', description: 'Cut vegetables, wash vessels and help the cooks for a wedding lunch.', category: 'cat_hospitality', area: 'area_tup_nallur', from: 4, to: 4, hours: ['05:00', '14:00'], payType: 'DAY', pay: 65_000, headcount: 5, skills: ['skl_kitchen_helper'], welfare: ['MEALS'], status: 'DRAFT', address: 'Lakshmi Mahal, Nallur' });
  job({ key: 'cartons', employer: E3, title: 'Carton loading — export shipment', description: 'Load export cartons into containers at our Avinashi Road unit.', category: 'cat_warehouse', area: 'area_tup_avinashi_road', from: -9, to: -9, hours: ['08:00', '17:00'], payType: 'DAY', pay: 72_000, headcount: 4, skills: ['skl_loader'], status: 'COMPLETED', address: 'SF 221, Avinashi Road' });
  job({ key: 'festive', employer: E3, title: 'Garment packing — festive orders', description: 'Fold, tag and pack T-shirts for festive orders.', category: 'cat_warehouse', area: 'area_tup_kangeyam_road', from: -12, to: -11, hours: ['09:00', '18:00'], payType: 'DAY', pay: 65_000, headcount: 6, skills: ['skl_packer'], status: 'COMPLETED', address: 'Kangeyam Road, Tiruppur' });
  job({ key: 'inventory', employer: E3, title: 'Inventory count — Palladam Road unit', description: 'Count and record yarn stock for the year-end audit.', category: 'cat_warehouse', area: 'area_tup_palladam_road', from: -25, to: -25, hours: ['09:00', '17:00'], payType: 'DAY', pay: 70_000, headcount: 3, skills: ['skl_picker'], status: 'COMPLETED', address: 'Palladam Road, Tiruppur' });
  job({ key: 'fabric', employer: E3, title: 'Fabric unloading — Nallur', description: 'Unload fabric rolls from lorries.', category: 'cat_warehouse', area: 'area_tup_nallur', from: -30, to: -30, hours: ['07:00', '13:00'], payType: 'TOTAL', pay: 60_000, headcount: 3, skills: ['skl_unloader'], status: 'COMPLETED', address: 'Nallur, Tiruppur' });
  job({ key: 'tupLoading', employer: E3, title: 'Loading and unloading — Avinashi Road', description: 'Load finished garments into trucks for the port.', category: 'cat_warehouse', area: 'area_tup_avinashi_road', from: 2, to: 2, hours: ['08:00', '17:00'], payType: 'DAY', pay: 72_000, headcount: 5, skills: ['skl_loader', 'skl_unloader'], welfare: ['MEALS', 'TEA_BREAK'], status: 'HIRING', address: 'SF 221, Avinashi Road' });
  job({ key: 'checking', employer: E3, title: 'Garment checking helpers', description: 'Check stitching and trim loose threads before packing.', category: 'cat_warehouse', area: 'area_tup_royapuram', from: 4, to: 6, hours: ['09:00', '18:00'], payType: 'HOUR', pay: 12_000, headcount: 8, skills: ['skl_packer', 'skl_tailor'], status: 'OPEN', address: 'Royapuram, Tiruppur' });
  job({ key: 'security', employer: E3, title: 'Evening security guard — knitting unit', description: 'Guard the gate, keep the visitor register and lock up at night.', category: 'cat_warehouse', area: 'area_tup_nallur', from: 1, to: 14, hours: ['14:00', '22:00'], payType: 'DAY', pay: 80_000, headcount: 2, skills: ['skl_security'], status: 'OPEN', minExp: 1, address: 'Nallur, Tiruppur' });
  job({ key: 'canteen', employer: E3, title: 'Cook’s assistant — factory canteen', description: 'Help prepare breakfast and lunch for 200 workers.', category: 'cat_hospitality', area: 'area_tup_mangalam', from: 1, to: 5, hours: ['06:00', '14:00'], payType: 'DAY', pay: 68_000, headcount: 2, skills: ['skl_kitchen_helper', 'skl_cook'], welfare: ['MEALS'], status: 'OPEN', address: 'Mangalam Road, Tiruppur' });
  job({ key: 'forklift', employer: E3, title: 'Forklift operator — yarn warehouse', description: 'Move yarn pallets between the store and the loading bay.', category: 'cat_warehouse', area: 'area_tup_palladam_road', from: 3, to: 10, hours: ['08:00', '17:00'], payType: 'DAY', pay: 90_000, headcount: 1, skills: ['skl_forklift'], status: 'OPEN', minExp: 2, note: 'A forklift licence is required.', address: 'Palladam Road, Tiruppur' });
  job({ key: 'packing', employer: E3, title: 'Packing helpers — Chinniyampalayam', description: 'Pack innerwear into boxes for dispatch.', category: 'cat_warehouse', area: 'area_tup_chinniyampalayam', from: 2, to: 3, hours: ['09:00', '17:00'], payType: 'DAY', pay: 65_000, headcount: 5, skills: ['skl_packer'], status: 'OPEN', address: 'Chinniyampalayam, Tiruppur' });

  // Applications, seats and pay lines.
  const apps: Record<string, Application> = {};
  // Files an application for a job that must already exist under key, since an unknown key fails
  // on j.publicId. The decision time is set one hour after applying: an application from 20 hours
  // ago is decided 19 hours ago. APPLIED has none.
  const apply = (key: string, who: Account, status: ApplicationStatus, appliedHoursAgo: number, extra: Partial<Application> = {}) => {
    const j = jobs[key];
    // A released worker keeps a seat record too, marked RELEASED, so the history shows both the
    // hire and the release.
    const seated = status === 'HIRED' || status === 'RELEASED';
    const app: Application = {
      publicId: s.ids.next('app'),
      jobId: j.publicId,
      workerId: who.publicId,
      status,
      appliedAt: ago(appliedHoursAgo),
      decidedAt: status === 'APPLIED' ? null : ago(appliedHoursAgo - 1),
      decisionNote: null,
      coverNote: null,
      seat: seated
        ? {
            publicId: s.ids.next('seat'),
            status: status === 'RELEASED' ? 'RELEASED' : 'ACTIVE',
            hiredAt: ago(appliedHoursAgo - 1),
            releasedReason: null,
          }
        : null,
      ...extra,
    };
    s.applications.push(app);
    // The key joins the job key and the worker's account id, which lets a later step reach one
    // application again, as the banquet release does.
    apps[`${key}:${who.publicId}`] = app;
    return app;
  };
  // Makes one pay line for a worker on a job. The gross and the commission rate are stored on the
  // line itself, so net() further down works from the line alone.
  const earning = (key: string, who: Account, status: EarningStatus, extra: Partial<Earning> = {}): Earning => {
    const j = jobs[key];
    // Minutes assume eight hours a day over the job's full span: cleaning lasts from day -7 to day
    // -6, so 480 * (1 + 1) = 960. PENDING and CANCELLED lines start at 0. Approval falls one day
    // after 20:00 on the last day and payment three days after it; statuses outside the list, such
    // as ELIGIBLE and ON_HOLD, get no approval time.
    const e: Earning = {
      publicId: s.ids.next('ern'),
      jobId: j.publicId,
      workerId: who.publicId,
      status,
      grossPaise: grossFor(j),
      commissionRateBp: COMMISSION_BP,
      adjustmentPaise: 0,
      adjustmentReason: null,
      attendanceMinutes: status === 'PENDING' || status === 'CANCELLED' ? 0 : 480 * (1 + Math.max(0, Date.parse(j.endsOn) - Date.parse(j.startsOn)) / DAY),
      approvedAt: ['APPROVED', 'PROCESSING', 'PAID', 'FAILED'].includes(status) ? istInstant(j.endsOn, '20:00') + DAY : null,
      paidAt: status === 'PAID' ? istInstant(j.endsOn, '20:00') + 3 * DAY : null,
      reference: null,
      orderId: null,
      ...extra,
    };
    s.earnings.push(e);
    return e;
  };
  // Files a HIRED application together with its pay line, and returns the pay line so that a
  // caller can keep it for the order, payout or complaint steps.
  const hire = (key: string, who: Account, earningStatus: EarningStatus, hoursAgo = 200, extra: Partial<Earning> = {}) => {
    apply(key, who, 'HIRED', hoursAgo);
    return earning(key, who, earningStatus, extra);
  };

  // Murugan: one application in every state, pay lines in every state.
  apply('wall', murugan, 'APPLIED', 5, { coverNote: 'I have built many compound walls in Vadavalli. Available both days.' });
  apply('tupLoading', murugan, 'SHORTLISTED', 20);
  apply('godown', murugan, 'WAITLISTED', 30);
  apply('checking', murugan, 'REJECTED', 50, { decisionNote: 'We need workers with tailoring experience for this batch.' });
  apply('canteen', murugan, 'WITHDRAWN', 70);
  apply('riders', murugan, 'CANCELLED', 90, { decisionNote: 'The employer cancelled this job: The client postponed the sale to next month.' });
  apply('hotel', murugan, 'EXPIRED', 160);
  apply('banquet', murugan, 'RELEASED', 60, { decisionNote: 'The client reduced the number of waiters.' });
  // apply() creates the seat with a null reason, so it is filled in afterwards with the same text
  // as the decision note. The assertion holds because RELEASED is one of the two statuses that get
  // a seat.
  apps[`banquet:${murugan.publicId}`].seat!.releasedReason = 'The client reduced the number of waiters.';
  // Pending lines start with 0 minutes. For this job and for expo the real sum is written later,
  // once the attendance rows exist; stage has not started and keeps 0.
  hire('today', murugan, 'PENDING', 72);
  hire('stage', murugan, 'PENDING', 26);
  hire('expo', murugan, 'PENDING', 140);
  hire('cleaning', murugan, 'ELIGIBLE', 220);
  hire('cartons', murugan, 'APPROVED', 260);
  // Kept because the waiting order, its total and one payout are built from this line.
  const processing = hire('festive', murugan, 'PROCESSING', 330);
  hire('paint', murugan, 'PAID', 400, { reference: 'UTR4521889023' });
  hire('inventory', murugan, 'FAILED', 640);
  // The adjustment is in paise and negative for a deduction: -5_000 is the ₹50 mentioned in the
  // complaint that links to this line.
  const onHold = hire('sulur', murugan, 'ON_HOLD', 460, { adjustmentPaise: -5_000, adjustmentReason: 'Reached the site two hours late' });
  // Paid without a reference for now; the gateway step below fills it in and makes the matching
  // payout.
  const gatewayPaid = hire('fabric', murugan, 'PAID', 760);
  // Uses earning() directly, as the cancelled application for this job was filed above and hire()
  // would add a second one, marked HIRED.
  earning('riders', murugan, 'CANCELLED');

  // Other crews and queues.
  apply('wall', W.Arun, 'APPLIED', 8);
  apply('wall', W.Ramesh, 'SHORTLISTED', 12, { coverNote: 'Eleven years of brickwork. I can bring a helper.' });
  for (const who of [W.Vignesh, W.Suresh, W.Mohammed]) hire('godown', who, 'PENDING', 40);
  apply('godown', W.Selvi, 'APPLIED', 10);
  apply('godown', W.Balaji, 'SHORTLISTED', 28);
  apply('godown', W.Sathish, 'REJECTED', 33, { decisionNote: 'We need two years of loading experience.' });
  apply('godown', W.Ravi, 'WITHDRAWN', 35);
  apply('godown', W.Manoj, 'APPLIED', 6);
  hire('tupLoading', W.Manoj, 'PENDING', 18);
  for (const who of [W.Arun, W.Deepa]) hire('stage', who, 'PENDING', 30);
  for (const who of [W.Ramesh, W.Kavitha, W.Prakash]) hire('today', who, 'PENDING', 80);
  for (const who of [W.Selvi, W.Anitha, W.Revathi]) hire('expo', who, 'PENDING', 150);
  hire('cleaning', W.Anitha, 'ELIGIBLE', 230);
  // The override puts approval two days ago. The computed time would be 20:00 on the day after the
  // job's last day, which is day -5.
  hire('cleaning', W.Meena, 'APPROVED', 230, { approvedAt: now - 2 * DAY });
  // On hold with a reason but no amount, since adjustmentPaise stays 0; the main worker's held
  // line shows the other case, with a deduction.
  hire('paint', W.Balaji, 'ON_HOLD', 410, { adjustmentReason: 'The client reported a damaged window; under review' });
  for (const who of [W.Divya, W.Pooja]) hire('banquet', who, 'PENDING', 44);
  apply('electric', W.Prakash, 'APPLIED', 4);
  hire('cartons', W.Manoj, 'PAID', 270, { reference: 'NEFT88120045' });

  // Attendance: yesterday finished (one day approved), today under way.
  const record = (key: string, who: Account, date: string, status: AttendanceRecord['status'], inAt: number | null, minutes: number | null) => {
    // The check-out time follows from check-in plus minutes and stays null if either is missing,
    // so a worker still on site and one who never came need no special case. Callers must pass
    // each worker and date once per job, as nothing here looks for an existing row.
    s.attendance.push({
      publicId: s.ids.next('att'),
      jobId: jobs[key].publicId,
      workerId: who.publicId,
      workDate: date,
      status,
      checkInAt: inAt,
      checkOutAt: inAt !== null && minutes !== null ? inAt + minutes * 60_000 : null,
      durationMinutes: minutes,
      correctionReason: null,
    });
  };
  // The base for yesterday's rows, which differ by minutes: the main worker's 541 minutes from
  // 09:02 end at 18:03, while the row 20 minutes later starts at 09:22 and ends at 17:57.
  const yesterdayAt = istInstant(d(-1), '09:02');
  record('today', murugan, d(-1), 'APPROVED', yesterdayAt, 541);
  record('today', W.Ramesh, d(-1), 'CHECKED_OUT', yesterdayAt + 6 * 60_000, 530);
  record('today', W.Kavitha, d(-1), 'CHECKED_OUT', yesterdayAt + 20 * 60_000, 515);
  record('today', W.Prakash, d(-1), 'CHECKED_OUT', yesterdayAt - 4 * 60_000, 548);
  // Counts back from now instead of from a clock time, so the check-in lies in the past whatever
  // the hour of seeding.
  record('today', W.Ramesh, today, 'CHECKED_IN', now - 95 * 60_000, null);
  record('today', W.Kavitha, today, 'NOT_STARTED', null, null);
  record('today', W.Prakash, today, 'CHECKED_OUT', now - 5 * HOUR, 240);
  // Day -4 and day -3 are covered; the expo's third day, -2, gets no row in this loop.
  for (const [offset, status] of [[-4, 'CHECKED_OUT'], [-3, 'CHECKED_OUT']] as const) {
    const start = istInstant(d(offset), '09:00');
    record('expo', murugan, d(offset), status, start - 5 * 60_000, 600);
    record('expo', W.Selvi, d(offset), offset === -3 ? 'APPROVED' : 'CHECKED_OUT', start, 595);
    record('expo', W.Anitha, d(offset), 'CHECKED_OUT', start + (offset === -3 ? 40 : 0) * 60_000, 560);
  }
  // A row with neither check-in nor minutes, so it adds 0 to the sum below. The employer's NO_SHOW
  // complaint further down tells of this day.
  record('expo', W.Revathi, d(-4), 'NO_SHOW', null, null);
  s.eventStaff.push({ jobId: jobs.expo.publicId, workerId: murugan.publicId, incentivePct: 5, appliedPaise: 0 });
  // Replaces the starting 0 minutes of the today and expo lines with the sum of their attendance,
  // so the rows above must be in place first. The main worker gets 600 + 600 = 1,200 for expo, a
  // row that is still checked in adds 0, and rows added after this loop are not counted.
  for (const e of s.earnings) {
    if (e.jobId !== jobs.today.publicId && e.jobId !== jobs.expo.publicId) continue;
    e.attendanceMinutes = s.attendance
      .filter((r) => r.jobId === e.jobId && r.workerId === e.workerId)
      .reduce((sum, r) => sum + (r.durationMinutes ?? 0), 0);
  }

  // The test checkout: one order waiting for confirmation, one paid through the gateway.
  s.orders.push({
    publicId: s.ids.next('ord'),
    jobId: jobs.festive.publicId,
    earningIds: [processing.publicId],
    status: 'CREATED',
    failureReason: null,
    providerOrderId: 'order_mock_8kq2x1',
    totalPaise: processing.grossPaise,
    createdAt: now - 3 * DAY,
  });
  // Links the pay line back to the order, which already lists the line in earningIds. Index 0
  // relies on this being the first order in the state; with another one pushed earlier, the line
  // would point to that one.
  processing.orderId = s.orders[0].publicId;
  gatewayPaid.reference = 'order_mock_3bv7p0';
  // Adds a payout for the main worker; the amount is passed in, and extra sets what depends on the
  // status, such as a transfer id or a failure reason.
  const payout = (title: string, status: string, amount: number, createdDaysAgo: number, extra: Partial<State['payouts'][number]> = {}) =>
    s.payouts.push({
      publicId: s.ids.next('pay'),
      workerId: murugan.publicId,
      jobTitle: title,
      status,
      amountPaise: amount,
      providerTransferId: null,
      failureReason: null,
      paidAt: null,
      createdAt: now - createdDaysAgo * DAY,
      ...extra,
    });
  // Gross less commission plus the adjustment, with the rate in hundredths of a percent. At a rate
  // of 500, a gross of 100,000 paise loses 5,000, and an adjustment of -5,000 leaves 90,000.
  // Rounding is done on the commission, so the result stays in whole paise.
  const net = (e: Earning) => e.grossPaise - Math.round((e.grossPaise * e.commissionRateBp) / 10_000) + e.adjustmentPaise;
  payout(jobs.fabric.title, 'PAID', net(gatewayPaid), 27, { providerTransferId: 'trf_mock_5xw81k', paidAt: now - 26 * DAY });
  payout(jobs.festive.title, 'PROCESSING', net(processing), 3);
  // This amount is typed in rather than taken from net(), so it does not follow a change in the
  // job's pay or in the commission rate.
  payout(jobs.inventory.title, 'FAILED', 66_500, 22, { failureReason: 'The bank account number did not match the name.' });
  payout('', 'PENDING', 25_000, 1);

  // SparkCall offers: two live (one about to run out), and past answers.
  const offer = (key: string, status: OfferStatus, respondBy: number, band: string, reasons: string[], wave = 1) => {
    const j = jobs[key];
    // Works back from the deadline: creation is set 15 minutes before respondBy, so the festRiders
    // offer with 8 minutes left dates from 7 minutes ago. The answered and expired offers below
    // are given deadlines in the past.
    s.offers.push({
      publicId: s.ids.next('qmo'),
      jobId: j.publicId,
      workerId: murugan.publicId,
      status,
      waveNo: wave,
      windowStart: iso(respondBy - 15 * 60_000),
      respondBy,
      distanceBand: band,
      requirementSnapshot: `${j.title}: ${j.headcountRequired} workers, ${j.dayStartTime}–${j.dayEndTime}`,
      reasonCodes: reasons,
      createdAt: respondBy - 15 * 60_000,
    });
    // Raises the job's wave count to the highest wave seen. After villas is seeded with wave 2,
    // the next launch adds 1 and is numbered 3 instead of repeating a used number.
    j.waves = Math.max(j.waves, wave);
  };
  offer('festRiders', 'PENDING', now + 8 * 60_000, '<5km', ['NEARBY', 'OPEN_TO_WORK', 'HIGHLY_RELIABLE', 'TOP_RATED', 'GOOD_OVERALL_MATCH']);
  offer('villas', 'PENDING', now + 40 * 60_000, '<10km', ['AVAILABLE_THOSE_DATES', 'TOP_RATED', 'ACTIVE_RECENTLY'], 2);
  offer('packing', 'EXPIRED', now - 3 * HOUR, '25km+', ['OPEN_TO_WORK']);
  offer('stage', 'ACCEPTED', now - 26 * HOUR, '<10km', ['STRONG_SKILLS', 'NEARBY']);
  offer('forklift', 'DECLINED', now - 30 * HOUR, '25km+', ['OPEN_TO_WORK', 'AVAILABLE_THOSE_DATES']);

  // Murugan's profile extras: availability slots and a second signed-in device.
  murugan.worker!.availability = [
    { date: d(2), fromTime: '08:00', toTime: '18:00', areaId: 'area_cbe_gandhipuram' },
    { date: d(3), fromTime: '08:00', toTime: '13:00' },
    { date: d(6), fromTime: '09:00', toTime: '18:00' },
  ];
  s.sessions.push(
    { publicId: s.ids.next('ses'), accountId: murugan.publicId, userAgent: 'TAVO/1.0 (Android 14; Redmi Note 13 Pro)', issuedAt: now - 12 * DAY, revoked: false },
    { publicId: s.ids.next('ses'), accountId: kovai.publicId, userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/131.0 Safari/537.36', issuedAt: now - 3 * DAY, revoked: false },
  );

  // Ratings already given, so that the pending list holds the recent jobs only.
  for (const key of ['paint', 'cartons', 'festive', 'inventory', 'fabric']) {
    // Each of these five jobs gets a rating in both directions, placed an hour apart on the day
    // after the job ended. The rows do not change ratingSumMilli or ratingsCount, which were set
    // along with the accounts.
    const j = jobs[key];
    s.ratings.push({ publicId: s.ids.next('rtg'), jobId: j.publicId, raterId: murugan.publicId, rateeId: j.employerId, score: 4, tags: ['CLEAR_PAY', 'RESPECTFUL'], comment: 'Paid on time, good site.', createdAt: istInstant(j.endsOn, '20:00') + DAY });
    s.ratings.push({ publicId: s.ids.next('rtg'), jobId: j.publicId, raterId: j.employerId, rateeId: murugan.publicId, score: 5, tags: ['ON_TIME', 'GOOD_WORK'], comment: null, createdAt: istInstant(j.endsOn, '21:00') + DAY });
  }
  for (const key of ['paint', 'cartons']) {
    const j = jobs[key];
    // Rates the rest of the crew. Asking for a seat leaves out applicants who were never hired,
    // and the main worker is skipped because the loop above has already added that rating.
    for (const a of s.applications.filter((x) => x.jobId === j.publicId && x.workerId !== murugan.publicId && x.seat)) {
      s.ratings.push({ publicId: s.ids.next('rtg'), jobId: j.publicId, raterId: j.employerId, rateeId: a.workerId, score: 4, tags: ['RELIABLE'], comment: null, createdAt: istInstant(j.endsOn, '21:00') + DAY });
    }
  }

  // Inboxes.
  const { complaint, note } = trustSeeders(s, now);
  note(murugan, 'ACCOUNT_WELCOME', 'Welcome to TAVO', 2000, true);
  note(murugan, 'KYC_DECISION', 'Identity verified', 450, true, { status: 'VERIFIED' });
  note(murugan, 'PAYMENT_RECORDED', 'Payment recorded', 260, true, { status: 'PAID', jobTitle: jobs.paint.title });
  note(murugan, 'EARNINGS_READY', 'Earnings ready for approval', 140, true, { jobTitle: jobs.cleaning.title });
  // The 71 matches the decision time that apply() gave this job's application, one hour after
  // applying 72 hours ago. The 49, 29 and 19 below match the rejected, waitlisted and shortlisted
  // applications in the same way, so a change to those hours belongs in both places.
  note(murugan, 'HIRED', "You're hired", 71, true, { status: 'HIRED', jobTitle: jobs.today.title });
  note(murugan, 'APPLICATION_REJECTED', 'Application not selected', 49, true, { status: 'REJECTED' });
  note(murugan, 'APPLICATION_WAITLISTED', 'Application waitlisted', 29, false, { status: 'WAITLISTED' });
  note(murugan, 'ATTENDANCE_APPROVED', 'Attendance approved', 14, false, { status: 'APPROVED' });
  note(murugan, 'APPLICATION_SHORTLISTED', 'Application shortlisted', 19, false, { status: 'SHORTLISTED' });
  note(murugan, 'COMPLAINT_STATUS', 'Support needs your reply', 6, false, { status: 'WAITING_ON_PARTY' });
  note(murugan, 'PAYSLIP_AVAILABLE', 'Your monthly pay slip is ready', 3, false, { month: 5 });
  note(murugan, 'QUICKMATCH_OFFER', 'New SparkCall offer', 0.2, false, { jobTitle: jobs.festRiders.title });
  // The 5 and 8 here and on the next message repeat the hours at which these two workers applied
  // to wall. The names are typed in rather than read from the accounts, so a rename has to be made
  // here as well.
  note(kovai, 'APPLICATION_RECEIVED', 'New application', 5, false, { jobTitle: jobs.wall.title, workerName: 'Murugan Selvam' });
  note(kovai, 'APPLICATION_RECEIVED', 'New application', 8, false, { jobTitle: jobs.wall.title, workerName: 'Arun Kumar' });
  note(kovai, 'JOB_STAFFED', 'Job fully staffed', 25, true, { jobTitle: jobs.stage.title });
  note(kovai, 'EARNINGS_READY', 'Earnings ready for approval', 130, false, { jobTitle: jobs.cleaning.title });
  note(kovai, 'COMPLAINT_ACK', 'Report received', 50, true, { status: 'OPEN' });
  note(priya, 'KYC_SUBMITTED', 'Identity check submitted', 5, false, { status: 'SUBMITTED' });
  note(karthik, 'ACCOUNT_WELCOME', 'Welcome to TAVO', 30, false);

  // Complaint cases.
  complaint(
    murugan,
    {
      type: 'PAYMENT',
      status: 'WAITING_ON_PARTY',
      linkType: 'EARNING',
      linkPublicId: onHold.publicId,
      narrative: 'My pay for the Sulur cleanup is on hold. I reached late because the bus broke down, but I worked the full day after that.',
    },
    [
      ['Murugan Selvam', 'REPORTED', 'My pay for the Sulur cleanup is on hold.', 120],
      ['TAVO Support', 'ACKNOWLEDGED', 'We have your report and will look into it within 2 working days.', 119],
      ['TAVO Support', 'ASSIGNED', 'Assigned to the payments desk.', 100],
      ['Kovai Builders & Events', 'PARTY_RESPONSE', 'The worker arrived at 10:05; we deducted ₹50.', 60],
      ['TAVO Support', 'NOTE', null, 30],
      ['TAVO Support', 'INFO_REQUESTED', 'Please share a photo of the bus ticket or any proof of the delay.', 6],
    ],
  );
  complaint(
    murugan,
    {
      type: 'SAFETY',
      status: 'RESOLVED',
      linkType: 'JOB',
      linkPublicId: jobs.paint.publicId,
      narrative: 'There was no ladder safety rope at the Race Course site on the second day.',
      resolutionNote: 'The employer now keeps safety ropes on site; we checked with a visit.',
    },
    [
      ['Murugan Selvam', 'REPORTED', 'No safety rope for the ladder work.', 300],
      ['TAVO Support', 'ACKNOWLEDGED', 'Thank you. We are contacting the employer.', 299],
      ['TAVO Support', 'RESOLVED', 'Resolved after a site visit.', 200],
    ],
  );
  // The story rests on the NO_SHOW row of day -4, the expo's first day, so moving that row means
  // changing this text.
  complaint(
    kovai,
    { type: 'NO_SHOW', status: 'OPEN', linkType: 'JOB', linkPublicId: jobs.expo.publicId, narrative: 'One steward did not come on the first day of the expo and did not answer calls.' },
    [
      ['Kovai Builders & Events', 'REPORTED', 'A steward did not turn up on day one.', 50],
      ['TAVO Support', 'ACKNOWLEDGED', 'We have your report and will look into it within 2 working days.', 49],
    ],
  );

  // These seeders work on the same state object and their return values are not used, so whatever
  // they contribute has to be written into s. They come last because several are handed accounts
  // and jobs that must exist by then.
  seedTrust(s, { now, worker: murugan, employer: kovai, jobs });
  seedAttendance(s);
  seedHiring(s, now, DEMO_PHONES);
  seedAccounts(s, now);

  seedMoney(s, { now, employer: kovai, worker: murugan, pool: W, jobs });
  seedExplore(s, now);

  return s;
}
