/** @jest-environment node */
import { DEMO_PHONES } from './seed';
import { createServer, type MockServer } from './server';
import { inProcess } from './testClient';

/**
 * Exercises the quick-match, candidate ranking and host summary endpoints from the employer's
 * side, with workers answering offers. A new server is built before each test, so waves and hires
 * from one test do not reach the next. Requests go through the in-process client, while offersOf
 * looks straight into the server's state to see offers that belong to many workers. Expected
 * values lean on the seeded jobs and accounts, which are found by title and by demo phone.
 */
type Rec = Record<string, any>;

let server: MockServer;
let api: ReturnType<typeof inProcess>;
let employer: string;

beforeEach(() => {
  server = createServer();
  api = inProcess(server);
  employer = api.tokenFor(DEMO_PHONES.employer);
});

const jobsMine = async (): Promise<Rec[]> => (await api.get('/jobs/mine', { token: employer })).data;
/**
 * Fetches the list again on each call, so a second call shows the job as it is now, while an
 * earlier result keeps the old counts. The wave test uses both to compare hiredCount.
 */
const jobTitled = async (title: string): Promise<Rec> => {
  const job = (await jobsMine()).find((j) => j.title === title);
  if (!job) throw new Error(`no job "${title}"`);
  return job;
};
const ELECTRIC = 'Electrician for showroom wiring';
const DAY_MS = 86_400_000;

/**
 * A valid wave for the job. extra is spread last, so a test can replace a member or add an unknown
 * one to provoke a refusal.
 */
function waveBody(job: Rec, extra: Rec = {}): Rec {
  return {
    jobPublicId: job.publicId,
    headcount: 1,
    windowStart: `${job.startsOn}T00:00:00.000Z`,
    windowEnd: new Date(Date.parse(`${job.endsOn}T00:00:00.000Z`) + DAY_MS).toISOString(),
    requirementSnapshot: 'Wiring for a showroom',
    radiusKm: 25,
    waveSize: 10,
    ...extra,
  };
}

/**
 * Gives launches without an explicit key a key of their own: qm-test-1, qm-test-2 and so on. Two
 * waves in one test need this, because a shared key would replay the first answer instead of
 * launching the second wave.
 */
let keySeq = 0;
const launch = (body: Rec, key = `qm-test-${++keySeq}`) =>
  api.post('/quick-match', body, { token: employer, headers: { 'idempotency-key': key } });

/** The phone of every worker holding an offer of the job, by offer status. */
function offersOf(jobId: string, waveNo?: number): { status: string; phone: string; publicId: string }[] {
  // Read from the state because the API shows a worker's offers to that worker. Without waveNo,
  // offers of every wave of the job are returned.
  const w = server.world.state;
  return w.offers
    .filter((o) => o.jobId === jobId && (waveNo === undefined || o.waveNo === waveNo))
    .map((o) => ({ status: o.status, publicId: o.publicId, phone: w.accounts.find((a) => a.publicId === o.workerId)!.phone }));
}
/**
 * Statuses that do not occur have no key. An exact match with { PENDING: 4 } therefore also proves
 * that no offer has another status.
 */
const countBy = (list: { status: string }[]) =>
  list.reduce<Record<string, number>>((acc, o) => ({ ...acc, [o.status]: (acc[o.status] ?? 0) + 1 }), {});

describe('availability', () => {
  test('counts per job and radius, with the bands of the available workers and the radius echoed', async () => {
    const job = await jobTitled(ELECTRIC);
    const near = (await api.get(`/quick-match/availability?jobPublicId=${job.publicId}&radiusKm=5`, { token: employer })).data;
    const far = (await api.get(`/quick-match/availability?jobPublicId=${job.publicId}&radiusKm=25`, { token: employer })).data;
    for (const answer of [near, far]) {
      // The keys are compared as a complete sorted list, so an added or a lost member fails the
      // test.
      expect(Object.keys(answer).sort()).toEqual(['availableNearby', 'bands', 'currentlyWorking', 'matchingSkills', 'potentialMatches', 'radiusKm']);
      // The bands split the available workers without overlap or remainder: their counts must add
      // up to availableNearby.
      expect(answer.bands.reduce((sum: number, b: Rec) => sum + b.count, 0)).toBe(answer.availableNearby);
    }
    expect([near.radiusKm, far.radiusKm]).toEqual([5, 25]);
    expect(near.availableNearby).toBeGreaterThan(0);
    // The larger circle contains the smaller one, so its count may be equal but not lower.
    expect(far.availableNearby).toBeGreaterThanOrEqual(near.availableNearby);
  });

  // 0 and 26 lie just outside the radii that are accepted, 2.5 is not a whole number, and the last
  // row shows that unknown parameters are refused as well.
  test.each([
    ['radiusKm=0', 422],
    ['radiusKm=26', 422],
    ['radiusKm=2.5', 422],
    ['radiusKm=5&extra=1', 422],
  ])('a query with %s is refused with %i', async (tail, status) => {
    const job = await jobTitled(ELECTRIC);
    const res = await api.get(`/quick-match/availability?jobPublicId=${job.publicId}&${tail}`, { token: employer });
    expect(res.status).toBe(status);
  });

  test("another employer's job is not shown", async () => {
    const job = await jobTitled(ELECTRIC);
    // A valid employer token, but of a different employer: the refusal is about ownership, not
    // about signing in.
    const other = api.tokenFor(DEMO_PHONES.employerTiruppur);
    const res = await api.get(`/quick-match/availability?jobPublicId=${job.publicId}&radiusKm=5`, { token: other });
    expect(res.status).toBe(403);
  });
});

describe('a SparkCall wave', () => {
  test('reaches the invited workers, and their answers move the wave, the seats and the queue', async () => {
    const job = await jobTitled(ELECTRIC);
    // Taken before the wave, as the baseline for the count after one worker has accepted.
    const before = (await api.get(`/quick-match/availability?jobPublicId=${job.publicId}&radiusKm=25`, { token: employer })).data;
    const first = await launch(waveBody(job));
    expect(first.status).toBe(201);
    // An exact match: the answer holds these three members and nothing else. The first wave of a
    // job is number 1.
    expect(first.data).toEqual({ created: expect.any(Number), waveNo: 1, respondBy: expect.any(String) });
    const invited = offersOf(job.publicId, 1);
    // The reported number has to equal the offers really stored, and all of them start as PENDING.
    expect(invited.length).toBe(first.data.created);
    expect(countBy(invited)).toEqual({ PENDING: first.data.created });
    // The seeded verified worker lives next to the job, so the wave reaches the demo account.
    const mine = invited.find((o) => o.phone === DEMO_PHONES.worker);
    expect(mine).toBeDefined();

    const worker = api.tokenFor(DEMO_PHONES.worker);
    const offers: Rec[] = (await api.get('/quick-match?status=PENDING', { token: worker })).data;
    // Ties the two views together: the offer found in the state must be the one the worker sees
    // through the API, with the same deadline the employer was given.
    const seen = offers.find((o) => o.publicId === mine!.publicId)!;
    expect(seen).toMatchObject({ status: 'PENDING', requirementSnapshot: 'Wiring for a showroom', respondBy: first.data.respondBy, job: { publicId: job.publicId, title: ELECTRIC } });

    expect((await api.post(`/quick-match/${seen.publicId}/respond`, { response: 'ACCEPT' }, { token: worker })).data.status).toBe('ACCEPTED');
    // Any other invited worker will do, so the wave must have reached at least two people.
    const decliner = invited.find((o) => o.phone !== DEMO_PHONES.worker)!;
    const declinerToken = api.tokenFor(decliner.phone);
    expect((await api.post(`/quick-match/${decliner.publicId}/respond`, { response: 'DECLINE' }, { token: declinerToken })).data.status).toBe('DECLINED');
    // countBy leaves out statuses with no offers, so PENDING is expected only when someone is
    // left: 10 invited leaves 8 pending, while 2 invited leaves no such key.
    expect(countBy(offersOf(job.publicId, 1))).toEqual({ ACCEPTED: 1, DECLINED: 1, ...(invited.length > 2 ? { PENDING: invited.length - 2 } : {}) });

    // The accepted worker is hired, in the host's queue, and no longer counted as available for this job.
    const queue: Rec[] = (await api.get(`/jobs/${job.publicId}/queue`, { token: employer })).data;
    expect(queue.map((e) => [e.application.worker.fullName, e.application.status])).toContainEqual(['Murugan Selvam', 'HIRED']);
    expect((await jobTitled(ELECTRIC)).hiredCount).toBe(job.hiredCount + 1);
    const after = (await api.get(`/quick-match/availability?jobPublicId=${job.publicId}&radiusKm=25`, { token: employer })).data;
    // The count falls by exactly one. The worker who accepted drops out, while the one who
    // declined does not lower it.
    expect(after.availableNearby).toBe(before.availableNearby - 1);

    // The next wave is wave 2 and leaves alone whoever has already answered or still holds an offer.
    const second = await launch(waveBody(job));
    expect(second.data.waveNo).toBe(2);
    // Phones identify workers across waves, since a new offer has its own id.
    const again = offersOf(job.publicId, 2).map((o) => o.phone);
    expect(again).not.toContain(DEMO_PHONES.worker);
    expect(again).not.toContain(decliner.phone);
    // Covers the workers who have not answered yet: nobody from wave 1 may appear in wave 2.
    expect(again.filter((p) => invited.some((o) => o.phone === p))).toEqual([]);
  });

  test('a repeated key replays the wave instead of inviting twice', async () => {
    const job = await jobTitled(ELECTRIC);
    const body = waveBody(job);
    const a = await launch(body, 'qm-same');
    // Same key and same body. The same key with a different body would be refused as
    // IDEMPOTENCY_KEY_REUSED.
    const b = await launch(body, 'qm-same');
    expect(b.headers.get('idempotent-replayed')).toBe('true');
    expect(b.data).toEqual(a.data);
    // Counts offers over all waves of the job, so a second wave started by mistake would show up
    // here.
    expect(offersOf(job.publicId).length).toBe(a.data.created);
  });

  // The codes separate two kinds of refusal: a wrong shape gives VALIDATION_FAILED, while a radius
  // or headcount over its limit has a code of its own. The headcount row relies on the seeded job
  // having fewer than three open seats.
  test.each([
    ['a radius beyond 25 km', { radiusKm: 40 }, 'RADIUS_OUT_OF_RANGE'],
    ['more people than open seats', { headcount: 3 }, 'HEADCOUNT_TOO_HIGH'],
    ['a fractional headcount', { headcount: 1.5 }, 'VALIDATION_FAILED'],
    ['an unknown member', { note: 'x' }, 'VALIDATION_FAILED'],
  ])('%s is refused', async (_name, extra, code) => {
    const job = await jobTitled(ELECTRIC);
    const res = await launch(waveBody(job, extra));
    // Comparing status and code as a pair shows both when the test fails.
    expect([res.status, res.body.error.code]).toEqual([422, code]);
  });
});

describe('ranked candidates', () => {
  test('best first, scores and signals in thousandths, with reasons; crew members left out', async () => {
    const job = await jobTitled('Warehouse loaders — Singanallur godown');
    const list = (await api.get(`/matching/jobs/${job.publicId}/candidates`, { token: employer })).data;
    expect(list).toMatchObject({ weightsVersion: expect.any(Number), ignoredCount: expect.any(Number), takenMs: expect.any(Number), logId: expect.any(String) });
    // At least two candidates are needed, or the order check below would pass without testing
    // anything.
    expect(list.candidates.length).toBeGreaterThan(1);
    const scores = list.candidates.map((c: Rec) => c.score);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list under
    // test. Equal scores are allowed.
    expect(scores).toEqual([...scores].sort((x: number, y: number) => y - x));
    for (const c of list.candidates) {
      expect(c.score).toBeGreaterThanOrEqual(0);
      expect(c.score).toBeLessThanOrEqual(1000);
      for (const v of Object.values(c.signals)) expect(v).toEqual(expect.any(Number));
      expect(Object.keys(c.signals).sort()).toEqual(['proximityMilli', 'ratingMilli', 'reliabilityMilli', 'skillMatchMilli']);
    }
    const crew: Rec = (await api.get(`/jobs/${job.publicId}/crew`, { token: employer })).data;
    const crewIds = crew.items.map((m: Rec) => m.worker.publicId);
    // The crew is read from its own endpoint, so the exclusion is checked against what the
    // employer sees and not against a fixed list.
    expect(list.candidates.filter((c: Rec) => crewIds.includes(c.workerPublicId))).toEqual([]);
  });
});

describe('the host home summary', () => {
  test('adds up the live jobs, the earnings to approve and today’s check-ins', async () => {
    const summary = (await api.get('/jobs/mine/summary', { token: employer })).data;
    // The expected totals are worked out from the employer's own job list, so the summary and the
    // list have to agree on which statuses count as live.
    const live = (await jobsMine()).filter((j) => ['OPEN', 'HIRING', 'FILLED', 'IN_PROGRESS'].includes(j.status));
    expect(summary.seatsFilled).toBe(live.reduce((s, j) => s + j.hiredCount, 0));
    expect(summary.seatsRequired).toBe(live.reduce((s, j) => s + j.headcountRequired, 0));
    // Clamped per job before adding up: jobs filled 5 of 4 and 2 of 4 have 0 + 2 = 2 open seats,
    // whereas subtracting the totals would give 1.
    expect(summary.openSeats).toBe(live.reduce((s, j) => s + Math.max(0, j.headcountRequired - j.hiredCount), 0));
    expect(summary.applicationsWaiting).toBeGreaterThan(0);
    expect(summary.earningsReadyToApprove.count).toBeGreaterThan(0);
    // Strictly greater, so the seed must leave someone expected today who has not checked in; the
    // next check looks at the first such entry.
    expect(summary.attendanceToday.expected).toBeGreaterThan(summary.attendanceToday.checkedIn);
    expect(summary.attendanceToday.absent[0]).toMatchObject({ names: expect.arrayContaining(['Murugan Selvam']), jobTitle: 'Compound wall masonry — Peelamedu' });
  });
});
