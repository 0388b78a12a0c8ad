/** @jest-environment node */
import { DEMO_PHONES } from './seed';
import { createServer, type MockServer } from './server';
import { inProcess } from './testClient';

/**
 * Covers the employer's side of the mock API: what the seeded jobs and queues must contain, and
 * how jobs and hiring decisions move through their states. Most tests act through requests and
 * then read the job list, queue or crew again to see what really changed. Idempotency keys get
 * special attention, because a repeated request must not create or change anything twice. One test
 * also edits and reads `server.world.state` directly, to set up worked time and inspect pay lines.
 * Every test starts with a new server and employer token.
 */
let server: MockServer;
let api: ReturnType<typeof inProcess>;
let employer: string;

type Rec = Record<string, any>;

beforeEach(() => {
  server = createServer();
  api = inProcess(server);
  employer = api.tokenFor(DEMO_PHONES.employer);
});

const byTitle = (list: Rec[], title: string): Rec => {
  const found = list.find((x) => x.title === title);
  if (!found) throw new Error(`"${title}" not found`);
  return found;
};
const key = (prefix: string) => ({ 'idempotency-key': `${prefix}-${Math.random().toString(36).slice(2)}` });
/**
 * Takes the token as a parameter because the unverified employer's jobs are read with it too. The
 * raised limit matters, since tests look jobs up by title and would miss one left off the page.
 */
const mine = async (token: string): Promise<Rec[]> => (await api.get('/jobs/mine?limit=40', { token })).data;

/**
 * Shared by several tests, which count or search by its title, so that title should not match a
 * seeded job. The dates lie far ahead, so the job does not pass its start as real time moves on.
 * Pay is in paise: 75_000 is 750 rupees.
 */
const NEW_JOB = {
  title: 'Loading helpers — Ukkadam market',
  description: 'Load vegetable crates onto trucks before dawn.',
  categoryId: 'cat_warehouse',
  city: 'Coimbatore',
  areaId: 'area_cbe_ukkadam',
  addressLine: 'Ukkadam wholesale market, gate 2',
  startsOn: '2099-01-10',
  endsOn: '2099-01-11',
  dayStartTime: '05:00',
  dayEndTime: '11:00',
  payType: 'DAY',
  payAmountPaise: 75_000,
  headcountRequired: 3,
  skillIds: ['skl_loader'],
  welfare: [{ code: 'MEALS' }],
};

describe('hiring demo data', () => {
  test('the verified employer has a job in every status, and one queue holds every application status with a conflict', async () => {
    const jobs = await mine(employer);
    // Comparing sets demands exactly these statuses: a missing one fails, and so does an extra
    // one.
    expect(new Set(jobs.map((j) => j.status))).toEqual(
      new Set(['DRAFT', 'OPEN', 'HIRING', 'FILLED', 'IN_PROGRESS', 'COMPLETED', 'CLOSED', 'CANCELLED', 'EXPIRED']),
    );
    const godown = byTitle(jobs, 'Warehouse loaders — Singanallur godown');
    const queue: Rec[] = (await api.get(`/jobs/${godown.publicId}/queue`, { token: employer })).data;
    const statuses = new Set(queue.map((e) => e.application.status));
    // Unlike the job statuses above, this loop only asks that each one is present, so the queue
    // may hold others as well.
    for (const s of ['APPLIED', 'SHORTLISTED', 'WAITLISTED', 'HIRED', 'REJECTED', 'WITHDRAWN', 'CANCELLED', 'EXPIRED']) {
      expect(statuses).toContain(s);
    }
    expect(queue.some((e) => e.application.conflictWarning === true)).toBe(true);
    const crew = (await api.get(`/jobs/${godown.publicId}/crew`, { token: employer })).data;
    expect(crew.summary.seatsReleased).toBeGreaterThan(0);
    // A released seat must explain itself, so an empty reason fails here.
    expect(crew.items.find((m: Rec) => m.status === 'RELEASED').releasedReason).not.toBe('');
  });

  test('the unverified employer has an open job with applicants, and hiring one is refused with KYC_REQUIRED', async () => {
    const token = api.tokenFor(DEMO_PHONES.employerUnverified);
    const lunch = byTitle(await mine(token), 'Serving staff — wedding lunch');
    // The job has to be open and have applicants, otherwise the refused hire below could have
    // another cause than the missing check.
    expect(lunch.status).toBe('OPEN');
    const queue: Rec[] = (await api.get(`/jobs/${lunch.publicId}/queue`, { token })).data;
    expect(queue.length).toBeGreaterThan(0);
    const hire = await api.post(`/applications/${queue[0].application.publicId}/decision`, { action: 'hire' }, { token, headers: key('dec-hire') });
    expect(hire.status).toBe(403);
    expect(hire.body.error.code).toBe('KYC_REQUIRED');
  });
});

describe('job lifecycle', () => {
  test('a create sent again with its key, after a lost answer, makes one job or one complaint', async () => {
    // A fixed key is fine here because the server is new for each test and has not seen it before.
    const headers = { 'idempotency-key': 'job-create-lx1-abc' };
    const first = await api.post('/jobs', NEW_JOB, { token: employer, headers });
    const again = await api.post('/jobs', NEW_JOB, { token: employer, headers });
    // The replay repeats the original 201 rather than a 200, so the header is what tells the two
    // answers apart.
    expect([first.status, again.status, again.headers.get('idempotent-replayed')]).toEqual([201, 201, 'true']);
    expect(again.data.publicId).toBe(first.data.publicId);
    // The equal ids above show that the answer was repeated; this count shows that no second job
    // was stored behind it.
    expect((await mine(employer)).filter((j) => j.title === NEW_JOB.title)).toHaveLength(1);

    const report = { type: 'PAYMENT', severity: 'MEDIUM', narrative: 'Not paid for the second day of work.' };
    const complaintKey = { 'idempotency-key': 'complaint-lx1-abc' };
    await api.post('/complaints', report, { token: employer, headers: complaintKey });
    await api.post('/complaints', report, { token: employer, headers: complaintKey });
    const cases: Rec[] = (await api.get('/complaints', { token: employer })).data;
    expect(cases.filter((x) => x.narrative === report.narrative)).toHaveLength(1);
    // Without a key each create is its own write, as before.
    await api.post('/jobs', NEW_JOB, { token: employer });
    expect((await mine(employer)).filter((j) => j.title === NEW_JOB.title)).toHaveLength(2);
  });

  test('a created draft is only the employer’s; once published the workers’ feed shows it at once', async () => {
    const worker = api.tokenFor(DEMO_PHONES.worker);
    const created = await api.post('/jobs', NEW_JOB, { token: employer });
    expect(created.status).toBe(201);
    expect(created.data).toMatchObject({ status: 'DRAFT', payAmountPaise: 75_000, headcountRequired: 3 });
    // A function and not a value, because the feed must be read once before publishing and once
    // after. The search words both occur in the title of `NEW_JOB`.
    const feedTitles = async () => ((await api.get('/jobs?q=Ukkadam%20market', { token: worker })).data as Rec[]).map((j) => j.title);
    expect(await feedTitles()).not.toContain(NEW_JOB.title);

    // Publishing takes no body, so the general `call` is used without one.
    const published = await api.call('POST', `/jobs/${created.data.publicId}/publish`, { token: employer });
    expect(published.data.status).toBe('OPEN');
    expect(await feedTitles()).toContain(NEW_JOB.title);
    // A second publish is a conflict, not a second change.
    expect((await api.call('POST', `/jobs/${created.data.publicId}/publish`, { token: employer })).status).toBe(409);
  });

  test('a draft can be deleted; a published job cannot', async () => {
    const draft = (await api.post('/jobs', NEW_JOB, { token: employer })).data;
    expect((await api.delete(`/jobs/${draft.publicId}`, { token: employer })).status).toBe(200);
    // Reads the list again, since a 200 alone would not prove that the draft is gone.
    expect((await mine(employer)).map((j) => j.publicId)).not.toContain(draft.publicId);
    const open = byTitle(await mine(employer), 'Mason for compound wall');
    expect((await api.delete(`/jobs/${open.publicId}`, { token: employer })).status).toBe(409);
  });

  test('cancelling keeps the pay lines of minutes already worked and cancels the others', async () => {
    const godown = byTitle(await mine(employer), 'Warehouse loaders — Singanallur godown');
    // Only active seats count, because the job's queue also holds released and undecided
    // applications. Two are needed to compare a worker with time on the clock against one without.
    const seats = server.world.state.applications.filter((a) => a.jobId === godown.publicId && a.seat?.status === 'ACTIVE');
    expect(seats.length).toBeGreaterThanOrEqual(2);
    const [worked, idle] = seats;
    // Adds a finished shift for the first worker straight into the state. The duration has to
    // agree with the times: 4 hours are 4 × 3_600_000 ms, or 240 minutes, and the pay line below
    // must show the same 240.
    server.world.state.attendance.push({
      publicId: 'att_test',
      jobId: godown.publicId,
      workerId: worked.workerId,
      workDate: godown.startsOn,
      status: 'CHECKED_OUT',
      checkInAt: Date.now() - 4 * 3_600_000,
      checkOutAt: Date.now(),
      durationMinutes: 240,
      correctionReason: null,
    });

    const body = { reason: 'Cancelled from the employer app', crewHandlingConfirmed: true };
    const cancelled = await api.post(`/jobs/${godown.publicId}/cancel`, body, { token: employer });
    expect(cancelled.data).toMatchObject({ status: 'CANCELLED', cancelReason: 'Cancelled from the employer app' });

    // Looks the pay line up at each call, so it is read after the cancellation, and takes it from
    // the state by job and worker together, as a worker can have lines for other jobs.
    const line = (workerId: string) => server.world.state.earnings.find((e) => e.jobId === godown.publicId && e.workerId === workerId);
    expect(line(worked.workerId)).toMatchObject({ status: 'ELIGIBLE', attendanceMinutes: 240 });
    // This worker has an active seat but was given no attendance here, so there is nothing to pay
    // and the line is cancelled with the job.
    expect(line(idle.workerId)?.status).toBe('CANCELLED');
  });

  test('a decision sent twice with one key changes once and answers the first result again', async () => {
    const wall = byTitle(await mine(employer), 'Mason for compound wall');
    const queue: Rec[] = (await api.get(`/jobs/${wall.publicId}/queue`, { token: employer })).data;
    const applied = (queue.find((e) => e.application.status === 'APPLIED') as Rec).application;
    // One object for both requests below; calling `key` twice would turn the second into a new
    // decision on a worker already hired.
    const headers = key('dec-hire');
    const first = await api.post(`/applications/${applied.publicId}/decision`, { action: 'hire' }, { token: employer, headers });
    const again = await api.post(`/applications/${applied.publicId}/decision`, { action: 'hire' }, { token: employer, headers });
    expect(first.data.status).toBe('HIRED');
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(again.data).toEqual(first.data);
    const crew = (await api.get(`/jobs/${wall.publicId}/crew`, { token: employer })).data;
    // One filled seat after two hire requests shows that the replay did not take a second one.
    expect(crew.summary.seatsFilled).toBe(1);

    // Makes a new key for every call, so the second release is judged afresh and not answered with
    // the earlier refusal.
    const release = (reason?: string) =>
      api.post(`/applications/${applied.publicId}/decision`, reason === undefined ? { action: 'release' } : { action: 'release', reason }, { token: employer, headers: key('dec-release') });
    // A blank reason is refused and leaves the worker hired, which is why the release on the next
    // line can still succeed.
    expect((await release('   ')).status).toBe(422);
    expect((await release('Site closed for rain')).data.status).toBe('RELEASED');
    const after = (await api.get(`/jobs/${wall.publicId}/crew`, { token: employer })).data;
    // The seat moves from filled to released, so the crew keeps a trace of it and does not simply
    // drop it.
    expect(after.summary).toMatchObject({ seatsFilled: 0, seatsReleased: 1 });
  });
});
