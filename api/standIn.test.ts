/**
 * Decodes the local stand-in's real answers through the app's own clients, so a member the server
 * names differently from the app shows up here rather than as an empty screen.
 *
 * @jest-environment node
 */
import { nodeFetch } from '@/mock-api/nodeFetch';
import { type MockServer, type RunningServer, createServer } from '@/mock-api/server';
import { DEMO_PHONES } from '@/mock-api/seed';

type Clients = typeof import('./auth') &
  typeof import('./applications') &
  typeof import('./attendance') &
  typeof import('./jobs') &
  typeof import('./kyc') &
  typeof import('./matching') &
  typeof import('./phase1Payments') &
  typeof import('./staff') &
  typeof import('@/features/hiring/employerApi') &
  typeof import('@/features/account/complaintsApi') &
  typeof import('@/features/account/ratingsApi') &
  typeof import('./records/jobs') &
  typeof import('./records/attendance') & { session: typeof import('@/core/session') };

let server: MockServer;
let running: RunningServer;
let c: Clients;

beforeAll(async () => {
  server = createServer();
  running = await server.listen(0);
  // The client reads its base address when first loaded, so it is loaded only now.
  process.env.EXPO_PUBLIC_API_BASE_URL = running.apiUrl;
  process.env.EXPO_PUBLIC_APP_ENV = 'test';
  // jest-expo's own fetch has no network under Node.
  jest.spyOn(global, 'fetch').mockImplementation(nodeFetch as typeof fetch);
  /* eslint-disable @typescript-eslint/no-require-imports */
  c = {
    ...require('./auth'),
    ...require('./applications'),
    ...require('./attendance'),
    ...require('./jobs'),
    ...require('./kyc'),
    ...require('./matching'),
    ...require('./phase1Payments'),
    ...require('./staff'),
    ...require('@/features/hiring/employerApi'),
    ...require('@/features/account/complaintsApi'),
    ...require('@/features/account/ratingsApi'),
    ...require('./records/jobs'),
    ...require('./records/attendance'),
    session: require('@/core/session'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  await running?.close();
});

async function signIn(phone: string) {
  const pair = server.control.tokens(phone);
  await c.session.useSession.getState().setTokens(pair.accessToken, pair.refreshToken);
}

const filled = (text: string) => expect(text).toMatch(/\S/);

describe('a worker', () => {
  beforeAll(() => signIn(DEMO_PHONES.worker));

  test('account, profile and catalog', async () => {
    const me = await c.authApi.me();
    expect(me.account.role).toBe('worker');
    filled(me.account.publicId);
    expect(me.org).toBeUndefined();
    filled(me.workerProfile?.fullName ?? '');
    const catalog = await c.authApi.catalog();
    expect(catalog.categories.length).toBeGreaterThan(0);
    catalog.areas.forEach((area) => filled(area.publicId));
    catalog.skills.forEach((skill) => filled(skill.name));
    const sessions = await c.authApi.sessions();
    expect(sessions.sessions.some((s) => s.current)).toBe(true);
  });

  test('the jobs feed and a job in detail', async () => {
    const feed = await c.jobsApi.feed();
    expect(feed.length).toBeGreaterThan(0);
    for (const job of feed) {
      filled(job.publicId);
      filled(job.title);
      expect(c.JOB_STATUSES).toContain(job.status);
      expect(c.PAY_TYPES).toContain(job.payType);
      filled(job.category.name);
      filled(job.employer.orgName);
      filled(job.area.publicId);
      expect(job.payAmountPaise).toBeGreaterThan(0);
      expect(job.headcountRequired).toBeGreaterThan(0);
    }
    const detail = await c.jobsApi.detail(feed[0].publicId);
    expect(detail.publicId).toBe(feed[0].publicId);
    filled(detail.description);
    filled(detail.startsOn);
    filled(detail.dayStartTime);
    const search = await c.jobsApi.feed({ q: feed[0].title });
    expect(search.map((j) => j.publicId)).toContain(feed[0].publicId);
  });

  test('applications, offers and today', async () => {
    const apps = await c.applicationsApi.mine();
    expect(apps.length).toBeGreaterThan(0);
    for (const app of apps) {
      filled(app.publicId);
      // The day of work also lists released seats among past applications.
      expect([...c.APPLICATION_STATUSES, 'RELEASED']).toContain(app.status);
      filled(app.appliedAt);
      filled(app.job.publicId);
      filled(app.job.title);
    }
    const offers = await c.matchingApi.myOffers();
    expect(offers.length).toBeGreaterThan(0);
    for (const offer of offers) {
      filled(offer.publicId);
      filled(offer.respondBy);
      filled(offer.job.title);
    }
    const today = await c.attendanceApi.today();
    filled(today.workDate);
    if (today.job) filled(today.job.title);
    await c.staffApi.myEvents();
  });

  test('earnings, nested one level further down, and payouts', async () => {
    const earnings = await c.paymentsApi.myEarnings();
    expect(earnings.data.length).toBeGreaterThan(0);
    for (const earning of earnings.data) {
      filled(earning.publicId);
      expect(c.EARNING_STATUSES).toContain(earning.status);
      expect(earning.amountPaise).toBeGreaterThan(0);
      filled(earning.job.title);
    }
    const some = await c.paymentsApi.myEarnings('PENDING,ELIGIBLE,APPROVED,PROCESSING');
    expect(some.data.every((e) => ['PENDING', 'ELIGIBLE', 'APPROVED', 'PROCESSING'].includes(e.status))).toBe(true);
    const payouts = await c.phase1PaymentsApi.myPayouts();
    payouts.forEach((p) => filled(p.createdAt));
  });

  test('identity check, inbox, complaints and ratings', async () => {
    const kyc = await c.kycApi.active();
    if (kyc.submission) expect(['DRAFT', 'SUBMITTED', 'UNDER_REVIEW', 'VERIFIED', 'REJECTED']).toContain(kyc.submission.status);
    const inbox = await c.notificationsApi.list({ limit: 30 });
    expect(inbox.length).toBeGreaterThan(0);
    inbox.forEach((n) => {
      filled(n.publicId);
      filled(n.eventKey);
      filled(n.createdAt);
    });
    const unread = await c.notificationsApi.unreadCount();
    expect(unread.unread).toBe(inbox.filter((n) => n.readAt === null).length);
    await c.complaintsApi.mine();
    await c.ratingsApi.pending();
    await c.ratingsApi.summary();
  });
});

describe('applying', () => {
  test('an apply shows among the worker’s applications; a second one is refused as a duplicate', async () => {
    await signIn(DEMO_PHONES.worker);
    const applied = new Set((await c.applicationsApi.mine()).map((a) => a.job.publicId));
    const job = (await c.jobsApi.feed()).find((j) => ['OPEN', 'HIRING'].includes(j.status) && !applied.has(j.publicId));
    expect(job).toBeDefined();
    const key = c.idemKey('apply');
    await c.applicationsApi.apply(job!.publicId, key);
    // The same key again is a replay of the first answer, not a second application.
    await c.applicationsApi.apply(job!.publicId, key);
    const mine = await c.applicationsApi.mine();
    expect(mine.filter((a) => a.job.publicId === job!.publicId)).toHaveLength(1);
    await expect(c.applicationsApi.apply(job!.publicId, c.idemKey('apply'))).rejects.toMatchObject({ code: 'DUPLICATE_APPLICATION' });
  });

  test('a worker whose identity is not verified is refused with KYC_REQUIRED', async () => {
    await signIn(DEMO_PHONES.workerNoKyc);
    const job = (await c.jobsApi.feed()).find((j) => ['OPEN', 'HIRING'].includes(j.status));
    await expect(c.applicationsApi.apply(job!.publicId, c.idemKey('apply'))).rejects.toMatchObject({ code: 'KYC_REQUIRED' });
  });
});

test('a new identity check starts as a draft and hands out upload tickets below our API', async () => {
  await signIn(DEMO_PHONES.workerNoKyc);
  await c.kycApi.create({ idType: 'PAN', idNumber: 'ABCDE1234F', consentAccepted: true, consentVersion: '2026-09-v1' });
  const { submission } = await c.kycApi.active();
  expect(submission?.status).toBe('DRAFT');
  expect(submission?.maxAttempts).toBeGreaterThan(0);
  const ticket = await c.kycApi.ticket('ID_FRONT');
  expect(c.ticketPath(ticket.uploadUrl)).toMatch(/^\/kyc\//);
});

describe('an employer', () => {
  beforeAll(() => signIn(DEMO_PHONES.employer));

  test('account, own jobs and the home summary', async () => {
    const me = await c.authApi.me();
    expect(me.account.role).toBe('employer');
    filled(me.org?.orgName ?? '');
    expect(me.workerProfile).toBeUndefined();
    const mine = await c.jobsApi.mine();
    expect(mine.length).toBeGreaterThan(0);
    mine.forEach((job) => {
      filled(job.publicId);
      filled(job.payLabel);
      expect(c.JOB_STATUSES).toContain(job.status);
    });
    const summary = await c.employerApi.summary();
    expect(summary.seatsRequired).toBeGreaterThan(0);
    expect((await c.jobsApi.welfareCatalog()).length).toBeGreaterThan(0);
  });

  test('the queue, the crew, the roster and the earnings of a hiring job', async () => {
    const mine = await c.jobsApi.mine();
    const withApplicants = mine.find((job) => job.applicationCount > 0);
    expect(withApplicants).toBeDefined();
    const job = withApplicants!.publicId;
    const queue = await c.applicationsApi.queue(job);
    expect(queue.length).toBeGreaterThan(0);
    queue.forEach(({ application }) => {
      filled(application.publicId);
      filled(application.worker.fullName);
    });
    const crew = await c.applicationsApi.roster(job);
    expect(crew.summary.seatsRequired).toBeGreaterThan(0);
    const roster = await c.attendanceApi.roster(job);
    filled(roster.date);
    await c.paymentsApi.jobEarnings(job);
    await c.staffApi.staff(job);
    const candidates = await c.matchingApi.candidates(job);
    candidates.candidates.forEach((m) => filled(m.workerPublicId));
  });

  test('a new job comes back with its id, and a decision moves an application', async () => {
    const catalog = await c.authApi.catalog();
    const area = catalog.areas[0];
    const created = await c.jobsApi.create({
      title: 'Loading helpers',
      description: 'Unload two trucks of cement bags.',
      categoryId: catalog.categories[0].publicId,
      city: area.city,
      areaId: area.publicId,
      addressLine: '12 Mill Road',
      startsOn: '2031-01-10',
      endsOn: '2031-01-10',
      dayStartTime: '08:00',
      dayEndTime: '16:00',
      payType: 'DAY',
      payAmountPaise: 90000,
      headcountRequired: 2,
      skillIds: [],
      welfare: [],
    });
    filled(created.publicId);
    expect(created.status).toBe('DRAFT');

    const job = (await c.jobsApi.mine()).find((j) => j.applicationCount > 0)!.publicId;
    const applied = (await c.applicationsApi.queue(job)).find((e) => e.application.status === 'APPLIED');
    expect(applied).toBeDefined();
    await c.applicationsApi.decide(applied!.application.publicId, 'shortlist', c.idemKey('dec-shortlist'));
    const after = await c.applicationsApi.queue(job);
    expect(after.find((e) => e.application.publicId === applied!.application.publicId)?.application.status).toBe('SHORTLISTED');
  });
});
