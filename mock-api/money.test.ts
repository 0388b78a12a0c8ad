/** @jest-environment node */
import { nodeFetch } from './nodeFetch';
import { DEMO_PHONES } from './seed';
import { createServer, type MockServer, type RunningServer } from './server';
import { client } from './testClient';

/**
 * Checks earnings, payouts and payment orders over real HTTP against one listening server shared
 * by the whole file. Its data is reset before each test, and fresh employer and worker tokens are
 * taken after that. Ordinary calls go through the API client; the control helper posts to the
 * control surface to push records into states a test needs. The tests then read the records back
 * through the API to see what the app would see.
 */
type Rec = Record<string, any>;

let server: MockServer;
let running: RunningServer;
let api: ReturnType<typeof client>;
let employer: string;
let worker: string;

// Port 0 lets the system pick a free port, so the address is known only once listen has finished.
// The client is built after that and puts the address in front of each path.
beforeAll(async () => {
  server = createServer();
  running = await server.listen(0);
  api = client((input, init) => nodeFetch(`${running.url}${input}`, init));
});
// Returns the promise of close, so Jest waits until the server is down.
afterAll(() => running.close());
// Reset comes first, so the tokens belong to the data the test is going to use.
beforeEach(() => {
  server.control.reset();
  employer = server.control.tokens(DEMO_PHONES.employer).accessToken;
  worker = server.control.tokens(DEMO_PHONES.worker).accessToken;
});

/**
 * Sends no token and returns the plain Response, so callers look at status themselves.
 */
const control = (route: string, body: unknown) =>
  nodeFetch(`${running.url}/__control/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

async function hallCleanup(): Promise<{ job: Rec; earnings: Rec[] }> {
  const job = (await api.get('/jobs/mine?limit=40', { token: employer })).data.find((j: Rec) => j.title === 'Wedding hall cleanup — Kalapatti');
  // The first data is the client's view of the answer; the second is a member inside it that holds
  // the list of earnings.
  const earnings = (await api.get(`/jobs/${job.publicId}/earnings`, { token: employer })).data.data as Rec[];
  return { job, earnings };
}

describe('the demo employer’s pay data', () => {
  test('one finished job holds a pay line in every state, adjustments both ways and a second commission rate', async () => {
    const { job, earnings } = await hallCleanup();
    expect(job).toMatchObject({ status: 'COMPLETED', hiredCount: 8 });
    // Sorted by name so that the order of the list does not matter. Eight different states on
    // eight hired workers means exactly one line in each.
    expect(earnings.map((e) => e.status).sort()).toEqual(
      ['APPROVED', 'CANCELLED', 'ELIGIBLE', 'FAILED', 'ON_HOLD', 'PAID', 'PENDING', 'PROCESSING'],
    );
    // Zero adjustments are dropped first. What must remain is one deduction of 6000 paise and one
    // addition of 2000 paise, that is 60 and 20 rupees.
    expect(earnings.map((e) => e.adjustmentPaise).filter((a) => a !== 0).sort((a, b) => a - b)).toEqual([-6000, 2000]);
    // Compared as sets, because several of the eight lines share a rate.
    expect(new Set(earnings.map((e) => e.commissionRateBp))).toEqual(new Set([250, 500, 1250]));
    // The failed transfer carries a date, which the app must not read as paid.
    expect(earnings.find((e) => e.status === 'FAILED')?.paidAt).toEqual(expect.any(String));
  });

  test('its payment order in progress blocks a second one in the test checkout', async () => {
    // Set explicitly, so the test does not depend on the server's default.
    server.control.configure({ paymentsLive: true });
    const { job } = await hallCleanup();
    const preview = (await api.get(`/payments/orders/preview?jobPublicId=${job.publicId}`, { token: employer })).data;
    expect(preview).toMatchObject({ existingOrder: { status: 'CREATED' }, collectable: false, blockedReason: expect.any(String) });
  });
});

describe('moving states through the control surface', () => {
  test('an earning moved to PAID with a date is what both sides read next', async () => {
    const { job, earnings } = await hallCleanup();
    // The seeded job holds exactly one PENDING line, as the first test shows, so this picks a
    // known record.
    const pending = earnings.find((e) => e.status === 'PENDING')!;
    expect((await control('earning', { publicId: pending.publicId, status: 'PAID', paidAt: '2026-03-05T10:00:00.000Z' })).status).toBe(200);
    // Read again through the employer's API, which proves that the change reached the stored
    // record and not just the control answer.
    const after = (await api.get(`/jobs/${job.publicId}/earnings`, { token: employer })).data.data.find((e: Rec) => e.publicId === pending.publicId);
    expect(after).toMatchObject({ status: 'PAID', paidAt: '2026-03-05T10:00:00.000Z' });
  });

  test('a payout and a payment order take any upper-case status', async () => {
    const payouts = (await api.get('/payments/payouts', { token: worker })).data as Rec[];
    await control('payout', { publicId: payouts[0].publicId, status: 'REVERSED', failureReason: 'Returned by the bank' });
    // Looks at index 0 again, so the list has to keep its order when a payout changes status.
    expect((await api.get('/payments/payouts', { token: worker })).data[0]).toMatchObject({ status: 'REVERSED', failureReason: 'Returned by the bank' });

    // Taken from the state directly. The order belongs to the other demo employer, whose token is
    // therefore used to read it back.
    const order = server.world.state.orders[0];
    await control('order', { publicId: order.publicId, status: 'REFUNDED' });
    expect((await api.get(`/payments/orders/${order.publicId}`, { token: server.control.tokens(DEMO_PHONES.employerTiruppur).accessToken })).data.status).toBe('REFUNDED');
  });

  // In the 422 rows the id "x" matches no record, yet the answer is not 404: the body is validated
  // before the record is looked up. The first row has a valid body and so gets as far as the
  // lookup.
  test.each([
    ['an unknown earning', 'earning', { publicId: 'ern_none', status: 'PAID' }, 404],
    ['a status outside the enumeration', 'earning', { publicId: 'x', status: 'LOST' }, 422],
    ['a lower-case payout status', 'payout', { publicId: 'x', status: 'paid' }, 422],
    ['an unknown member', 'order', { publicId: 'x', status: 'PAID', extra: 1 }, 422],
  ])('%s is refused', async (_name, route, body, status) => {
    expect((await control(route, body)).status).toBe(status);
  });
});

describe('recording a payment', () => {
  test('a repeated key replays the record, and the worker reads the payment at once', async () => {
    const job = (await api.get('/jobs/mine?limit=40', { token: employer })).data.find((j: Rec) => j.title === 'Godown cleaning — Ganapathy');
    const list = (await api.get(`/jobs/${job.publicId}/earnings`, { token: employer })).data.data as Rec[];
    // The seeded job has two ELIGIBLE lines, which is where the expected count of 2 comes from.
    const eligible = list.filter((e) => e.status === 'ELIGIBLE').map((e) => e.publicId);
    const approveKey = { 'idempotency-key': 'earnings-approve-test-1' };
    const first = await api.post('/earnings/approve', { earningIds: eligible }, { token: employer, headers: approveKey });
    const again = await api.post('/earnings/approve', { earningIds: eligible }, { token: employer, headers: approveKey });
    // The second answer must equal the first and carry the replay header; the header is what tells
    // a replay from a second run.
    expect([first.data, again.data, again.headers.get('idempotent-replayed')]).toEqual([{ approved: 2 }, { approved: 2 }, 'true']);

    // Fetched again after the approval, because the payment is built from lines that are APPROVED
    // now.
    const approved = (await api.get(`/jobs/${job.publicId}/earnings`, { token: employer })).data.data.filter((e: Rec) => e.status === 'APPROVED');
    const body = {
      earningIds: approved.map((e: Rec) => e.publicId),
      reference: 'upi-ab1234',
      totalPaise: approved.reduce((s: number, e: Rec) => s + e.amountPaise + e.adjustmentPaise, 0),
      currency: 'INR',
    };
    const markKey = { 'idempotency-key': 'mark-paid-test-1' };
    const paid = await api.post('/earnings/mark-paid', body, { token: employer, headers: markKey });
    const replay = await api.post('/earnings/mark-paid', body, { token: employer, headers: markKey });
    expect(paid.data.reference).toBe('upi-ab1234');
    expect(replay.headers.get('idempotent-replayed')).toBe('true');

    // The worker's list spans several jobs, so the line is found by its job title.
    const mine = (await api.get('/earnings', { token: worker })).data.data.find((e: Rec) => e.job.title === 'Godown cleaning — Ganapathy');
    expect(mine).toMatchObject({ status: 'PAID', paidAt: expect.any(String), reference: 'upi-ab1234' });
  });
});
