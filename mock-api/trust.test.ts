/** @jest-environment node */
import { DEMO_PHONES } from './seed';
import { createServer, type MockServer } from './server';
import { inProcess } from './testClient';

type Rec = Record<string, any>;

let server: MockServer;
let api: ReturnType<typeof inProcess>;
let worker: string;
let employer: string;

// The order matters: the client wraps the server just made, and the tokens come from that server's
// own control surface. Tokens are fetched again for each test because the server they belong to is
// replaced.
beforeEach(() => {
  server = createServer();
  api = inProcess(server);
  worker = api.tokenFor(DEMO_PHONES.worker);
  employer = api.tokenFor(DEMO_PHONES.employer);
});

/**
 * Calls the server directly because the client would put /api/v1 in front of the path. The result
 * is a plain Response, so the tests read its status and there is no unwrapped data member.
 */
const control = (path: string, body: unknown) =>
  server.fetch(new Request(`http://mock.local/__control/${path}`, { method: 'POST', body: JSON.stringify(body) }));
/**
 * Answers the newest item first, which is why the tests look at index 0 right after causing an
 * event.
 */
const inbox = async (token: string): Promise<Rec[]> => (await api.get('/notifications?limit=30', { token })).data;

test('both roles have a case waiting on their reply, and one case was closed without one', async () => {
  const mine = async (token: string): Promise<string[]> => (await api.get('/complaints', { token })).data.map((c: Rec) => c.status);
  // arrayContaining ignores order and extra entries, so further demo complaints do not break this
  // check.
  expect(await mine(worker)).toEqual(expect.arrayContaining(['WAITING_ON_PARTY', 'CLOSED_TIMEOUT', 'RESOLVED']));
  expect(await mine(employer)).toEqual(expect.arrayContaining(['WAITING_ON_PARTY', 'OPEN']));
});

test('support moving a case is seen by its owner, who can then reply once', async () => {
  const open = (await api.get('/complaints?status=OPEN', { token: employer })).data[0];
  // Sent before support moves the case, to show that the status decides: the same owner gets 409
  // while the case is OPEN and succeeds once it is WAITING_ON_PARTY.
  const early = await api.post(`/complaints/${open.publicId}/reply`, { body: 'More detail' }, { token: employer });
  expect(early.status).toBe(409);

  const moved = await control('complaint', { publicId: open.publicId, status: 'WAITING_ON_PARTY', note: 'Which day was it?' });
  expect(moved.status).toBe(200);
  const waiting = (await api.get('/complaints', { token: employer })).data.find((c: Rec) => c.publicId === open.publicId);
  expect(waiting.status).toBe('WAITING_ON_PARTY');
  // The note given to the control call becomes the body of the last event, and the owner is
  // notified of the new status as well.
  expect(waiting.events.at(-1)).toMatchObject({ kind: 'INFO_REQUESTED', body: 'Which day was it?' });
  expect((await inbox(employer))[0]).toMatchObject({ eventKey: 'COMPLAINT_STATUS', bodyParams: { status: 'WAITING_ON_PARTY' } });

  const reply = await api.post(`/complaints/${open.publicId}/reply`, { body: '  The first day.  ' }, { token: employer });
  // Replying takes the case out of WAITING_ON_PARTY, and the stored text loses its outer spaces: "
  // The first day.  " comes back as "The first day."
  expect(reply.data).toMatchObject({ status: 'UNDER_REVIEW' });
  expect(reply.data.events.at(-1)).toMatchObject({ kind: 'REPLY', body: 'The first day.' });
  // Each of these two requests has one thing wrong: an unknown id with a valid status gives 404, a
  // known id with an unknown status gives 422.
  expect((await control('complaint', { publicId: 'cmp_none', status: 'RESOLVED' })).status).toBe(404);
  expect((await control('complaint', { publicId: open.publicId, status: 'LOST' })).status).toBe(422);
});

test('a report carries its link; a link of only one part is refused', async () => {
  // Borrows a real job id from an existing complaint linked to a job; without such a demo
  // complaint, find gives undefined and the test stops here.
  const jobId = (await api.get('/complaints', { token: employer })).data.find((c: Rec) => c.linkType === 'JOB').linkPublicId;
  const sent = await api.post(
    '/complaints',
    { type: 'NO_SHOW', severity: 'MEDIUM', linkType: 'JOB', linkPublicId: jobId, narrative: 'A second steward did not come today.' },
    { token: employer },
  );
  expect(sent.status).toBe(201);
  expect(sent.data).toMatchObject({ linkType: 'JOB', linkPublicId: jobId, status: 'OPEN' });
  // Type, severity and a 30-character narrative are filled in, leaving linkPublicId as the missing
  // part.
  const half = await api.post('/complaints', { type: 'OTHER', severity: 'MEDIUM', linkType: 'JOB', narrative: 'x'.repeat(30) }, { token: employer });
  expect(half.status).toBe(422);
});

test('each event is filed under its own key: a rating received, a release', async () => {
  const [owed] = (await api.get('/ratings/pending', { token: worker })).data;
  const body = { jobPublicId: owed.jobPublicId, rateeAccountPublicId: owed.ratee.publicId, score: 5, tags: ['CLEAR_PAY'] };
  expect((await api.post('/ratings', body, { token: worker })).status).toBe(201);
  // Repeating the identical body shows that one worker cannot rate the same party twice for one
  // job.
  expect((await api.post('/ratings', body, { token: worker })).status).toBe(409);
  // The API names the rated party by id but tokenFor needs a phone, so the account is looked up in
  // the server's state.
  const employerToken = api.tokenFor(server.world.state.accounts.find((a) => a.publicId === owed.ratee.publicId)!.phone);
  expect((await inbox(employerToken))[0]).toMatchObject({ eventKey: 'RATING_RECEIVED', titleKey: 'You received a rating' });

  const kovai = server.world.state.accounts.find((a) => a.phone === DEMO_PHONES.employer)!;
  // Picks a hired application by its properties rather than a fixed id. It must belong to the
  // employer whose token is used below, on a job that is still open, hiring or filled.
  const hired = server.world.state.applications.find((a) => {
    const job = server.world.state.jobs.find((j) => j.publicId === a.jobId);
    return a.status === 'HIRED' && job?.employerId === kovai.publicId && ['OPEN', 'HIRING', 'FILLED'].includes(job.status);
  })!;
  const answer = await api.post(
    `/applications/${hired.publicId}/decision`,
    { action: 'release', reason: 'Not needed today' },
    { token: employer, headers: { 'idempotency-key': `dec-release-${hired.publicId}` } },
  );
  expect(answer.status).toBe(200);
  // Looks at the last stored notification only, so the release has to file the worker's notice
  // after any other.
  const keys = server.world.state.notifications.slice(-1).map((n) => n.eventKey);
  expect(keys).toEqual(['APPLICATION_RELEASED']);
  expect(server.world.state.notifications.at(-1)?.accountId).toBe(hired.workerId);
});

test('the control surface adds a notification of any event key', async () => {
  expect((await control('notify', { phone: DEMO_PHONES.worker, eventKey: 'ACCOUNT_SUSPENDED', bodyParams: { status: 'SUSPENDED' } })).status).toBe(200);
  expect((await inbox(worker))[0]).toMatchObject({ eventKey: 'ACCOUNT_SUSPENDED', readAt: null, bodyParams: { status: 'SUSPENDED' } });
  // Must be read before the call that marks everything as read; otherwise the later check that it
  // was above 0 would fail.
  const before = (await api.get('/notifications/unread-count', { token: worker })).data.unread;
  await api.post('/notifications/read', { all: true }, { token: worker });
  expect((await api.get('/notifications/unread-count', { token: worker })).data.unread).toBe(0);
  expect(before).toBeGreaterThan(0);
  expect((await control('notify', { phone: DEMO_PHONES.worker, eventKey: 'lower case' })).status).toBe(422);
});
