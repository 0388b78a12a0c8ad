/** @jest-environment node */
import { addDays, istDate } from './clock';
import { DEMO_PHONES } from './seed';
import { ATTENDANCE_DEMO } from './seedAttendance';
import { createServer, type MockServer } from './server';
import { inProcess } from './testClient';

/**
 * Checks worker check-ins, host marks, event-manager marks and incentives against a mock server
 * called in-process. `beforeEach` builds a new server and takes tokens for the demo worker and the
 * demo employer; tests needing another person take one more token. The `worker` token plays two
 * parts: a crew member in some tests, and the manager of the textile event in another.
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
 * Takes the day from the server's clock, not the machine's, so the dates sent agree with the day
 * the server works by.
 */
const today = () => istDate(server.world.clock.now());
/**
 * Finds a job by the start of its title, because its public id is only known from the server. A
 * missing job throws here with the prefix, where an undefined id would fail later and less
 * clearly.
 */
async function jobId(prefix: string): Promise<string> {
  const job = (await api.get('/jobs/mine', { token: employer })).data.find((j: Rec) => j.title.startsWith(prefix));
  if (!job) throw new Error(`${prefix} not found`);
  return job.publicId;
}
/**
 * Pairs status with error code so one toEqual checks both. A successful answer has no error code,
 * so it cannot match an expected refusal.
 */
const refusal = (answer: { status: number; body: Rec }) => [answer.status, answer.body?.error?.code];

test('a crew member whose code is held back gets today’s job without a code, and cannot use someone else’s', async () => {
  const held = api.tokenFor(ATTENDANCE_DEMO.workerWithoutCode);
  const mine = (await api.get('/attendance/today', { token: held })).data;
  expect(mine).toMatchObject({ job: { title: 'Compound wall masonry — Peelamedu' }, token: null, record: { status: 'NOT_STARTED' } });

  const murugans = (await api.get('/attendance/today', { token: worker })).data.token.payload;
  // The payload is a real one, issued to another worker. It gets the same refusal as the invented
  // payload below, so the answer does not tell whether a code exists.
  const borrowed = await api.post('/attendance/check', { payload: murugans, action: 'IN' }, { token: held });
  expect(refusal(borrowed)).toEqual([422, 'CODE_INVALID']);
  const madeUp = await api.post('/attendance/check', { payload: 'TAVO-CHK-guess', action: 'IN' }, { token: held });
  expect(refusal(madeUp)).toEqual([422, 'CODE_INVALID']);
});

test('the host’s hand marks: a future day is refused, today’s mark checks the worker in', async () => {
  const stage = await jobId('Stage setup crew');
  const ahead = addDays(today(), 5);
  // A code for a day five days ahead can be issued; the refusal comes only when somebody is marked
  // with it.
  const code = (await api.post(`/jobs/${stage}/attendance/token`, { date: ahead }, { token: employer })).data.payload;
  const roster = (await api.get(`/jobs/${stage}/roster?date=${ahead}`, { token: employer })).data;
  const someone = roster.rows[0].worker.publicId;
  const early = await api.post('/attendance/check', { payload: code, action: 'IN', workerPublicId: someone, workDate: ahead }, { token: employer });
  expect(refusal(early)).toEqual([409, 'DATE_IN_FUTURE']);

  const masonry = await jobId('Compound wall masonry');
  const todayCode = (await api.post(`/jobs/${masonry}/attendance/token`, { date: today() }, { token: employer })).data.payload;
  const rows = (await api.get(`/jobs/${masonry}/roster`, { token: employer })).data.rows as Rec[];
  const murugan = rows.find((r) => r.worker.fullName === 'Murugan Selvam')!;
  // No attendance before the mark, so CHECKED_IN below can only come from the host's action.
  expect(murugan.attendance).toBeNull();
  // A host names the worker and the day in the body, while a worker's own check sends just the
  // payload and the action.
  const marked = await api.post('/attendance/check', { payload: todayCode, action: 'IN', workerPublicId: murugan.worker.publicId, workDate: today() }, { token: employer });
  expect(marked.data.status).toBe('CHECKED_IN');
});

test('the manager’s Clear takes back the manager’s own mark but never a check-in the worker made', async () => {
  const expo = await jobId('Textile expo');
  // Two past days of the same event: on the first Selvi is already present in the seed, on the
  // last she is still unmarked, so the two sources of a mark can be compared.
  const firstDay = addDays(today(), -4);
  const lastDay = addDays(today(), -2);
  const sheet = (date: string) => api.get(`/jobs/${expo}/event-attendance?date=${date}`, { token: worker }).then((a) => a.data);
  const selvi = (await sheet(firstDay)).workers.find((r: Rec) => r.worker.fullName === 'Selvi Murugan');
  expect(selvi.status).toBe('PRESENT');

  const mark = (workerPublicId: string, status: string, date: string) =>
    api.post(`/jobs/${expo}/event-attendance/mark`, { workerPublicId, status, date }, { token: worker });
  // NOT_MARKED is how a mark is cleared. Selvi's presence on this day is her own check-in, so
  // clearing it is a conflict, and the sheet is read again to show that nothing changed.
  expect(refusal(await mark(selvi.worker.publicId, 'NOT_MARKED', firstDay))).toEqual([409, 'OWN_CHECK_IN']);
  expect((await sheet(firstDay)).workers.find((r: Rec) => r.worker.publicId === selvi.worker.publicId).status).toBe('PRESENT');

  expect((await mark(selvi.worker.publicId, 'PRESENT', lastDay)).status).toBe(200);
  expect((await sheet(lastDay)).summary.present).toBe(1);
  expect((await mark(selvi.worker.publicId, 'NOT_MARKED', lastDay)).status).toBe(200);
  // Clearing takes `present` from 1 back to 0 and puts Selvi among the 4 unmarked, as the manager
  // made this mark.
  expect((await sheet(lastDay)).summary).toMatchObject({ present: 0, notMarked: 4 });
});

test('an incentive already applied shows to its manager and is not added twice', async () => {
  const stage = await jobId('Stage setup crew');
  const manager = api.tokenFor(ATTENDANCE_DEMO.managerIncentiveApplied);
  const incentive = (await api.get(`/jobs/${stage}/event-attendance/incentive`, { token: manager })).data;
  expect(incentive.appliedPaise).toBe(incentive.incentivePaise);
  // The equality above would also hold with both amounts at 0, so this makes sure that money was
  // really applied.
  expect(incentive.appliedPaise).toBeGreaterThan(0);
  expect((await api.get('/me/event-staff', { token: manager })).data.events).toEqual([{ job: { publicId: stage, title: expect.stringMatching(/^Stage setup crew/) } }]);

  // The key has not been sent before in this test, so the 409 comes from the incentive's own state
  // and not from a repeated request.
  const again = await api.post(`/jobs/${stage}/event-staff/incentive/apply`, {}, { token: employer, headers: { 'idempotency-key': 'staff-incentive-1' } });
  expect(refusal(again)).toEqual([409, 'INCENTIVE_ALREADY_APPLIED']);
  // The worker who is not the manager is refused the event's day.
  const other = await api.get(`/jobs/${stage}/event-attendance?date=${today()}`, { token: worker });
  expect(refusal(other)).toEqual([403, 'NOT_EVENT_MANAGER']);
});
