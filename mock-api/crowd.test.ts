/** @jest-environment node */
import { nodeFetch } from './nodeFetch';
import { DEMO_PHONES } from './seed';
import { createServer, type MockServer, type RunningServer } from './server';

/**
 * One server is shared by all tests in the file and called over real HTTP.
 */
let server: MockServer;
let running: RunningServer;

beforeAll(async () => {
  server = createServer({});
  // Port 0 lets the system pick a free port, so requests must use `running.url`.
  running = await server.listen(0);
});
afterAll(() => running.close());
// Reseeds the data, so a crowd added by one test does not carry over into the next.
beforeEach(() => server.control.reset());

/**
 * Fails the test on any status but 200, then unwraps the `data` field of the envelope.
 */
async function get<T>(path: string, token: string): Promise<T> {
  const res = await nodeFetch(`${running.url}/api/v1${path}`, { headers: { authorization: `Bearer ${token}` } });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: T }).data;
}
const crowd = (body: unknown) =>
  nodeFetch(`${running.url}/__control/crowd`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

test('a crowd gives a job hundreds of applicants in its queue and hundreds of workers on its roster', async () => {
  // Signs in through the in-process control object; the token works over HTTP because both share
  // one state.
  const { accessToken } = server.control.tokens(DEMO_PHONES.employer);
  const [job] = await get<{ publicId: string }[]>('/jobs/mine?limit=40', accessToken);
  // The job may already have applicants and crew, so the later checks compare against these
  // counts.
  const queueBefore = await get<unknown[]>(`/jobs/${job.publicId}/queue`, accessToken);
  const rosterBefore = await get<{ rows: unknown[] }>(`/jobs/${job.publicId}/roster`, accessToken);

  const res = await crowd({ jobId: job.publicId, applicants: 300, hired: 300 });
  expect(await res.json()).toEqual({ applicants: 300, hired: 300 });

  const queue = await get<{ application: { status: string; worker: { fullName: string } } }[]>(`/jobs/${job.publicId}/queue`, accessToken);
  expect(queue.length).toBeGreaterThanOrEqual(queueBefore.length + 300);
  // Number 300 is the last applicant created; 600, checked below, is the last worker hired.
  expect(queue.map((e) => e.application.worker.fullName)).toContain('Crowd Worker 300');
  const roster = await get<{ rows: { worker: { fullName: string } }[] }>(`/jobs/${job.publicId}/roster`, accessToken);
  expect(roster.rows).toHaveLength(rosterBefore.rows.length + 300);
  expect(roster.rows.map((r) => r.worker.fullName)).toContain('Crowd Worker 600');
});

// The second case has an unknown job as well, yet expects 422: the body is validated before the
// job is looked up. The first passes validation, with `hired` defaulting to 0, and fails at the
// lookup.
test.each([
  [{ jobId: 'job_missing', applicants: 1 }, 404],
  [{ jobId: 'x', applicants: -1 }, 422],
  [{ applicants: 3 }, 422],
])('a crowd request %j is refused with %i', async (body, status) => {
  expect((await crowd(body)).status).toBe(status);
});
