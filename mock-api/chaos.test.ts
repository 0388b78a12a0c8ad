/** @jest-environment node */
import { createChaos, type ChaosFate, type ChaosRule } from './chaos';
import { nodeFetch } from './nodeFetch';
import { DEMO_PHONES } from './seed';
import { createServer, type MockServer, type RunningServer } from './server';
import { client, inProcess } from './testClient';

/**
 * delayRate applies only to requests that did not fail, so about 0.8 × 0.1 = 8% of all requests
 * are held back, not 10%.
 */
const RULE: ChaosRule = { seed: 25, failRate: 0.2, delayRate: 0.1, delayMs: 2000 };

/**
 * Plays a list of calls against a new chaos instance, so the per-path counters start at zero and
 * two runs of the same list can be compared. decide counts each call, so the order within one path
 * matters.
 */
const fates = (rule: ChaosRule, calls: [string, string][]): ChaosFate[] => {
  const chaos = createChaos();
  chaos.set(rule);
  return calls.map(([m, p]) => chaos.decide(m, p));
};

describe('seeded fates', () => {
  // 2000 calls over 40 paths ask each path 50 times. The repeat number is part of the draw, so one
  // path meets different fates over its 50 calls.
  const calls = Array.from({ length: 2000 }, (_, i): [string, string] => ['GET', `/jobs/${i % 40}`]);

  test('a seed gives the same fates every run, another seed others, near the asked shares', () => {
    const first = fates(RULE, calls);
    expect(fates(RULE, calls)).toEqual(first);
    expect(fates({ ...RULE, seed: 26 }, calls)).not.toEqual(first);
    const share = (kind: ChaosFate['kind']) => first.filter((f) => f.kind === kind).length / calls.length;
    // A failRate of 0.2 covers failures and drops together. The bounds leave room for the spread
    // of a finite sample: between 320 and 480 of 2000 calls.
    expect(share('fail') + share('drop')).toBeGreaterThan(0.16);
    expect(share('fail') + share('drop')).toBeLessThan(0.24);
    // The second draw splits failed requests evenly, so each kind should come near 0.1.
    expect(share('fail')).toBeGreaterThan(0.06);
    expect(share('drop')).toBeGreaterThan(0.06);
    // The expected share is 0.08, for the reason given at RULE.
    const held = first.filter((f) => f.delayMs === 2000);
    expect(held.length / calls.length).toBeGreaterThan(0.05);
    expect(held.length / calls.length).toBeLessThan(0.12);
    // Held back and failed are separate shares.
    expect(held.every((f) => f.kind === 'pass')).toBe(true);
  });

  test('a request’s fate does not hang on the order in which other paths arrive', () => {
    const a: [string, string][] = Array.from({ length: 30 }, () => ['GET', '/me']);
    const b: [string, string][] = Array.from({ length: 30 }, () => ['GET', '/earnings']);
    const apart = fates(RULE, [...a, ...b]);
    // Alternates the two paths, so even positions hold /me and odd ones /earnings. Counters are
    // kept per method and path, so the fifth /me draws the same fate in both orders.
    const mixed = fates(RULE, a.flatMap((x, i) => [x, b[i]]));
    expect(mixed.filter((_, i) => i % 2 === 0)).toEqual(apart.slice(0, 30));
    expect(mixed.filter((_, i) => i % 2 === 1)).toEqual(apart.slice(30));
  });

  test.each([
    ['another method', { methods: ['GET'] }, 'POST', '/applications'],
    ['another path', { paths: ['/jobs*'] }, 'GET', '/me'],
  ])('%s is left alone', (_name, narrow, method, path) => {
    // With both rates at 1, every request the rule matches would fail. A pass with no delay
    // therefore shows that the filter let the call by before any draw. The narrowing is spread
    // last so that it is added to the rule.
    const all = fates({ ...RULE, failRate: 1, delayRate: 1, ...narrow }, Array.from({ length: 20 }, () => [method, path]));
    expect(all.every((f) => f.kind === 'pass' && f.delayMs === 0)).toBe(true);
  });
});

describe('the chaos control', () => {
  let server: MockServer;
  let running: RunningServer;
  let http: ReturnType<typeof client>;

  beforeAll(async () => {
    server = createServer();
    // Port 0 lets the system pick a free port, so the real address is known only from running.url.
    running = await server.listen(0);
    http = client((input, init) => nodeFetch(`${running.url}${input}`, init));
  });
  afterAll(() => running.close());
  beforeEach(() => server.control.reset());

  const post = (route: string, body: unknown) =>
    nodeFetch(`${running.url}/__control/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  test('over HTTP it fails and drops a share of reads, leaves writes alone, logs each, and DELETE /rules ends it', async () => {
    expect((await post('chaos', { ...RULE, failRate: 0.5, delayRate: 0, methods: ['GET'], paths: ['/api/v1/health'] })).status).toBe(200);
    const statuses: (number | 'dropped')[] = [];
    // One request at a time, so each has its outcome recorded in order. The second handler turns a
    // rejected fetch into 'dropped' instead of ending the test.
    for (let i = 0; i < 30; i += 1) statuses.push(await http.get('/health').then((r) => r.status, () => 'dropped' as const));
    expect(statuses).toContain(500);
    expect(statuses).toContain('dropped');
    expect(statuses).toContain(200);
    const log = server.control.requests({ path: '/health' }).map((r) => r.injected);
    // The client's count and the server's log must agree, so an injected failure can be told from
    // a real 500.
    expect(log.filter((x) => x === 'fail')).toHaveLength(statuses.filter((s) => s === 500).length);
    expect(log.filter((x) => x === 'drop')).toHaveLength(statuses.filter((s) => s === 'dropped').length);
    expect((await http.post('/auth/otp/request', { phone: DEMO_PHONES.worker })).status).toBe(200);

    await nodeFetch(`${running.url}/__control/rules`, { method: 'DELETE' });
    // At a failRate of 0.5, ten passes in a row would come up only about once in 1024, so this
    // would show a rule still in force.
    for (let i = 0; i < 10; i += 1) expect((await http.get('/health')).status).toBe(200);
  });

  test('a wrong body is refused', async () => {
    // Rates are limited to 0–1, and the body schema is strict, so the unknown member in the next
    // request is refused too.
    expect((await post('chaos', { ...RULE, failRate: 2 })).status).toBe(422);
    expect((await post('chaos', { ...RULE, extra: 1 })).status).toBe(422);
  });

  test('lose-answer: the write is done but its answer is lost; the same key then replays it, with no second record', async () => {
    const api = inProcess(server);
    const token = api.tokenFor(DEMO_PHONES.employer);
    const jobs: Record<string, any>[] = (await api.get('/jobs/mine?limit=40', { token })).data;
    const wall = jobs.find((j) => j.title === 'Mason for compound wall')!;
    const queue: Record<string, any>[] = (await api.get(`/jobs/${wall.publicId}/queue`, { token })).data;
    const applied = queue.find((e) => e.application.status === 'APPLIED')!.application;
    const headers = { 'idempotency-key': 'dec-hire-lost-1' };

    // failRate 1 makes the loss certain, and limiting it to POST keeps the reads of this test
    // working.
    server.control.chaos({ ...RULE, failRate: 1, delayRate: 0, mode: 'lose-answer', methods: ['POST'] });
    await expect(api.post(`/applications/${applied.publicId}/decision`, { action: 'hire' }, { token, headers })).rejects.toThrow(TypeError);
    // The log shows 200 although the client got nothing: the route ran to its end before the
    // connection was dropped.
    expect(server.control.requests({ method: 'POST', path: '/applications/*/decision' })).toMatchObject([{ status: 200, injected: 'lost' }]);
    // Without this the retry below would lose its answer as well.
    server.control.clearRules();

    const again = await api.post(`/applications/${applied.publicId}/decision`, { action: 'hire' }, { token, headers });
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(again.data.status).toBe('HIRED');
    // One filled seat after two sends shows that the hire was applied once.
    expect((await api.get(`/jobs/${wall.publicId}/crew`, { token })).data.summary.seatsFilled).toBe(1);
  });
});
