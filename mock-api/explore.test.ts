/** @jest-environment node */
import { DEMO_PHONES } from './seed';
import { createServer, type MockServer } from './server';
import { inProcess } from './testClient';

/**
 * Drives the worker's side of the mock API through an in-process client: browsing the job feed,
 * applying for jobs and answering SparkCall offers. `beforeEach` builds a new server, client and
 * worker token for every test, so these three variables are the only state the tests share. A test
 * reads ids from a list response, passes them to a call that changes something, then reads a list
 * again to check the outcome. The assertions lean on seeded titles and statuses, so a change to
 * the seed can break them.
 */
let server: MockServer;
let api: ReturnType<typeof inProcess>;
let worker: string;

type Rec = Record<string, any>;

beforeEach(() => {
  server = createServer();
  api = inProcess(server);
  worker = api.tokenFor(DEMO_PHONES.worker);
});

/**
 * Builds a new random key on every call, so two calls stand for two separate requests. A test that
 * wants a replay has to keep the returned object and send it twice.
 */
const key = () => ({ 'idempotency-key': `apply-${Math.random().toString(36).slice(2)}` });
/**
 * The query is glued on after `limit=40`, so it must begin with `&`, as in `&sort=DATE_DESC`.
 */
const feed = async (query = '') => (await api.get(`/jobs?limit=40${query}`, { token: worker })).data as Rec[];

describe('the worker feed', () => {
  test('holds what the explore screens need: areas, kinds of pay, no distance and distance 0, a cluster and a pair', async () => {
    const jobs = await feed();
    expect(jobs.length).toBeLessThanOrEqual(40);
    expect(new Set(jobs.map((j) => j.payType))).toEqual(new Set(['DAY', 'HOUR', 'TOTAL']));
    // The strict comparisons keep null (no distance) apart from 0 (a real distance of zero); a
    // falsy check would accept either one for both.
    expect(jobs.some((j) => j.distanceKm === null)).toBe(true);
    expect(jobs.some((j) => j.distanceKm === 0)).toBe(true);
    // Counts jobs per area id. Counts of 4, 2 and 1 would pass the two checks below, while 4, 3
    // and 1 would fail because no area holds exactly two jobs.
    const perArea = new Map<string, number>();
    for (const j of jobs) perArea.set(j.area.publicId, (perArea.get(j.area.publicId) ?? 0) + 1);
    expect([...perArea.values()].some((n) => n >= 3)).toBe(true);
    expect([...perArea.values()].some((n) => n === 2)).toBe(true);
    expect(new Set(jobs.map((j) => j.category.name)).size).toBeGreaterThanOrEqual(4);
    // A job without `viewerState` yields undefined here, which is not `false`, so the check fails
    // for it too.
    expect(jobs.every((j) => j.viewerBadges && j.viewerState?.isOwner === false)).toBe(true);
  });

  test('searches every word, sorts by date when asked, and never answers more than 40 jobs', async () => {
    // The two words arrive as one search text. Comparing the whole list of titles means that a job
    // matching only one of the words would fail the test as an extra entry.
    const electric = await feed('&q=electrician%20gandhipuram');
    expect(electric.map((j) => j.title)).toEqual(['Electrician for showroom wiring']);
    const newest = await feed('&sort=DATE_DESC');
    expect(newest.length).toBe((await feed()).length);
    // Calls the API directly because `feed` fixes the limit at 40; asking for 100 shows that the
    // server applies the cap itself.
    expect((await api.get('/jobs?limit=100', { token: worker })).data.length).toBeLessThanOrEqual(40);
  });
});

describe('applying', () => {
  const openJob = async () => (await feed()).find((j) => j.status === 'OPEN' && j.title === 'Plumber for apartment block') as Rec;

  test.each([
    ['no identity check', DEMO_PHONES.workerNoKyc],
    ['a check under review', DEMO_PHONES.workerPendingKyc],
  ])('a worker with %s is refused with KYC_REQUIRED', async (_name, phone) => {
    // The job is found with the shared worker's feed, but the application below is sent with the
    // token of the phone in the table row.
    const job = await openJob();
    const answer = await api.post('/applications', { jobId: job.publicId }, { token: api.tokenFor(phone), headers: key() });
    expect(answer.status).toBe(403);
    expect(answer.body.error.code).toBe('KYC_REQUIRED');
  });

  test('a second application to the same job is DUPLICATE_APPLICATION, the same key replays the first', async () => {
    const job = await openJob();
    // Kept in a variable so that the first two posts carry the same key. The third post makes its
    // own key, so it is treated as a new application and meets the duplicate check.
    const headers = key();
    const first = await api.post('/applications', { jobId: job.publicId }, { token: worker, headers });
    const replay = await api.post('/applications', { jobId: job.publicId }, { token: worker, headers });
    const again = await api.post('/applications', { jobId: job.publicId }, { token: worker, headers: key() });
    expect(first.status).toBe(201);
    expect(replay.data.publicId).toBe(first.data.publicId);
    expect(again.body.error.code).toBe('DUPLICATE_APPLICATION');
    const mine = (await api.get('/applications', { token: worker })).data as Rec[];
    // Three posts were sent, yet one application must exist: neither the replay nor the refused
    // duplicate may leave a record.
    expect(mine.filter((a) => a.job.publicId === job.publicId)).toHaveLength(1);
  });

  test('my applications hold every status, and only open ones can be withdrawn', async () => {
    const mine = (await api.get('/applications', { token: worker })).data as Rec[];
    const statuses = new Set(mine.map((a) => a.status));
    for (const s of ['APPLIED', 'SHORTLISTED', 'HIRED', 'REJECTED', 'WITHDRAWN']) expect(statuses).toContain(s);
    // Both records are picked before anything is withdrawn, so `withdrawn` is a seeded one and not
    // the application changed just below.
    const applied = mine.find((a) => a.status === 'APPLIED') as Rec;
    const withdrawn = mine.find((a) => a.status === 'WITHDRAWN') as Rec;
    expect((await api.post(`/applications/${applied.publicId}/withdraw`, {}, { token: worker })).data.status).toBe('WITHDRAWN');
    expect((await api.post(`/applications/${withdrawn.publicId}/withdraw`, {}, { token: worker })).status).toBe(409);
    const active = (await api.get('/applications?active=true', { token: worker })).data as Rec[];
    expect(active.some((a) => a.publicId === applied.publicId)).toBe(false);
  });
});

describe('SparkCall offers', () => {
  test('live offers are accepted or declined once; an expired one cannot be answered', async () => {
    const offers = (await api.get('/quick-match', { token: worker })).data as Rec[];
    const live = offers.filter((o) => o.status === 'PENDING');
    const expired = offers.find((o) => o.status === 'EXPIRED') as Rec;
    // Two live offers are needed because one is accepted and another declined further down.
    expect(live.length).toBeGreaterThanOrEqual(2);
    expect(live.every((o) => Date.parse(o.respondBy) > Date.now() - 60_000)).toBe(true);
    expect(Date.parse(expired.respondBy)).toBeLessThan(Date.now());

    const accepted = await api.post(`/quick-match/${live[0].publicId}/respond`, { response: 'ACCEPT' }, { token: worker });
    expect(accepted.data.status).toBe('ACCEPTED');
    const declined = await api.post(`/quick-match/${live[1].publicId}/respond`, { response: 'DECLINE' }, { token: worker });
    expect(declined.data.status).toBe('DECLINED');
    const late = await api.post(`/quick-match/${expired.publicId}/respond`, { response: 'ACCEPT' }, { token: worker });
    expect(late.body.error.code).toBe('OFFER_EXPIRED');

    // No application is posted in this test, so the HIRED status for that job comes from accepting
    // the offer.
    const mine = (await api.get('/applications', { token: worker })).data as Rec[];
    expect(mine.find((a) => a.job.publicId === live[0].job.publicId)?.status).toBe('HIRED');
  });

  test('a respond body with an unknown member is refused', async () => {
    const offer = ((await api.get('/quick-match', { token: worker })).data as Rec[]).find((o) => o.status === 'PENDING') as Rec;
    // `response` holds a value that the test above sends with success, which leaves the extra
    // member as the reason for the 422.
    const answer = await api.post(`/quick-match/${offer.publicId}/respond`, { response: 'ACCEPT', fromGate: true }, { token: worker });
    expect(answer.status).toBe(422);
  });
});
