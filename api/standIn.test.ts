/**
 * Decodes the local stand-in's real answers through the app's own clients, so a member the server
 * names differently from the app shows up here rather than as an empty screen.
 *
 * @jest-environment node
 */
import { nodeFetch } from '@/mock-api/nodeFetch';
import { type MockServer, type RunningServer, createServer } from '@/mock-api/server';
import { DEMO_PHONES } from '@/mock-api/seed';

// React Native's file parts name an address that Node's FormData can't read; bytes stand in for the file.
jest.mock('./filePart', () => ({
  // The replacement keeps the shape the clients expect, a promise of a form with one "file" part,
  // but ignores the address. The tests can therefore pass a made-up file path, since nothing is
  // read from disk.
  filePart: async (_uri: string, name: string, type: string) => {
    const form = new FormData();
    form.append('file', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70])], name, { type }));
    return form;
  },
}));

/**
 * "typeof import" is a type and loads nothing, so the clients can be described here without
 * running their modules before the server address is known. The modules are merged into one
 * object, and the session module alone keeps a name of its own.
 */
type Clients = typeof import('./auth') &
  typeof import('./applications') &
  typeof import('./attendance') &
  typeof import('./jobs') &
  typeof import('./kyc') &
  typeof import('./matching') &
  typeof import('./phase1Payments') &
  typeof import('./staff') &
  typeof import('@/api/employer') &
  typeof import('@/api/complaints') &
  typeof import('@/api/ratings') &
  typeof import('./records/jobs') &
  typeof import('./records/attendance') & { session: typeof import('@/core/session') };

/**
 * One server serves the whole file, so changes made by a test are seen by those after it, until
 * the writes block resets it.
 */
let server: MockServer;
let running: RunningServer;
let c: Clients;

beforeAll(async () => {
  server = createServer();
  // Port 0 lets the system choose a free port, which is why the address can be read only from the
  // running server and not written down beforehand.
  running = await server.listen(0);
  // The client reads its base address when first loaded, so it is loaded only now.
  process.env.EXPO_PUBLIC_API_BASE_URL = running.apiUrl;
  // Set before the require calls below, for the same reason as the address: a module may read it
  // while loading.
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
    ...require('@/api/employer'),
    ...require('@/api/complaints'),
    ...require('@/api/ratings'),
    ...require('./records/jobs'),
    ...require('./records/attendance'),
    session: require('@/core/session'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  // The optional call covers a setup that failed before listening, so its own error is not joined
  // by a second one from here.
  await running?.close();
});

/**
 * Takes tokens straight from the server's control, skipping the sign-in code. The tokens replace
 * those of the account before, so the latest sign-in decides whom later calls act for. It must be
 * awaited before the first request.
 */
async function signIn(phone: string) {
  const pair = server.control.tokens(phone);
  await c.session.useSession.getState().setTokens(pair.accessToken, pair.refreshToken);
}

/**
 * Asks for at least one character that is not a space. Decoders turn a missing text into an empty
 * one, so a type check would miss a member the server names differently. Callers add ?? '' so that
 * a missing value fails this assertion as well.
 */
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
    // Checked before the loop, which would pass silently on an empty feed, and before feed[0] is
    // used below.
    expect(feed.length).toBeGreaterThan(0);
    for (const job of feed) {
      filled(job.publicId);
      filled(job.title);
      // Decoders let unknown codes through, so comparing with the app's own lists is what reveals
      // a status or pay type that the server has and the app lacks.
      expect(c.JOB_STATUSES).toContain(job.status);
      expect(c.PAY_TYPES).toContain(job.payType);
      filled(job.category.name);
      filled(job.employer.orgName);
      filled(job.area.publicId);
      // A missing amount decodes to null, which fails this comparison, so a renamed pay member
      // cannot go unnoticed.
      expect(job.payAmountPaise).toBeGreaterThan(0);
      expect(job.headcountRequired).toBeGreaterThan(0);
    }
    // The detail is checked for members the feed loop did not look at, such as the description and
    // the start time.
    const detail = await c.jobsApi.detail(feed[0].publicId);
    expect(detail.publicId).toBe(feed[0].publicId);
    filled(detail.description);
    filled(detail.startsOn);
    filled(detail.dayStartTime);
    // Searching for the exact title of a job already seen must return that job, whatever else
    // matches.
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
    // A day without a shift has a null job and is still a valid answer; the date is there either
    // way.
    if (today.job) filled(today.job.title);
    // Awaiting the call is the test: an answer the decoder cannot read would reject the promise.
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
    // Several statuses travel as one text joined by commas. An earning with a status outside the
    // four would show that the filter was not applied.
    const some = await c.paymentsApi.myEarnings('PENDING,ELIGIBLE,APPROVED,PROCESSING');
    expect(some.data.every((e) => ['PENDING', 'ELIGIBLE', 'APPROVED', 'PROCESSING'].includes(e.status))).toBe(true);
    const payouts = await c.phase1PaymentsApi.myPayouts();
    payouts.forEach((p) => filled(p.createdAt));
  });

  test('identity check, inbox, complaints and ratings', async () => {
    const kyc = await c.kycApi.active();
    // KycStatus exists only as a type, so the possible values have to be written out here.
    if (kyc.submission) expect(['DRAFT', 'SUBMITTED', 'UNDER_REVIEW', 'VERIFIED', 'REJECTED']).toContain(kyc.submission.status);
    const inbox = await c.notificationsApi.list({ limit: 30 });
    expect(inbox.length).toBeGreaterThan(0);
    inbox.forEach((n) => {
      filled(n.publicId);
      filled(n.eventKey);
      filled(n.createdAt);
    });
    const unread = await c.notificationsApi.unreadCount();
    // The server's count is compared with the entries whose readAt is null. The two agree only
    // while the unread entries fit into the 30 requested above.
    expect(unread.unread).toBe(inbox.filter((n) => n.readAt === null).length);
    // These three calls check that the answers decode; their content depends on what the account
    // has and is not examined.
    await c.complaintsApi.mine();
    await c.ratingsApi.pending();
    await c.ratingsApi.summary();
  });
});

describe('applying', () => {
  test('an apply shows among the worker’s applications; a second one is refused as a duplicate', async () => {
    await signIn(DEMO_PHONES.worker);
    // Jobs already applied to are left out, since applying to one of them would be refused as a
    // duplicate before the replay could be tried.
    const applied = new Set((await c.applicationsApi.mine()).map((a) => a.job.publicId));
    const job = (await c.jobsApi.feed()).find((j) => ['OPEN', 'HIRING'].includes(j.status) && !applied.has(j.publicId));
    expect(job).toBeDefined();
    // The key is kept in a variable because the replay below depends on sending exactly the same
    // one.
    const key = c.idemKey('apply');
    await c.applicationsApi.apply(job!.publicId, key);
    // The same key again is a replay of the first answer, not a second application.
    await c.applicationsApi.apply(job!.publicId, key);
    const mine = await c.applicationsApi.mine();
    expect(mine.filter((a) => a.job.publicId === job!.publicId)).toHaveLength(1);
    // A fresh key makes this a new request instead of a replay, so the server has to judge it, and
    // it finds the application that already exists.
    await expect(c.applicationsApi.apply(job!.publicId, c.idemKey('apply'))).rejects.toMatchObject({ code: 'DUPLICATE_APPLICATION' });
  });

  // The job is chosen by its status alone, so the refusal comes from the account and not from a
  // closed job.
  test('a worker whose identity is not verified is refused with KYC_REQUIRED', async () => {
    await signIn(DEMO_PHONES.workerNoKyc);
    const job = (await c.jobsApi.feed()).find((j) => ['OPEN', 'HIRING'].includes(j.status));
    await expect(c.applicationsApi.apply(job!.publicId, c.idemKey('apply'))).rejects.toMatchObject({ code: 'KYC_REQUIRED' });
  });
});

// Reading the check back after creating it shows that it was stored. The address in a ticket is
// reduced by ticketPath to a path starting with /kyc/, the form in which the upload goes through
// our own API.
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
    // The counterpart of the worker's test, where the organisation is the member that must be
    // undefined.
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
    // The job is picked by its applicant count and not by title or id, so the test follows
    // whatever data the server starts with. Without applicants the queue would be empty.
    const withApplicants = mine.find((job) => job.applicationCount > 0);
    expect(withApplicants).toBeDefined();
    const job = withApplicants!.publicId;
    const queue = await c.applicationsApi.queue(job);
    expect(queue.length).toBeGreaterThan(0);
    queue.forEach(({ application }) => {
      filled(application.publicId);
      filled(application.worker.fullName);
    });
    // Two rosters are read for the same job: this one is the crew with its seats, the next the
    // attendance of a day.
    const crew = await c.applicationsApi.roster(job);
    expect(crew.summary.seatsRequired).toBeGreaterThan(0);
    // No date is passed, so the server chooses the day and has to say which one it chose.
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
    // Category and area come from the catalog just read, so their ids are ones the server knows.
    // The fixed dates lie far ahead, and the pay of 90000 paise is 900 rupees a day.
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
    }, c.idemKey('job-create'));
    filled(created.publicId);
    // A created job stays a draft until it is published, so creation alone must not open it.
    expect((await c.jobsApi.detail(created.publicId)).status).toBe('DRAFT');

    const job = (await c.jobsApi.mine()).find((j) => j.applicationCount > 0)!.publicId;
    // Shortlisting is tried on an application still in its first state.
    const applied = (await c.applicationsApi.queue(job)).find((e) => e.application.status === 'APPLIED');
    expect(applied).toBeDefined();
    await c.applicationsApi.decide(applied!.application.publicId, 'shortlist', c.idemKey('dec-shortlist'));
    // The queue is read again because the new status has to be stored, not merely returned by the
    // decision.
    const after = await c.applicationsApi.queue(job);
    expect(after.find((e) => e.application.publicId === applied!.application.publicId)?.application.status).toBe('SHORTLISTED');
  });
});

/**
 * The writes as the app's clients send them: a body the stand-in refused as a contract fault (422
 * VALIDATION_FAILED, 415) would show up here, and every answer goes through the app's decoder.
 */
describe('writes, sent by the app’s clients', () => {
  // Gives the calendar date in India, offset by whole days. The clock is moved ahead by 5.5 hours
  // before the UTC date is cut out: at 20:00 UTC on 1 October it reads 01:30 on 2 October, so
  // day(0) is the 2nd. Without the shift, "today" would lag behind for the first five and a half
  // hours of the Indian day.
  const day = (offset: number) => {
    const at = new Date(Date.now() + offset * 86_400_000 + 5.5 * 3_600_000);
    return at.toISOString().slice(0, 10);
  };

  beforeAll(() => {
    // The blocks above have applied to a job, drafted an identity check and shortlisted someone.
    // Jest runs this hook before those of the nested blocks, so their sign-ins take tokens after
    // the reset.
    server.control.reset();
    server.control.configure({ paymentsLive: true });
  });

  describe('a worker', () => {
    beforeAll(() => signIn(DEMO_PHONES.worker));

    test('profile, skills and availability edits come back in the profile', async () => {
      const { workerProfile } = await c.authApi.me();
      const profile = workerProfile!;
      // The biography is sent as an empty text and expected back as null below, so clearing a
      // field and never having filled it look the same.
      await c.authApi.patchWorker({ fullName: profile.fullName, bio: '', experienceYears: 9, openToWork: false });
      // The list sent replaces the stored one: after sending the first skill alone, the profile
      // must hold just that skill.
      await c.authApi.putSkills(profile.skills.slice(0, 1).map((s) => ({ skillId: s.skillId })));
      const slot = { date: day(3), fromTime: '09:00', toTime: '13:00' };
      // Slots are replaced as a whole too, so the existing ones are sent along with the new one.
      // Those read with a null area must go back in a form the server accepts.
      await c.authApi.putAvailability([...profile.availability, slot]);
      const after = (await c.authApi.me()).workerProfile!;
      expect(after).toMatchObject({ bio: null, experienceYears: 9, openToWork: false });
      expect(after.skills.map((s) => s.skillId)).toEqual([profile.skills[0].skillId]);
      expect(after.availability).toContainEqual(slot);
    });

    // The check-in has to come first, since a check-out needs an open record. Reading the day
    // between the steps shows each change as the server stored it.
    test("today's code checks in and out", async () => {
      const today = await c.attendanceApi.today();
      expect(today.job).not.toBeNull();
      await c.attendanceApi.check({ payload: today.token!.payload, action: 'IN' });
      const inside = await c.attendanceApi.today();
      expect(inside.record?.status).toBe('CHECKED_IN');
      filled(inside.record?.checkInAt ?? '');
      // Uses the code from the latest reading rather than the one already spent on the check-in.
      await c.attendanceApi.check({ payload: inside.token!.payload, action: 'OUT' });
      const out = await c.attendanceApi.today();
      expect(out.record?.status).toBe('CHECKED_OUT');
      // The check-out follows at once, so the duration may well be 0 minutes. Its type is checked,
      // because a test for a positive number would fail.
      expect(typeof out.record?.durationMinutes).toBe('number');
    });

    test('a withdrawal and a declined offer', async () => {
      // The three statuses listed are those of an application still undecided, which is what a
      // withdrawal needs here.
      const open = (await c.applicationsApi.mine()).find((a) => ['APPLIED', 'SHORTLISTED', 'WAITLISTED'].includes(a.status));
      expect(open).toBeDefined();
      // No reason is given, so this also tries the withdrawal with an empty body.
      await c.applicationsApi.withdraw(open!.publicId);
      expect((await c.applicationsApi.mine()).find((a) => a.publicId === open!.publicId)?.status).toBe('WITHDRAWN');
      const pending = (await c.matchingApi.myOffers('PENDING'))[0];
      expect(pending).toBeDefined();
      await c.matchingApi.respond(pending.publicId, 'DECLINE');
      // Reads the offers without the PENDING filter, since a declined offer would no longer appear
      // under it.
      expect((await c.matchingApi.myOffers()).find((o) => o.publicId === pending.publicId)?.status).toBe('DECLINED');
    });

    test('the event manager marks a worker and reads the incentive', async () => {
      const { events } = await c.staffApi.myEvents();
      const event = events[0].job.publicId;
      // The day comes from the job's own work days and not from the clock, so the sheet is certain
      // to have one.
      const workDay = (await c.jobsApi.detail(event)).workDays[0].date;
      const sheet = await c.staffApi.eventAttendance(event, workDay);
      expect(sheet.hasWorkDay).toBe(true);
      filled(sheet.job.title);
      // The row must not be approved, and not absent already: marking an absent worker again would
      // leave the count unchanged and break the comparison below.
      const row = sheet.workers.find((r) => !r.approved && r.status !== 'ABSENT');
      expect(row).toBeDefined();
      await c.staffApi.mark(event, { workerPublicId: row!.worker.publicId, status: 'ABSENT', date: workDay });
      const after = await c.staffApi.eventAttendance(event, workDay);
      expect(after.workers.find((r) => r.worker.publicId === row!.worker.publicId)?.status).toBe('ABSENT');
      // Compares with the count from before the mark, so the test does not depend on how many were
      // absent at the start.
      expect(after.summary.absent).toBe(sheet.summary.absent + 1);
      const incentive = await c.staffApi.incentive(event);
      expect(incentive.pct).toBeGreaterThan(0);
      expect(incentive.basePaise).toBeGreaterThan(0);
    });

    test('inbox read, a complaint about a job with a reply, and a rating', async () => {
      await c.notificationsApi.markAllRead();
      expect((await c.notificationsApi.unreadCount()).unread).toBe(0);

      const job = (await c.applicationsApi.mine())[0].job.publicId;
      // The sentence doubles as a mark by which the new case is found in the list afterwards.
      const narrative = 'The site had no drinking water for the whole day.';
      await c.complaintsApi.submit({ type: 'SAFETY', severity: 'MEDIUM', linkType: 'JOB', linkPublicId: job, narrative }, c.idemKey('complaint'));
      const cases = await c.complaintsApi.mine();
      expect(cases.find((x) => x.narrative === narrative)?.status).toBe('OPEN');
      // A reply needs a case that waits for this party. The new complaint is OPEN, so a different
      // one from the same list is used.
      const waiting = cases.find((x) => x.status === 'WAITING_ON_PARTY');
      expect(waiting).toBeDefined();
      await c.complaintsApi.reply(waiting!.publicId, 'I reached at 10, the supervisor saw me.');
      const replied = (await c.complaintsApi.mine()).find((x) => x.publicId === waiting!.publicId)!;
      // Replying hands the case back for review, and the text must be the last event, as the
      // history runs from oldest to newest.
      expect(replied.status).toBe('UNDER_REVIEW');
      expect(replied.events.at(-1)?.body).toBe('I reached at 10, the supervisor saw me.');

      const owed = await c.ratingsApi.pending();
      expect(owed.length).toBeGreaterThan(0);
      const [first] = owed;
      await c.ratingsApi.create({ jobPublicId: first.jobPublicId, rateeAccountPublicId: first.ratee.publicId, score: 5, tags: ['CLEAR_PAY'], comment: 'Paid on time' });
      const left = await c.ratingsApi.pending();
      // Job and ratee are compared together, so another rating still owed for the same job would
      // not be mistaken for this one.
      expect(left.some((p) => p.jobPublicId === first.jobPublicId && p.ratee.publicId === first.ratee.publicId)).toBe(false);
      expect(Array.isArray(await c.ratingsApi.list('given'))).toBe(true);
    });
  });

  // Walks through the life of an account in order: the challenge yields a session without a role,
  // onboarding needs that session, and signing out ends it.
  test('a new number signs in with its code, onboards as a worker and signs out', async () => {
    const challenge = await c.authApi.requestOtp('+919123456780');
    filled(challenge.challengeId);
    expect(challenge.cooldownSec).toBeGreaterThan(0);
    // The code is taken from the challenge itself, which carries one here; there is no text
    // message to read it from.
    const session = await c.authApi.verifyOtp(challenge.challengeId, challenge.devCode!);
    expect(session.account).toMatchObject({ role: null, isNewAccount: true });
    // Stored by hand because this session came from the sign-in under test and not from the signIn
    // helper. The catalog and onboarding calls below rely on it.
    await c.session.useSession.getState().setTokens(session.accessToken, session.refreshToken);
    const { skills, areas } = await c.authApi.catalog();
    const result = await c.authApi.onboard({
      role: 'worker',
      fullName: 'Lakshmi Narayanan',
      dateOfBirth: '1994-03-08',
      email: 'lakshmi@example.in',
      skills: [skills[0].publicId],
      areaId: areas[0].publicId,
      city: areas[0].city,
    });
    expect(result.role).toBe('worker');
    // Onboarding must complete the account made at sign-in, not open a second one.
    expect(result.account.publicId).toBe(session.account.publicId);
    await c.authApi.logout(session.refreshToken);
    // The refusal shows that signing out took effect on requests, not just that the call itself
    // succeeded.
    await expect(c.authApi.me()).rejects.toMatchObject({ status: 401 });
  });

  // The token is made by the server's control for a known phone, so the exchange must find its
  // account with the role already set and not report a new one.
  test("the OTP provider's token is exchanged for a session of an existing account", async () => {
    const session = await c.authApi.verifyMsg91(server.control.msg91Token(DEMO_PHONES.employer));
    expect(session.account).toMatchObject({ role: 'employer', isNewAccount: false });
    filled(session.accessToken);
    filled(session.refreshToken);
  });

  test('an identity check: submitted without a body, refused until its photos are uploaded to the ticket paths', async () => {
    await signIn(DEMO_PHONES.workerNoKyc);
    await c.kycApi.create({ idType: 'AADHAAR', idNumber: '4821', consentAccepted: true, consentVersion: '2026-09-v1' });
    // Submitting before any upload must fail, which proves that the later success is owed to the
    // photographs.
    await expect(c.kycApi.submit()).rejects.toMatchObject({ code: 'KYC_DOCUMENTS_MISSING' });
    // These are the three kinds named in REQUIRED_KYC_DOCS. A ticket is asked for per kind,
    // because the path it returns decides where the photograph is stored.
    for (const docType of ['ID_FRONT', 'ID_BACK', 'SELFIE'] as const) {
      const { uploadUrl } = await c.kycApi.ticket(docType);
      await c.kycApi.upload(uploadUrl, 'file:///picked/photo.jpg', `${docType.toLowerCase()}.jpg`, 'image/jpeg');
    }
    const { submission } = await c.kycApi.active();
    // Both signs are required, the flag and a size above 0, so a document that was announced but
    // arrived empty would not count towards the three.
    expect(submission?.documents.filter((d) => d.uploaded && (d.sizeBytes ?? 0) > 0)).toHaveLength(3);
    await c.kycApi.submit();
    expect((await c.kycApi.active()).submission?.status).toBe('SUBMITTED');
  });

  test('a profile photo upload gives the profile a photo address', async () => {
    await signIn(DEMO_PHONES.workerNoKyc);
    // The address points to no real file; the mocked file part supplies the content.
    await c.authApi.uploadPhoto({ uri: 'file:///picked/me.jpg', name: 'me.jpg', type: 'image/jpeg' });
    filled((await c.authApi.me()).workerProfile?.photoUrl ?? '');
  });

  describe('an employer', () => {
    beforeAll(() => signIn(DEMO_PHONES.employer));

    test('the organisation edit, with and without a tax number', async () => {
      const org = (await c.authApi.me()).org!;
      // The body repeats what was read, so the edit changes little more than the type. "as const"
      // keeps 'COMPANY' a literal, as a plain string would not fit the request's type.
      const body = {
        orgName: org.orgName,
        orgType: 'COMPANY' as const,
        contactName: org.contactName,
        city: org.city,
        addressLine: org.addressLine,
        areaId: org.area!.publicId,
      };
      // Null and a number are both forms the request allows, and both must be accepted. The null
      // goes first, so the number is what remains stored.
      await c.authApi.patchOrg({ ...body, panRef: null });
      await c.authApi.patchOrg({ ...body, panRef: 'ABCDE1234F' });
      expect((await c.authApi.me()).org?.orgType).toBe('COMPANY');
    });

    test('publish, delete and cancel move the own jobs', async () => {
      // Called twice below, with a new key on each call. With one shared key the second call would
      // be a replay and return the first job again. The dates are relative, so the job lies ahead
      // whenever the test runs.
      const create = async () => {
        const { categories, areas } = await c.authApi.catalog();
        return c.jobsApi.create({
          title: 'Shop shutter painting',
          description: 'Scrape and paint six rolling shutters.',
          categoryId: categories[0].publicId,
          city: '',
          areaId: areas[0].publicId,
          addressLine: '7 Bazaar Street',
          startsOn: day(5),
          endsOn: day(6),
          dayStartTime: '09:00',
          dayEndTime: '17:00',
          payType: 'TOTAL',
          payAmountPaise: 250000,
          headcountRequired: 2,
          skillIds: [],
          welfare: [],
        }, c.idemKey('job-create'));
      };
      const published = (await create()).publicId;
      await c.jobsApi.publish(published);
      // The job to delete is still a draft, whereas the one to cancel has been published.
      // Afterwards the cancelled job stays in the list with its reason, and the deleted one is
      // gone.
      const removed = (await create()).publicId;
      await c.jobsApi.remove(removed);
      await c.jobsApi.cancel(published, 'Cancelled from the employer app');
      const mine = await c.jobsApi.mine();
      expect(mine.find((j) => j.publicId === published)).toMatchObject({ status: 'CANCELLED', cancelReason: 'Cancelled from the employer app' });
      expect(mine.some((j) => j.publicId === removed)).toBe(false);
    });

    test("today's roster: a hand check-out with the job's code, a no-show, the day approved", async () => {
      // Dates written as YYYY-MM-DD sort as text in calendar order, so plain comparison works. The
      // start must lie strictly before today, because yesterday's roster of the same job is needed
      // further down.
      const job = (await c.jobsApi.mine()).find((j) => j.status === 'IN_PROGRESS' && j.startsOn < day(0) && j.endsOn > day(0))!;
      const roster = await c.attendanceApi.roster(job.publicId, day(0));
      const notStarted = roster.rows.find((r) => r.attendance?.status === 'NOT_STARTED')!;
      // A correction addresses the attendance record by its id, not the worker.
      await c.attendanceApi.correct(notStarted.attendance!.publicId, { status: 'NO_SHOW', reason: 'The worker never arrived that day' });
      const inside = roster.rows.find((r) => r.attendance?.status === 'CHECKED_IN')!;
      const token = (await c.attendanceApi.issueToken(job.publicId, roster.date))!;
      expect(token.rotateEverySec).toBeGreaterThan(0);
      // The employer acts for someone else here, so the body names the worker and the day. A
      // worker checking out with their own code leaves both out.
      await c.attendanceApi.check({ payload: token.payload, action: 'OUT', workerPublicId: inside.worker.publicId, workDate: roster.date });
      const after = await c.attendanceApi.roster(job.publicId, day(0));
      const status = (id: string) => after.rows.find((r) => r.worker.publicId === id)?.attendance?.status;
      expect(status(notStarted.worker.publicId)).toBe('NO_SHOW');
      expect(status(inside.worker.publicId)).toBe('CHECKED_OUT');

      const yesterday = await c.attendanceApi.roster(job.publicId, day(-1));
      // Approval is asked for finished records alone, and the server's count must equal the number
      // sent, so a record it skipped would show.
      const done = yesterday.rows.filter((r) => r.attendance?.status === 'CHECKED_OUT').map((r) => r.attendance!.publicId);
      expect(done.length).toBeGreaterThan(0);
      expect((await c.attendanceApi.approve(done)).approved).toBe(done.length);
    });

    test('a released seat, the event manager replaced and paid an incentive', async () => {
      const mine = await c.jobsApi.mine();
      // The event is found by the start of its title, and the next test uses the same job. It runs
      // after the release and the incentive here.
      const event = mine.find((j) => j.title.startsWith('Textile expo'))!.publicId;
      const [manager] = (await c.staffApi.staff(event)).staff;
      filled(manager.worker.fullName);
      await c.staffApi.revoke(event, manager.worker.publicId);
      expect((await c.staffApi.staff(event)).staff).toHaveLength(0);
      // The person just removed is assigned again, which shows that a revoked manager is not
      // barred, and gives the event a manager before the incentive is applied.
      const assigned = await c.staffApi.assign(event, { workerPublicId: manager.worker.publicId });
      expect(assigned.worker.publicId).toBe(manager.worker.publicId);
      const applied = await c.staffApi.applyIncentive(event, c.idemKey('staff-incentive'));
      expect(applied.incentivePaise).toBeGreaterThan(0);
      // The whole incentive has to be applied, not a part of it.
      expect(applied.appliedPaise).toBe(applied.incentivePaise);

      const hired = (await c.applicationsApi.queue(event)).find((e) => e.application.status === 'HIRED')!.application;
      // A release is the decision that carries a reason, sent as an extra member of the body.
      await c.applicationsApi.decide(hired.publicId, 'release', c.idemKey('dec-release'), { reason: 'Left the hall twice' });
      const crew = await c.applicationsApi.roster(event);
      expect(crew.summary.seatsReleased).toBeGreaterThan(0);
      // The released worker stays among the crew's items, now with the reason, instead of
      // disappearing from the list.
      expect(crew.items.find((m) => m.worker.publicId === hired.worker.publicId)?.releasedReason).toBe('Left the hall twice');
    });

    test('completing a job, approving its earnings and recording the payment', async () => {
      const job = (await c.jobsApi.mine()).find((j) => j.title.startsWith('Textile expo'))!.publicId;
      // Completion comes first because it is what makes earnings eligible; approval and payment
      // then build on each other.
      const result = await c.attendanceApi.completeJob(job);
      expect(result.earnings.eligible).toBeGreaterThan(0);
      const eligible = (await c.paymentsApi.jobEarnings(job)).data.filter((e) => e.status === 'ELIGIBLE');
      eligible.forEach((e) => filled(e.worker?.fullName ?? ''));
      expect((await c.paymentsApi.approve(eligible.map((e) => e.publicId), c.idemKey('earnings-approve'))).approved).toBe(eligible.length);
      const approved = (await c.paymentsApi.jobEarnings(job)).data.filter((e) => e.status === 'APPROVED');
      // Adjustments carry a sign, so 80000 with an adjustment of -5000 adds 75000 to the total.
      // Missing amounts are null and count as 0, which keeps the sum a number.
      const totalPaise = approved.reduce((sum, e) => sum + (e.amountPaise ?? 0) + (e.adjustmentPaise ?? 0), 0);
      // The reference is sent with a space on either side and must come back trimmed.
      const paid = await c.paymentsApi.markPaid({ earningIds: approved.map((e) => e.publicId), reference: ' UPI-884512 ', totalPaise, currency: 'INR' }, c.idemKey('mark-paid'));
      expect(paid.reference).toBe('UPI-884512');
      // At least as many, not exactly as many, since the job may hold earnings that were paid
      // before.
      expect((await c.paymentsApi.jobEarnings(job)).data.filter((e) => e.status === 'PAID').length).toBeGreaterThanOrEqual(approved.length);
    });

    test('a SparkCall wave for an open job', async () => {
      // An open status is not enough: a seat must be free too, as with 2 hired of 5 required.
      const job = (await c.jobsApi.mine()).find((j) => j.status === 'OPEN' && j.hiredCount < j.headcountRequired)!;
      // The window spans the job's own dates, turned into full timestamps. One seat is asked for,
      // which the free seat found above covers.
      const wave = await c.matchingApi.launch({
        jobPublicId: job.publicId,
        headcount: 1,
        windowStart: `${job.startsOn}T00:00:00.000Z`,
        windowEnd: `${job.endsOn}T00:00:00.000Z`,
        requirementSnapshot: job.title,
        radiusKm: 5,
        waveSize: 10,
      }, 'qm-contract-1');
      expect(wave.waveNo).toBeGreaterThan(0);
      filled(wave.respondBy);
    });

    test('the test checkout: preview, order, confirmation', async () => {
      const mine = await c.jobsApi.mine();
      let job: string | undefined;
      // A preview the server refuses becomes null through the catch, so that job is passed over
      // and the search goes on. ??= keeps the first job that can be collected for, even if later
      // ones qualify too.
      for (const j of mine) if ((await c.phase1PaymentsApi.preview(j.publicId).catch(() => null))?.collectable) job ??= j.publicId;
      expect(job).toBeDefined();
      const preview = await c.phase1PaymentsApi.preview(job!);
      expect(preview.allocations.length).toBeGreaterThan(0);
      expect(preview.totalPaise).toBeGreaterThan(0);
      // The order is created from the job alone; the amount is not sent, as the server works it
      // out.
      const order = await c.phase1PaymentsApi.create(job!, c.idemKey('pay'));
      filled(order.publicId);
      // The status is compared with the one just returned instead of a fixed word, so the test
      // asks for agreement between the two answers. Confirming must then end in PAID.
      expect((await c.phase1PaymentsApi.order(order.publicId)).status).toBe(order.status);
      expect((await c.phase1PaymentsApi.confirm(order.publicId)).status).toBe('PAID');
    });
  });
});
