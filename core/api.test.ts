/*
 * Exercises the API client, session refresh, error wording and XHR upload without a network. A spy
 * on the global fetch records each request in calls and passes it to handler, which a test sets to
 * choose the answer. Tokens live in the useSession store and in the secure-store mock, and both
 * are put back to a known state before each test. Time limits run on Jest's fake timers, while the
 * XHR upload talks to a small fake class whose events the tests fire by hand.
 */
import * as SecureStore from 'expo-secure-store';

import { type ApiEnvelope, api, refreshSession } from '@/core/api';
import { AppError, errorMessage } from '@/core/errors';
import { onSessionExpired, useSession } from '@/core/session';
import { testQueryClient } from '@/jest/kit';

/**
 * Has to equal the base address the client is configured with under Jest, since full URLs are
 * compared against it.
 */
const BASE = 'https://api.test.tavo.in/api/v1';
/**
 * The two extra members exist on the Jest mock, not on the real module, so the cast adds them to
 * the type. The dump shows what was persisted, apart from the state in memory.
 */
const store = SecureStore as typeof SecureStore & { __reset: () => void; __dump: () => Record<string, string> };

/**
 * Returning 'drop' stands for a connection that gave no answer; the spy turns it into a rejection.
 */
type Handler = (url: string, init: RequestInit) => Response | Promise<Response> | 'drop';
/**
 * It is not reset between tests, so a test that sends through fetch must assign it first or it
 * would get the previous test's answers.
 */
let handler: Handler;
let calls: { url: string; init: RequestInit }[];
let fetchSpy: jest.SpyInstance;

/**
 * Only undefined means no body; null is still sent as the JSON text null.
 */
function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

/**
 * The lookup is an exact match on a plain object, so names must be given in lower case, as the
 * client sends them.
 */
function header(init: RequestInit, name: string): string | undefined {
  return (init.headers as Record<string, string> | undefined)?.[name];
}

beforeEach(() => {
  store.__reset();
  calls = [];
  useSession.setState({ accessToken: 'old-access', refreshToken: 'old-refresh', account: null, hydrated: true });
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init = {}) => {
    const url = String(input);
    // Recorded before the handler is awaited, so a request that hangs or is dropped still counts
    // and waitForCall can see it.
    calls.push({ url, init });
    const answer = await handler(url, init);
    // A real fetch also rejects with a TypeError when the connection fails.
    if (answer === 'drop') throw new TypeError('Network request failed');
    return answer;
  });
});

afterEach(() => fetchSpy.mockRestore());

/**
 * Yields to pending promises up to 50 times until a matching request has been made, then asserts
 * that it was. It uses no timer, and it lets a test act while a request is known to be in flight.
 */
async function waitForCall(suffix: string): Promise<void> {
  for (let i = 0; i < 50 && !calls.some((c) => c.url.endsWith(suffix)); i += 1) await Promise.resolve();
  expect(calls.some((c) => c.url.endsWith(suffix))).toBe(true);
}

describe('answers', () => {
  // The rule behind the table: a body with a data key is unwrapped, even when data is null, and
  // any other body is returned whole. So { data: null } gives null, but { ok: true } stays as it
  // is.
  test.each([
    ['204 without a body', () => new Response(null, { status: 204 }), null],
    ['a list body', () => json(200, [1, 2]), [1, 2]],
    ['data null', () => json(200, { data: null }), null],
    ['an object without data', () => json(200, { ok: true }), { ok: true }],
    ['a data envelope', () => json(201, { data: { id: 'j1' } }), { id: 'j1' }],
  ])('%s', async (_name, make, expected) => {
    // The table holds factories because a Response body can be read only once.
    handler = () => make();
    await expect(api.get('/jobs')).resolves.toEqual(expected);
  });

  test('address, bearer token and JSON headers', async () => {
    handler = () => json(200, { data: 1 });
    // The path has no leading slash and still gives one slash after the base. Header names end up
    // in lower case, and the accept value passed by the caller is the one sent.
    await api.post('jobs', { a: 1 }, { headers: { 'Idempotency-Key': 'k-1', accept: 'text/plain' } });
    const { url, init } = calls[0];
    expect(url).toBe(`${BASE}/jobs`);
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"a":1}');
    expect(init.headers).toEqual({
      accept: 'text/plain',
      authorization: 'Bearer old-access',
      'content-type': 'application/json',
      'idempotency-key': 'k-1',
    });
  });

  test('a post without a body sends neither body nor content type', async () => {
    handler = () => json(200, { data: {} });
    await api.post('/kyc/submit');
    expect(calls[0].init.body).toBeUndefined();
    expect(header(calls[0].init, 'content-type')).toBeUndefined();
  });

  // The session holds old-access at this point, so the missing header shows that null overrides
  // the stored token, whereas leaving the option out uses it.
  test('an explicit null token sends no authorization', async () => {
    handler = () => json(200, { data: {} });
    await api.post('/auth/otp/request', { phone: '9876543210' }, { accessToken: null });
    expect(header(calls[0].init, 'authorization')).toBeUndefined();
  });
});

describe('failures', () => {
  test('no answer is a network failure with nothing else set', async () => {
    handler = () => 'drop';
    const error = await api.get('/me').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({
      name: 'AppError',
      kind: 'network',
      message: 'Network request failed. Check your connection and try again.',
    });
    // An undefined status tells a request that got no answer from one the server refused.
    expect((error as AppError).status).toBeUndefined();
  });

  // 401 is left out because it first goes through the session refresh, tested further down. 418
  // represents a status with no kind of its own.
  test.each([
    [400, 'validation'],
    [422, 'validation'],
    [403, 'permission'],
    [404, 'not_found'],
    [409, 'conflict'],
    [429, 'rate_limit'],
    [500, 'server'],
    [503, 'server'],
    [418, 'unknown'],
  ])('status %i is kind %s and carries the server error', async (status, kind) => {
    // The satisfies clause checks the body against the client's envelope type, so a change to that
    // type shows up here at compile time.
    handler = () =>
      json(status, {
        error: { code: 'SOME_CODE', message: 'Server says no', requestId: 'req-1', details: { f: 1 } },
      } satisfies ApiEnvelope<never>);
    await expect(api.get('/x')).rejects.toMatchObject({
      kind,
      status,
      code: 'SOME_CODE',
      message: 'Server says no',
      requestId: 'req-1',
      details: { f: 1 },
    });
  });

  // With no envelope to read, the message is built from the status and the reference comes from
  // the x-request-id header.
  test('a body that is not JSON: fallback message, request id from the header', async () => {
    handler = () => new Response('<html>bad gateway</html>', { status: 502, headers: { 'x-request-id': 'hdr-9' } });
    await expect(api.get('/x')).rejects.toMatchObject({
      kind: 'server',
      status: 502,
      message: 'Request failed (502). Please try again.',
      requestId: 'hdr-9',
    });
  });
});

describe('the request limit', () => {
  // Runs after a failed test too, so fake timers do not carry over into the next one.
  afterEach(() => jest.useRealTimers());

  /** An answer that never comes; it ends only when the request is given up. */
  const hang = (_url: string, init: RequestInit) =>
    new Promise<Response>((_, reject) => {
      // Like a real fetch, it rejects when its signal is aborted. A client that passed no signal
      // would wait forever.
      init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
    });

  test.each([
    ['a GET', () => api.get('/me')],
    ['a POST', () => api.post('/auth/otp/request', { phone: '+919876543210' })],
    ['the refresh before a repeat', () => api.get('/me')],
  ])('%s that gets no answer gives up after 30 s with the network failure', async (name, call) => {
    jest.useFakeTimers();
    // In the refresh case the first request is answered 401 at once and the refresh that follows
    // hangs, so the limit being measured is the refresh's own.
    let first = true;
    handler = (url, init) => {
      if (name.startsWith('the refresh') && first) {
        first = false;
        return json(401, { error: { code: 'TOKEN_EXPIRED', message: 'Expired' } });
      }
      return hang(url, init);
    };
    // Both handlers are attached before the clock moves, so the later rejection is already handled
    // and becomes a plain value.
    const outcome = call().then(
      () => 'answered',
      (e: unknown) => e,
    );
    // Pins the limit from both sides: at 29,999 ms the call must still be pending, and 1 ms later,
    // at 30,000, it must have failed.
    await jest.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // One turn of the promise queue is enough for the callback above to set the flag if the
    // outcome had already settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({
      kind: 'network',
      message: name.startsWith('the refresh')
        ? 'Session refresh failed. Check your connection and try again.'
        : 'Network request failed. Check your connection and try again.',
    });
  });

  // Both failures have kind network, yet only the broken connection is retried; retrying a timeout
  // would keep the user waiting for another 30 s. The calls parameter is the expected number of
  // attempts and hides the outer array of that name.
  test.each([
    ['a read that timed out is not tried again: its failure shows at 30 s', 'hang', 1],
    ['a read whose connection broke is tried once more', 'broken', 2],
  ])('%s', async (_name, kind, calls) => {
    jest.useFakeTimers();
    let count = 0;
    handler = (url, init) => {
      count += 1;
      return kind === 'hang' ? hang(url, init) : Promise.reject(new TypeError('Failed to fetch'));
    };
    const client = testQueryClient();
    const outcome = client.fetchQuery({ queryKey: ['me'], queryFn: () => api.get('/me') }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(30_000);
    // The second 30 s leaves room for a retry after the timeout. If one were made, count would be
    // 2 instead of 1.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toMatchObject({ kind: 'network' });
    expect(count).toBe(calls);
    // Empties the client's cache so that no query outlives the test.
    client.clear();
  });

  test('an upload keeps its own 60 s limit and says the upload took too long', async () => {
    jest.useFakeTimers();
    handler = hang;
    const outcome = api.upload('/me/photo', new FormData()).catch((e: unknown) => e);
    // The general 30 s limit passes here without ending the upload; the second advance brings the
    // total to 60 s.
    await jest.advanceTimersByTimeAsync(30_000);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toMatchObject({ kind: 'network', message: 'The upload took too long. Try a smaller photo or a better connection.' });
  });

  test('an answer whose body stalls is given up too; a prompt answer clears its timer', async () => {
    jest.useFakeTimers();
    handler = (_url, init) => {
      // The status arrives at once but the stream never delivers or closes, so the limit has to
      // cover reading the body and not just waiting for the headers.
      const body = new ReadableStream({
        start(controller) {
          // Aborting breaks the stream, which makes the client's pending read of the body fail.
          init.signal?.addEventListener('abort', () => controller.error(new DOMException('Aborted', 'AbortError')));
        },
      });
      return new Response(body, { status: 200 });
    };
    const outcome = api.get('/catalog').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toMatchObject({ kind: 'network' });

    handler = () => json(200, { data: { ok: true } });
    await expect(api.get('/health')).resolves.toEqual({ ok: true });
    // A timer left behind by the answered request would be counted here, as would one left by the
    // request that was given up.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('session refresh on 401', () => {
  // Splits requests by path: the refresh gets its own answer, and anything else is answered
  // according to its authorization header, which tells a first attempt from a repeat.
  function withRefresh(refreshAnswer: () => Response | 'drop', resource: (token: string | undefined) => Response) {
    handler = (url, init) => {
      if (url.endsWith('/auth/refresh')) return refreshAnswer();
      return resource(header(init, 'authorization'));
    };
  }
  // Only the renewed token passes, so a successful result proves that the request was repeated
  // after the refresh.
  const acceptNewToken = (auth: string | undefined) =>
    auth === 'Bearer new-access' ? json(200, { data: { ok: true } }) : json(401, { error: { code: 'TOKEN_EXPIRED', message: 'Expired' } });

  test('three concurrent 401s share one refresh and each repeats once with the same idempotency key', async () => {
    withRefresh(() => json(200, { data: { accessToken: 'new-access', refreshToken: 'new-refresh' } }), acceptNewToken);
    const results = await Promise.all([
      api.get('/me'),
      api.post('/applications', { jobPublicId: 'j1' }, { headers: { 'Idempotency-Key': 'apply-1' } }),
      api.get('/catalog'),
    ]);
    expect(results).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    const refreshes = calls.filter((c) => c.url.endsWith('/auth/refresh'));
    expect(refreshes).toHaveLength(1);
    // The refresh token travels in the body, and the expired access token is not sent along with
    // it.
    expect(JSON.parse(String(refreshes[0].init.body))).toEqual({ refreshToken: 'old-refresh' });
    expect(header(refreshes[0].init, 'authorization')).toBeUndefined();
    const applies = calls.filter((c) => c.url.endsWith('/applications'));
    expect(applies.map((c) => header(c.init, 'idempotency-key'))).toEqual(['apply-1', 'apply-1']);
    // The repeat must be the same request in body as well as key, so that the server can recognise
    // it as one application.
    expect(applies[1].init.body).toBe(applies[0].init.body);
    // Three first attempts, one shared refresh and three repeats make 7.
    expect(calls).toHaveLength(7);
    expect(useSession.getState()).toMatchObject({ accessToken: 'new-access', refreshToken: 'new-refresh' });
    // The new pair must reach the secure store as well as memory, or a restart would bring back
    // the used refresh token.
    expect(store.__dump()).toEqual({ 'zv.access_token': 'new-access', 'zv.refresh_token': 'new-refresh' });
  });

  test('a refused refresh clears the session, tells the listeners and fails with auth', async () => {
    withRefresh(() => json(401, { error: { code: 'REFRESH_INVALID', message: 'Refresh refused' } }), acceptNewToken);
    // The assertion runs inside the listener, so it checks the order: the session is already
    // cleared when listeners are told.
    const listener = jest.fn(() => expect(useSession.getState().accessToken).toBeNull());
    const off = onSessionExpired(listener);
    // The message is that of the original 401, "Expired", not the "Refresh refused" of the
    // refresh.
    await expect(api.get('/me')).rejects.toMatchObject({ kind: 'auth', status: 401, message: 'Expired' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(useSession.getState().refreshToken).toBeNull();
    off();
  });

  // The empty 401 body also brings out the fallback text with the status in it.
  test('no refresh token: nothing is sent, the session is cleared', async () => {
    useSession.setState({ refreshToken: null });
    withRefresh(() => json(200, {}), () => json(401, {}));
    await expect(api.get('/me')).rejects.toMatchObject({ kind: 'auth', message: 'Request failed (401). Please try again.' });
    expect(calls.filter((c) => c.url.endsWith('/auth/refresh'))).toHaveLength(0);
    expect(useSession.getState().accessToken).toBeNull();
  });

  // Only a refusal ends the session. These answers do not say that the refresh token is bad, so
  // signing the user out would be wrong. An answer with half a pair counts as unusable and none of
  // it is stored.
  test.each([
    ['answered 500', () => json(500, {})],
    ['answered with only an access token', () => json(200, { data: { accessToken: 'x' } })],
    ['not JSON', () => new Response('oops', { status: 200 })],
    ['dropped', () => 'drop' as const],
  ])('a refresh %s is unavailable: network failure, tokens kept', async (_name, answer) => {
    withRefresh(answer, acceptNewToken);
    await expect(api.get('/me')).rejects.toMatchObject({
      kind: 'network',
      message: 'Session refresh failed. Check your connection and try again.',
    });
    expect(useSession.getState()).toMatchObject({ accessToken: 'old-access', refreshToken: 'old-refresh' });
  });

  // The resource refuses even the new token. One refresh is the limit for a request, otherwise
  // this would loop, and the renewed tokens stay because the refresh itself succeeded.
  test('a repeat answered 401 fails without a second refresh or clearing', async () => {
    withRefresh(() => json(200, { data: { accessToken: 'new-access', refreshToken: 'new-refresh' } }), () => json(401, {}));
    await expect(api.get('/me')).rejects.toMatchObject({ kind: 'auth' });
    expect(calls.filter((c) => c.url.endsWith('/auth/refresh'))).toHaveLength(1);
    expect(useSession.getState().accessToken).toBe('new-access');
  });

  // Refreshing in response to a refused refresh would call the same path again, so the single
  // recorded call matters.
  test('a 401 on the refresh path itself is not refreshed', async () => {
    handler = () => json(401, {});
    await expect(api.post('/auth/refresh', { refreshToken: 'x' })).rejects.toMatchObject({ kind: 'auth' });
    expect(calls).toHaveLength(1);
  });

  test.each([
    ['renewed', () => json(200, { data: { accessToken: 'late', refreshToken: 'late-r' } })],
    ['refused', () => json(401, { error: { code: 'REFRESH_INVALID', message: 'Refresh refused' } })],
  ])('a refresh %s after a sign-out and another sign-in leaves the new session alone', async (_name, refreshAnswer) => {
    // Assigned when the handler receives the refresh, which is why the test waits for that call
    // before changing the session.
    let answerRefresh!: () => void;
    const seen: (string | undefined)[] = [];
    handler = (url, init) => {
      if (!url.endsWith('/auth/refresh')) {
        seen.push(header(init, 'authorization'));
        return json(401, { error: { code: 'TOKEN_EXPIRED', message: 'Expired' } });
      }
      return new Promise<Response>((resolve) => (answerRefresh = () => resolve(refreshAnswer())));
    };
    const listener = jest.fn();
    const off = onSessionExpired(listener);
    const old = api.get('/me');
    await waitForCall('/auth/refresh');
    // The session changes hands while the refresh is in flight. Its answer belongs to the first
    // session, so it may neither overwrite the second pair nor clear it.
    await useSession.getState().clearSession();
    await useSession.getState().setTokens('second-access', 'second-refresh');
    answerRefresh();
    await expect(old).rejects.toMatchObject({ kind: 'auth', status: 401 });
    expect(useSession.getState()).toMatchObject({ accessToken: 'second-access', refreshToken: 'second-refresh' });
    expect(store.__dump()).toEqual({ 'zv.access_token': 'second-access', 'zv.refresh_token': 'second-refresh' });
    // Told once, for the sign-out; the old request never replays under the new account.
    expect(listener).toHaveBeenCalledTimes(1);
    // Only the first attempt reached /me; a repeat would have added a second entry.
    expect(seen).toEqual(['Bearer old-access']);
    off();
  });

  // Here the 401 itself is late, not the refresh. The client has to notice that the session is no
  // longer the one the request was sent with, or it would spend the second session's refresh token
  // on an old request.
  test('a 401 that arrives after the session changed fails without refreshing the new one', async () => {
    let answerOld!: () => void;
    handler = (url) =>
      url.endsWith('/auth/refresh')
        ? json(200, { data: { accessToken: 'x', refreshToken: 'y' } })
        : new Promise<Response>((resolve) => (answerOld = () => resolve(json(401, {}))));
    const old = api.get('/me');
    await waitForCall('/me');
    await useSession.getState().clearSession();
    await useSession.getState().setTokens('second-access', 'second-refresh');
    answerOld();
    await expect(old).rejects.toMatchObject({ kind: 'auth' });
    expect(calls.filter((c) => c.url.endsWith('/auth/refresh'))).toHaveLength(0);
    expect(useSession.getState().accessToken).toBe('second-access');
  });

  // Calls refreshSession directly, without a request that started it. Although the server renewed
  // the tokens, the result is invalid, because the session they were meant for is gone.
  test('a refresh that ends after the session was cleared stores nothing', async () => {
    let answer!: (r: Response) => void;
    handler = () => new Promise<Response>((resolve) => (answer = resolve));
    const outcome = refreshSession();
    await useSession.getState().clearSession();
    answer(json(200, { data: { accessToken: 'late', refreshToken: 'late-r' } }));
    await expect(outcome).resolves.toEqual({ type: 'invalid' });
    expect(useSession.getState().accessToken).toBeNull();
    expect(store.__dump()).toEqual({});
  });
});

describe('missing role on 403', () => {
  // The answer depends on the token: old-access gets the 403 and new-access passes. So this code,
  // unlike other 403s, is worth one refresh and a repeat.
  test('ROLE_REQUIRED refreshes once and repeats', async () => {
    handler = (url, init) => {
      if (url.endsWith('/auth/refresh')) return json(200, { data: { accessToken: 'new-access', refreshToken: 'n' } });
      return header(init, 'authorization') === 'Bearer new-access'
        ? json(200, { data: 'done' })
        : json(403, { error: { code: 'ROLE_REQUIRED', message: 'Choose a role' } });
    };
    await expect(api.post('/jobs', {})).resolves.toBe('done');
  });

  // The repeat's 403 is final. It is a matter of permission rather than of sign-in, so the renewed
  // tokens are kept.
  test('a repeat still answered ROLE_REQUIRED fails with permission and keeps the session', async () => {
    handler = (url) =>
      url.endsWith('/auth/refresh')
        ? json(200, { data: { accessToken: 'new-access', refreshToken: 'n' } })
        : json(403, { error: { code: 'ROLE_REQUIRED', message: 'Choose a role' } });
    await expect(api.post('/jobs', {})).rejects.toMatchObject({ kind: 'permission', code: 'ROLE_REQUIRED' });
    expect(calls.filter((c) => c.url.endsWith('/auth/refresh'))).toHaveLength(1);
    expect(useSession.getState().accessToken).toBe('new-access');
  });
});

describe('errorMessage', () => {
  // Only server failures get the bracketed part: the code, or HTTP_ and the status when there is
  // none, then the reference if known. The not_found case has both a code and a reference but
  // shows neither. Values that are not an AppError get a general sentence, so "boom" never reaches
  // the user.
  test.each([
    [new AppError({ kind: 'not_found', message: 'No job', code: 'NOT_FOUND', status: 404, requestId: 'r1' }), 'No job'],
    [new AppError({ kind: 'server', message: 'Down', code: 'DB_DOWN', status: 500, requestId: 'r2' }), 'Down [DB_DOWN · ref r2]'],
    [new AppError({ kind: 'server', message: 'Bad gateway', status: 502 }), 'Bad gateway [HTTP_502]'],
    [new AppError({ kind: 'server', message: 'Busy', status: 503, requestId: 'r3' }), 'Busy [HTTP_503 · ref r3]'],
    [new AppError({ kind: 'network', message: 'Network request failed. Check your connection and try again.' }), 'Network request failed. Check your connection and try again.'],
    [new Error('boom'), 'Something went wrong. Please try again.'],
    ['text', 'Something went wrong. Please try again.'],
  ])('%#', (error, expected) => {
    expect(errorMessage(error)).toBe(expected);
  });
});

describe('uploadPutXhr', () => {
  // Does nothing by itself: open, setRequestHeader and send just record their arguments, and a
  // test finishes the request by calling one of the event handlers.
  class FakeXhr {
    /**
     * Gives access to the instance created inside the client. The tests read it right after the
     * call without awaiting, so the upload must create its request synchronously.
     */
    static last: FakeXhr;
    headers: Record<string, string> = {};
    method = '';
    url = '';
    timeout = 0;
    status = 0;
    responseText = '';
    body: unknown;
    /**
     * The client assigns these handlers. The tests call them with ?., so a missing one would leave
     * the promise pending and the test would time out.
     */
    onload?: () => void;
    onerror?: () => void;
    ontimeout?: () => void;
    constructor() {
      FakeXhr.last = this;
    }
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send(body: unknown) {
      this.body = body;
    }
  }

  beforeEach(() => {
    // Installed before the call because the client creates its request from the global when the
    // upload starts.
    (global as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
  });

  test('sends a timed PUT with only accept and authorization', async () => {
    const form = new FormData();
    const pending = api.uploadPutXhr('/kyc/uploads/t1', form);
    const xhr = FakeXhr.last;
    expect([xhr.method, xhr.url, xhr.timeout, xhr.body]).toEqual(['PUT', `${BASE}/kyc/uploads/t1`, 60000, form]);
    // No content-type is set because the platform has to add the multipart boundary for a FormData
    // body itself.
    expect(xhr.headers).toEqual({ accept: 'application/json', authorization: 'Bearer old-access' });
    // Status and text go in before onload fires, since that is when the client reads them.
    xhr.status = 200;
    xhr.responseText = '{"data":{"ok":true}}';
    xhr.onload?.();
    await expect(pending).resolves.toEqual({ ok: true });
  });

  test.each([
    ['onerror', 'Network request failed. Check your connection and try again.'],
    ['ontimeout', 'The upload took too long. Try a smaller photo or a better connection.'],
  ] as const)('%s is a network failure', async (event, message) => {
    const pending = api.uploadPutXhr('/u', new FormData());
    FakeXhr.last[event]?.();
    await expect(pending).rejects.toMatchObject({ kind: 'network', message });
  });

  test('a 401 fails without refreshing', async () => {
    const pending = api.uploadPutXhr('/u', new FormData());
    Object.assign(FakeXhr.last, { status: 401, responseText: 'nope' });
    FakeXhr.last.onload?.();
    await expect(pending).rejects.toMatchObject({ kind: 'auth', status: 401, message: 'Request failed (401). Please try again.' });
    // A refresh would go through fetch and appear in calls; the XHR does not, so the list must be
    // empty.
    expect(calls).toHaveLength(0);
  });
});
