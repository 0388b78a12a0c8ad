/** @jest-environment node */
import { DEMO_PHONES } from './seed';
import { createServer, type MockServer } from './server';
import { inProcess } from './testClient';

/**
 * Plays whole journeys across the mock API, mostly with a worker and an employer acting in turn on
 * the same server: hiring, attendance, pay, SparkCall waves, identity checks and onboarding. One
 * side makes a change through a request, and the test then reads the other side's view to see that
 * it arrived. Steps within a test depend on each other, so their order matters. `server.control`
 * moves the mock clock or gives a review result, which lets expiry and review be tested without
 * waiting. `beforeEach` replaces the server, client and tokens before every test.
 */
let server: MockServer;
let api: ReturnType<typeof inProcess>;
let worker: string;
let employer: string;

type Rec = Record<string, any>;

beforeEach(() => {
  server = createServer();
  api = inProcess(server);
  worker = api.tokenFor(DEMO_PHONES.worker);
  employer = api.tokenFor(DEMO_PHONES.employer);
});

/**
 * Accepts both shapes of list: jobs carry `title` themselves, while applications and earnings
 * carry it under `job`. It throws with the title when nothing matches, so a changed seed fails
 * here and not later on an undefined value. With several matches the first one wins.
 */
const byTitle = (list: Rec[], title: string): Rec => {
  const found = list.find((x) => (x.title ?? x.job?.title) === title);
  if (!found) throw new Error(`"${title}" not found`);
  return found;
};
const key = (prefix: string) => ({ 'idempotency-key': `${prefix}-${Math.random().toString(36).slice(2)}` });

/** Files the three identity photos through upload tickets, as the verification screen does. */
async function uploadIdPhotos(client: ReturnType<typeof inProcess>, token: string): Promise<Rec[]> {
  const answers: Rec[] = [];
  for (const docType of ['ID_FRONT', 'ID_BACK', 'SELFIE']) {
    // Each document type needs its own ticket, and the ticket's URL decides where the file goes.
    const ticket = (await client.post('/kyc/documents/upload-ticket', { docType }, { token })).data;
    const form = new FormData();
    // The file is 2048 zero bytes; only its size matters to the test that checks the answers.
    form.append('file', new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }), `${docType.toLowerCase()}.jpg`);
    // Keeps just the path of the ticket URL and cuts the API prefix, because this client is given
    // paths without it: `/api/v1/a/b` becomes `/a/b`.
    answers.push((await client.call('PUT', new URL(ticket.uploadUrl).pathname.replace('/api/v1', ''), { token, form })).data);
  }
  return answers;
}

test('an application reaches the employer queue, and each decision moves it for both sides', async () => {
  // Looked up now but used only after the first job's hire, when its queue has to show the
  // conflict.
  const overlapping = byTitle((await api.get('/jobs/mine', { token: employer })).data, 'Carpentry for modular kitchen');
  const job = byTitle((await api.get('/jobs/mine', { token: employer })).data, 'Plumber for apartment block');
  expect((await api.post('/applications', { jobId: job.publicId }, { token: worker, headers: key('apply') })).status).toBe(201);

  const queue = (await api.get(`/jobs/${job.publicId}/queue`, { token: employer })).data;
  expect(queue).toHaveLength(1);
  // This application id is used for all later decisions on the plumbing job, including the two
  // that are refused at the end.
  const app = queue[0].application;
  expect(app).toMatchObject({ status: 'APPLIED', worker: { fullName: 'Murugan Selvam', kycBadge: true } });

  const shortlist = await api.post(`/applications/${app.publicId}/decision`, { action: 'shortlist' }, { token: employer, headers: key('dec-shortlist') });
  expect(shortlist.data.status).toBe('SHORTLISTED');
  // Must run between the shortlist and the hire: a shortlisted worker still gets an empty address,
  // and the same request returns the real one once the worker is hired.
  expect((await api.get(`/jobs/${job.publicId}`, { token: worker })).data.addressLine).toBe('');
  const hire = await api.post(`/applications/${app.publicId}/decision`, { action: 'hire' }, { token: employer, headers: key('dec-hire') });
  expect(hire.data.status).toBe('HIRED');

  const mine = byTitle((await api.get('/applications', { token: worker })).data, 'Plumber for apartment block');
  expect(mine).toMatchObject({ status: 'HIRED', crewSeat: 'ACTIVE' });
  const crew = (await api.get(`/jobs/${job.publicId}/crew`, { token: employer })).data;
  // The job needs one person, so this single hire takes it from 0 of 1 to 1 of 1 seats and turns
  // the job FILLED.
  expect(crew.summary).toMatchObject({ seatsFilled: 1, seatsRequired: 1, jobStatus: 'FILLED' });
  const detail = (await api.get(`/jobs/${job.publicId}`, { token: worker })).data;
  expect(detail).toMatchObject({ hiredCount: 1, status: 'FILLED' });
  expect(detail.addressLine).toBe('Kovaipudur Road, Kuniamuthur');

  // Murugan already holds a seat on the fair's stage crew that day, so the carpentry queue warns and a hire is refused.
  await api.post('/applications', { jobId: overlapping.publicId }, { token: worker, headers: key('apply') });
  const warned = (await api.get(`/jobs/${overlapping.publicId}/queue`, { token: employer })).data[0].application;
  expect(warned.conflictWarning).toBe(true);
  // The warning on the queue does not block anything by itself; the conflict becomes an error only
  // when the hire is attempted.
  const clash = await api.post(`/applications/${warned.publicId}/decision`, { action: 'hire' }, { token: employer, headers: key('dec-hire') });
  expect([clash.status, clash.body.error.code]).toEqual([409, 'SCHEDULE_CONFLICT']);

  // The application is HIRED here, and a reason made only of spaces counts as no reason.
  const noReason = await api.post(`/applications/${app.publicId}/decision`, { action: 'release', reason: '  ' }, { token: employer, headers: key('dec-release') });
  expect(noReason.body.error.code).toBe('REASON_REQUIRED');
  // A new key matters here. With the key of the earlier shortlist the server could answer with
  // that stored result, and the move back from HIRED would not be tested.
  const badMove = await api.post(`/applications/${app.publicId}/decision`, { action: 'shortlist' }, { token: employer, headers: key('dec-shortlist') });
  expect([badMove.status, badMove.body.error.code]).toEqual([409, 'INVALID_TRANSITION']);
});

test("today's shift: the worker's code checks in and out, and an expired code is refused", async () => {
  // Before the first check-in the day has a code but no attendance record.
  const today = (await api.get('/attendance/today', { token: worker })).data;
  expect(today).toMatchObject({ job: { title: 'Compound wall masonry — Peelamedu' }, record: null, token: { expiresSec: 120 } });

  const checkIn = await api.post('/attendance/check', { payload: today.token.payload, action: 'IN' }, { token: worker });
  expect(checkIn.data.status).toBe('CHECKED_IN');
  // Read again after checking in, both to see the record and to get a code that can then be left
  // to expire.
  const again = (await api.get('/attendance/today', { token: worker })).data;
  expect(again.record).toMatchObject({ status: 'CHECKED_IN', checkInAt: expect.any(String) });

  // One second more than the 120 seconds the code lasts, so the code held in `again` is just past
  // its end.
  server.control.advanceClock(121);
  const late = await api.post('/attendance/check', { payload: again.token.payload, action: 'OUT' }, { token: worker });
  expect([late.status, late.body.error.code]).toEqual([409, 'CODE_EXPIRED']);
  // The refused check-out changed nothing, so the worker can fetch a code issued at the new time
  // and check out with it.
  const fresh = (await api.get('/attendance/today', { token: worker })).data;
  const out = await api.post('/attendance/check', { payload: fresh.token.payload, action: 'OUT' }, { token: worker });
  // The clock moved 121 seconds between check-in and check-out, which is 2 whole minutes.
  expect(out.data).toMatchObject({ status: 'CHECKED_OUT', durationMinutes: 2 });

  // The employer sees it on the roster of the day.
  const job = byTitle((await api.get('/jobs/mine', { token: employer })).data, 'Compound wall masonry — Peelamedu');
  const roster = (await api.get(`/jobs/${job.publicId}/roster`, { token: employer })).data;
  // No date is sent with the roster request, so this checks that the employer's default day is the
  // same as the worker's.
  expect(roster.date).toBe(today.workDate);
  const row = roster.rows.find((r: Rec) => r.worker.fullName === 'Murugan Selvam');
  expect(row.attendance.status).toBe('CHECKED_OUT');
});

test('completing a job makes earnings eligible; approval and the payment record reach the worker', async () => {
  const job = byTitle((await api.get('/jobs/mine', { token: employer })).data, 'Compound wall masonry — Peelamedu');
  const done = await api.post(`/jobs/${job.publicId}/complete`, {}, { token: employer });
  // Every one of the four finished yesterday's shift, so every pay line becomes eligible.
  expect(done.data.earnings).toEqual({ eligible: 4, cancelled: 0 });

  // The earnings answer holds its list one level deeper than the job lists do, hence the second
  // `data`.
  const list = (await api.get(`/jobs/${job.publicId}/earnings`, { token: employer })).data.data as Rec[];
  const ids = list.map((e) => e.publicId);
  expect((await api.post('/earnings/approve', { earningIds: ids }, { token: employer, headers: key('earnings-approve') })).data).toEqual({ approved: 4 });

  // Adds the adjustment to each line's amount. Lines of 90000 with 0 and 80000 with 5000 would
  // give 175000 paise; leaving the adjustments out would give 170000 and a mismatch.
  const total = list.reduce((sum, e) => sum + e.amountPaise + e.adjustmentPaise, 0);
  // One paise too many is enough for a refusal, so the total must match exactly.
  const wrong = await api.post('/earnings/mark-paid', { earningIds: ids, reference: 'UTR77881234', totalPaise: total + 1, currency: 'INR' }, { token: employer, headers: key('mark-paid') });
  expect([wrong.status, wrong.body.error.code]).toEqual([422, 'TOTAL_MISMATCH']);
  // The same earnings can still be paid after the refused attempt, which shows that a mismatch
  // marks nothing as paid. The spaces around the reference are there to check that it is stored
  // trimmed.
  const paid = await api.post('/earnings/mark-paid', { earningIds: ids, reference: ' UTR77881234 ', totalPaise: total, currency: 'INR' }, { token: employer, headers: key('mark-paid') });
  expect(paid.data.reference).toBe('UTR77881234');

  // The same pay line seen from the worker's side, where it must now carry the time of payment.
  const mine = byTitle((await api.get('/earnings', { token: worker })).data.data, 'Compound wall masonry — Peelamedu');
  expect(mine).toMatchObject({ status: 'PAID', paidAt: expect.any(String) });
});

test('a SparkCall wave reaches nearby workers, and accepting an offer takes the seat', async () => {
  const job = byTitle((await api.get('/jobs/mine', { token: employer })).data, 'House deep cleaning — Perur villas');
  // The window is built from the job's own start and end dates, so it follows the seed when those
  // dates move.
  const launch = await api.post(
    '/quick-match',
    { jobPublicId: job.publicId, headcount: 2, windowStart: `${job.startsOn}T00:00:00.000Z`, windowEnd: `${job.endsOn}T00:00:00.000Z`, requirementSnapshot: 'Deep cleaning', radiusKm: 25, waveSize: 10 },
    { token: employer, headers: key('qm') },
  );
  // This is the first wave launched in the test, so a wave number of 3 means the numbering
  // continues from what the seed holds for this job.
  expect(launch.data).toMatchObject({ created: expect.any(Number), waveNo: 3, respondBy: expect.any(String) });
  expect(launch.data.created).toBeGreaterThan(0);
  // The 25 km wave above is accepted and this 40 km one is refused, so the upper limit lies at 25
  // or more and below 40.
  const tooWide = await api.post('/quick-match', { jobPublicId: job.publicId, headcount: 1, windowStart: `${job.startsOn}T00:00:00.000Z`, windowEnd: `${job.endsOn}T00:00:00.000Z`, requirementSnapshot: 'x', radiusKm: 40, waveSize: 10 }, { token: employer, headers: key('qm') });
  expect(tooWide.body.error.code).toBe('RADIUS_OUT_OF_RANGE');

  // The seeded live offer for this job is the worker's own; accepting it hires.
  const offers = (await api.get('/quick-match', { token: worker })).data as Rec[];
  // Both conditions are needed, because the worker's list also holds offers for other jobs and
  // offers that are no longer open.
  const offer = offers.find((o) => o.job.publicId === job.publicId && o.status === 'PENDING') as Rec;
  const accepted = await api.post(`/quick-match/${offer.publicId}/respond`, { response: 'ACCEPT' }, { token: worker });
  expect(accepted.data.status).toBe('ACCEPTED');
  expect(byTitle((await api.get('/applications', { token: worker })).data, job.title).status).toBe('HIRED');

  // Taken from the list read before the acceptance; this offer was already expired then, without
  // any move of the clock.
  const expiredOne = offers.find((o) => o.status === 'EXPIRED') as Rec;
  const tooLate = await api.post(`/quick-match/${expiredOne.publicId}/respond`, { response: 'ACCEPT' }, { token: worker });
  expect(tooLate.body.error.code).toBe('OFFER_EXPIRED');
  // An hour is long enough for the worker's remaining live offers to run out, so the PENDING
  // filter must return nothing.
  server.control.advanceClock(3600);
  // A new token is made after the jump, so the result does not depend on the old one still being
  // accepted.
  const later = (await api.get('/quick-match?status=PENDING', { token: api.tokenFor(DEMO_PHONES.worker) })).data as Rec[];
  expect(later).toEqual([]);
});

test('the identity check: details, three photo uploads over multipart, submit, then the review', async () => {
  const token = api.tokenFor(DEMO_PHONES.workerNoKyc);
  // Only the last four digits are sent, and the masked form is built around them.
  const created = await api.post('/kyc', { idType: 'AADHAAR', idNumber: '9012', consentAccepted: true, consentVersion: '2026-09-v1' }, { token });
  expect(created.data.submission).toMatchObject({ status: 'DRAFT', idNumberMasked: 'XXXX XXXX 9012', attempts: 1 });
  // Submitting a draft without its photos must fail, and the draft must survive that so the
  // uploads and the second submit can follow.
  expect((await api.post('/kyc/submit', undefined, { token })).body.error.code).toBe('KYC_DOCUMENTS_MISSING');

  // The uploads run one after another, so the answers come back in the order of the document types
  // and can be compared as a list.
  expect(await uploadIdPhotos(api, token)).toEqual(
    ['ID_FRONT', 'ID_BACK', 'SELFIE'].map((docType) => ({ docType, uploaded: true, sizeBytes: 2048 })),
  );
  const submitted = await api.post('/kyc/submit', undefined, { token });
  expect(submitted.data.submission.status).toBe('SUBMITTED');

  // The review result is set through the server's control object, as no request in this test plays
  // the reviewer. The badge in the profile must follow from it.
  server.control.reviewKyc(DEMO_PHONES.workerNoKyc, 'VERIFIED');
  expect((await api.get('/me', { token })).data.workerProfile.kycBadge).toBe(true);
});

test('an automatic review approves new submissions only, so the seeded pending check stays pending', async () => {
  // Automatic review is chosen when a server is created, so this test needs its own server and
  // client; the ones from `beforeEach` stay unused. This is also why `uploadIdPhotos` takes the
  // client as a parameter.
  const auto = createServer({ kycAutoApproveSec: 30 });
  const client = inProcess(auto);
  const token = client.tokenFor(DEMO_PHONES.workerNoKyc);
  await client.post('/kyc', { idType: 'PAN', idNumber: 'ABCDE1234F', consentAccepted: true, consentVersion: '2026-09-v1' }, { token });
  await uploadIdPhotos(client, token);
  await client.post('/kyc/submit', undefined, { token });
  // One second past the 30 second delay, counted from a submission made just before.
  auto.control.advanceClock(31);
  const status = async (phone: string) => (await client.get('/kyc', { token: client.tokenFor(phone) })).data.submission.status;
  expect(await status(DEMO_PHONES.workerNoKyc)).toBe('VERIFIED');
  // The seeded submission went through the same clock jump, so time alone must not approve it.
  expect(await status(DEMO_PHONES.workerPendingKyc)).toBe('SUBMITTED');
});

test('onboarding an employer sets the role and the organisation', async () => {
  // A phone number outside the demo accounts is used to get an account with no role yet. The
  // challenge returns its own code in `devCode`, so the test can log in without receiving a
  // message.
  const challenge = (await api.post('/auth/otp/request', { phone: '+919555512345' })).data;
  const session = (await api.post('/auth/otp/verify', { challengeId: challenge.challengeId, code: challenge.devCode })).data;
  // The spaces around the organisation name are deliberate: the profile read below expects it
  // trimmed.
  const body = { role: 'employer', orgName: ' Sree Vinayaga Traders ', contactName: 'Ganesh Babu', city: 'Coimbatore', addressLine: '12, Big Bazaar Street', areaId: 'area_cbe_town_hall' };
  expect((await api.post('/me/onboarding', body, { token: session.accessToken })).data.role).toBe('employer');
  const me = (await api.get('/me', { token: session.accessToken })).data;
  expect(me.org).toMatchObject({ orgName: 'Sree Vinayaga Traders', area: { publicId: 'area_cbe_town_hall' }, verificationStatus: 'UNVERIFIED' });
  // The member must be absent altogether; a `workerProfile` of null would fail this check.
  expect(me).not.toHaveProperty('workerProfile');
});

test('an account whose role was set without a profile finishes onboarding in that role only', async () => {
  const challenge = (await api.post('/auth/otp/request', { phone: '+919555512399' })).data;
  const session = (await api.post('/auth/otp/verify', { challengeId: challenge.challengeId, code: challenge.devCode })).data;
  // Reaches into the server's state and edits the live account object, so the next request sees
  // the new role. This creates an account that has a role but no profile behind it.
  const account = server.world.state.accounts.find((a) => a.publicId === session.account.publicId);
  if (!account) throw new Error('account not created');
  account.role = 'employer';
  const body = { role: 'employer', orgName: 'Kumar Stores', contactName: 'Ravi', city: 'Coimbatore', addressLine: '3, Cross Cut Road', areaId: 'area_cbe_gandhipuram' };
  const asWorker = { role: 'worker', fullName: 'Ravi', dateOfBirth: '1990-01-01', areaId: 'area_cbe_gandhipuram', skills: ['skl_mason'] };
  // The role in the body differs from the one already set, so it is refused, and that refusal must
  // not use up the employer's chance to finish.
  expect((await api.post('/me/onboarding', asWorker, { token: session.accessToken })).body.error.code).toBe('ROLE_ALREADY_SET');
  expect((await api.post('/me/onboarding', body, { token: session.accessToken })).data.role).toBe('employer');
  // The body that has just succeeded is refused the second time: once the profile exists,
  // onboarding is closed even for the matching role.
  expect((await api.post('/me/onboarding', body, { token: session.accessToken })).body.error.code).toBe('ROLE_ALREADY_SET');
});
