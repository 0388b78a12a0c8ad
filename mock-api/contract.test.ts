/** @jest-environment node */
import { DEMO_PHONES } from './seed';
import { createServer, type MockServer } from './server';
import { inProcess } from './testClient';

let server: MockServer;
let api: ReturnType<typeof inProcess>;

// Each test gets its own server, so applications, reviews and stored idempotency keys from one
// test cannot reach the next. Calls run in-process, so there is no port to close.
beforeEach(() => {
  server = createServer();
  api = inProcess(server);
});

/**
 * Finds a job's publicId by its exact title in the feed that this token sees. A missing title
 * throws with its name, so a change in the seed data shows up here and not as an undefined id in a
 * later request.
 */
async function openJob(token: string, title: string): Promise<string> {
  const feed = await api.get('/jobs?limit=100', { token });
  const job = feed.data.find((j: { title: string }) => j.title === title);
  if (!job) throw new Error(`no job "${title}" in the feed`);
  return job.publicId;
}

describe('envelope and errors', () => {
  test('an unknown route is a 404 error envelope whose requestId is the x-request-id header', async () => {
    const res = await api.get('/no/such/route');
    expect(res.status).toBe(404);
    // toEqual compares the whole body, so an additional member such as details would fail the test
    // as well as a missing one.
    expect(res.body).toEqual({ error: { code: 'NOT_FOUND', message: expect.any(String), requestId: expect.any(String) } });
    expect(res.headers.get('x-request-id')).toBe(res.body.error.requestId);
  });

  test('a success carries its payload under data and an x-request-id', async () => {
    const res = await api.get('/catalog');
    expect(res.headers.get('x-request-id')).toMatch(/^req_/);
    // arrayContaining checks only that these areas are present, in any order, so the catalog may
    // gain areas freely. The count of categories below is exact and must change along with
    // CATEGORIES.
    expect(res.data.areas.map((a: { publicId: string }) => a.publicId)).toEqual(
      expect.arrayContaining(['area_cbe_gandhipuram', 'area_cbe_peelamedu', 'area_tup_chinniyampalayam']),
    );
    expect(res.data.categories).toHaveLength(6);
  });

  test('literal routes win over parameters: /jobs/mine is the employer list, not a job named "mine"', async () => {
    const token = api.tokenFor(DEMO_PHONES.employer);
    const mine = await api.get('/jobs/mine?limit=40', { token });
    expect(mine.status).toBe(200);
    // Mapping over data works only for a list, so this also shows that the literal route answered
    // and not the lookup of a single job.
    const statuses = new Set(mine.data.map((j: { status: string }) => j.status));
    // The seeded employer must own at least one job in each of these eight statuses. Only presence
    // is checked, so a further status would not fail the loop.
    for (const s of ['DRAFT', 'OPEN', 'HIRING', 'FILLED', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED', 'EXPIRED']) {
      expect(statuses).toContain(s);
    }
    expect((await api.get('/jobs/mine/summary', { token })).data).toMatchObject({ seatsRequired: expect.any(Number) });
  });

  test('the earnings list sits under a second data member', async () => {
    const res = await api.get('/earnings', { token: api.tokenFor(DEMO_PHONES.worker) });
    expect(Array.isArray(res.data.data)).toBe(true);
    const statuses = new Set(res.data.data.map((e: { status: string }) => e.status));
    // Sorting makes the order of the list irrelevant, but the comparison is exact: the demo worker
    // needs an earning in each of these eight statuses and in no other.
    expect([...statuses].sort()).toEqual(['APPROVED', 'CANCELLED', 'ELIGIBLE', 'FAILED', 'ON_HOLD', 'PAID', 'PENDING', 'PROCESSING']);
    // Statuses are joined by commas. Comparing sets checks both directions: each asked status
    // occurs, and nothing else slips through the filter.
    const paid = await api.get('/earnings?status=PAID,APPROVED', { token: api.tokenFor(DEMO_PHONES.worker) });
    expect(new Set(paid.data.data.map((e: { status: string }) => e.status))).toEqual(new Set(['PAID', 'APPROVED']));
  });
});

describe('client faults answer 422 with the envelope, never a stack trace', () => {
  // Each row gives a name, the request and the expected code. An empty object counts as a body:
  // /kyc/submit refuses {} with BODY_NOT_ALLOWED, while /auth/refresh with nothing at all gets
  // BODY_REQUIRED.
  test.each([
    ['an unknown field', 'POST', '/auth/otp/request', { body: { phone: DEMO_PHONES.worker, extra: 1 } }, 'VALIDATION_FAILED'],
    ['a wrong type', 'POST', '/auth/otp/verify', { body: { challengeId: 'x', code: 123456 } }, 'VALIDATION_FAILED'],
    ['no body where one is needed', 'POST', '/auth/refresh', {}, 'BODY_REQUIRED'],
    ['a body that is not JSON', 'POST', '/auth/refresh', { raw: '{refreshToken:', headers: { 'content-type': 'application/json' } }, 'INVALID_JSON'],
    ['an unknown query member', 'GET', '/applications?stauts=HIRED', { auth: true }, 'VALIDATION_FAILED'],
    ['a status outside the enumeration', 'GET', '/earnings?status=LOST', { auth: true }, 'VALIDATION_FAILED'],
    ['a body on a request that takes none', 'POST', '/kyc/submit', { auth: true, body: {} }, 'BODY_NOT_ALLOWED'],
  ])('%s', async (_name, method, path, opts: { body?: unknown; raw?: string; headers?: Record<string, string>; auth?: boolean }, code) => {
    // Rows marked auth are sent as the demo worker, so that the request gets past the sign-in
    // check and meets the fault under test. The others go out without a token.
    const res = await api.call(method, path, { ...opts, token: opts.auth ? api.tokenFor(DEMO_PHONES.worker) : null });
    expect(res.status).toBe(422);
    expect(res.body.error).toMatchObject({ code, message: expect.any(String), requestId: expect.any(String) });
    // Matches the form of a stack frame, such as "at handler.ts:12", anywhere in the serialized
    // answer.
    expect(JSON.stringify(res.body)).not.toMatch(/\bat .*\.ts:\d+/);
  });

  test('a worker profile edit with a text for a number names the field', async () => {
    const token = api.tokenFor(DEMO_PHONES.worker);
    // '8' is text where a number is due, and it is the one field meant to be wrong, so it must be
    // the first issue reported. It is not quietly converted to 8.
    const res = await api.patch('/me', { fullName: 'Murugan S', bio: '', experienceYears: '8', openToWork: true }, { token });
    expect(res.status).toBe(422);
    expect(res.body.error.details.issues[0].path).toBe('experienceYears');
  });
});

describe('Idempotency-Key', () => {
  test('the same key answers the first result again and changes nothing', async () => {
    const token = api.tokenFor(DEMO_PHONES.worker);
    const jobId = await openJob(token, 'Carpentry for modular kitchen');
    const headers = { 'idempotency-key': 'apply-lx1-abc' };
    const first = await api.post('/applications', { jobId }, { token, headers });
    // Same key, same body: the stored answer comes back with its original 201. Equal bodies mean
    // that the application's own id is the same too.
    const again = await api.post('/applications', { jobId }, { token, headers });
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    expect(again.body).toEqual(first.body);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    const mine = await api.get('/applications', { token });
    // Counts the records themselves, because a replayed answer alone would not prove that nothing
    // was written twice.
    expect(mine.data.filter((a: { job: { publicId: string } }) => a.job.publicId === jobId)).toHaveLength(1);

    // A new key for the same job is a second attempt, which the server refuses as a duplicate.
    const fresh = await api.post('/applications', { jobId }, { token, headers: { 'idempotency-key': 'apply-lx1-def' } });
    expect([fresh.status, fresh.body.error.code]).toEqual([409, 'DUPLICATE_APPLICATION']);
    // A key is tied to the body it first came with. Sending it with another jobId is an error, not
    // a replay of the first answer, which would report the wrong job as applied for.
    const reused = await api.post('/applications', { jobId: 'job_other' }, { token, headers });
    expect(reused.body.error.code).toBe('IDEMPOTENCY_KEY_REUSED');
    expect((await api.post('/applications', { jobId }, { token })).body.error.code).toBe('IDEMPOTENCY_KEY_REQUIRED');
  });

  test('a refused attempt is not kept: once the identity is verified the same key really applies', async () => {
    const token = api.tokenFor(DEMO_PHONES.workerPendingKyc);
    const jobId = await openJob(token, 'Carpentry for modular kitchen');
    const headers = { 'idempotency-key': 'apply-lx2-abc' };
    // Nothing is written here, so the 403 must not be stored under the key. If it were, the retry
    // below would get the same refusal even after the review.
    const refused = await api.post('/applications', { jobId }, { token, headers });
    expect([refused.status, refused.body.error.code]).toEqual([403, 'KYC_REQUIRED']);

    // Changes the account between the two attempts, standing in for the review. Token, key and
    // body stay the same, so the new status is the only reason for a different answer.
    server.control.reviewKyc(DEMO_PHONES.workerPendingKyc, 'VERIFIED');
    const retried = await api.post('/applications', { jobId }, { token, headers });
    expect(retried.status).toBe(201);
    expect(retried.data.status).toBe('APPLIED');
  });
});

describe('error codes the app reacts to', () => {
  test.each([
    ['a worker who never started the ID check', DEMO_PHONES.workerNoKyc],
    ['a worker whose check was rejected', DEMO_PHONES.workerRejectedKyc],
  ])('KYC_REQUIRED on apply for %s', async (_name, phone) => {
    const token = api.tokenFor(phone);
    const jobId = await openJob(token, 'Electrician for showroom wiring');
    // Both rows can use the same key, because each runs against its own server.
    const res = await api.post('/applications', { jobId }, { token, headers: { 'idempotency-key': 'apply-k' } });
    expect([res.status, res.body.error.code]).toEqual([403, 'KYC_REQUIRED']);
  });

  test('an unverified employer is refused with KYC_REQUIRED when publishing', async () => {
    const token = api.tokenFor(DEMO_PHONES.employerUnverified);
    // An unverified employer can still list jobs and hold drafts; it is publishing that is
    // refused. The seed must keep a draft for this account, or draft is undefined on the next
    // line.
    const draft = (await api.get('/jobs/mine', { token })).data.find((j: { status: string }) => j.status === 'DRAFT');
    const res = await api.post(`/jobs/${draft.publicId}/publish`, undefined, { token });
    expect([res.status, res.body.error.code]).toEqual([403, 'KYC_REQUIRED']);
  });

  test('a second application to the same job is DUPLICATE_APPLICATION', async () => {
    const token = api.tokenFor(DEMO_PHONES.worker);
    // Relies on the seeded worker having at least one application that is still APPLIED.
    const applied = (await api.get('/applications?status=APPLIED', { token })).data[0];
    // The key has not been used before, so the refusal comes from the existing application and not
    // from a replay.
    const res = await api.post('/applications', { jobId: applied.job.publicId }, { token, headers: { 'idempotency-key': 'apply-d' } });
    expect([res.status, res.body.error.code]).toEqual([409, 'DUPLICATE_APPLICATION']);
  });

  test('the wrong role is refused without ROLE_REQUIRED, which only a stale token earns', async () => {
    const res = await api.get('/jobs/mine', { token: api.tokenFor(DEMO_PHONES.worker) });
    // The token is valid and current, and the account simply has another role. A new token would
    // not help, so the code must differ from ROLE_REQUIRED.
    expect([res.status, res.body.error.code]).toEqual([403, 'FORBIDDEN']);
  });
});
