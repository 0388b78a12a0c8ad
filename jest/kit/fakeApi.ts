// Answers the app's fetch and XMLHttpRequest calls from a table and records every request's body,
// Idempotency-Key and bearer token.
import { API_BASE_URL } from '@/core/config';

/** `text` is sent as it is in place of the JSON of `body`: a captive portal's page, a cut answer. */
export type FakeAnswer = { status?: number; body?: unknown; text?: string };
type Reply = FakeAnswer | Promise<FakeAnswer>;
/** An answer, or what makes one from the request. */
export type FakeHandler = Reply | ((body: unknown, request: SentRequest) => Reply);

export interface SentRequest {
  method: string;
  /** The path below the API base, with its query string. */
  path: string;
  /** The parsed JSON body; a multipart form as it was sent; undefined without one. */
  body: unknown;
  /** The request's Idempotency-Key, null without one. */
  key: string | null;
  /** The Authorization header, null without one. */
  auth: string | null;
  /** fetch, or the raw request object the long uploads use. */
  via: 'fetch' | 'xhr';
}

export interface FakeApiOptions {
  /** The answer to a request the table has no entry for; a 404 unless given. */
  otherwise?: FakeHandler;
}

export interface FakeApi {
  on: (method: string, path: string, handler: FakeHandler) => void;
  sent: SentRequest[];
  to: (method: string, path: string) => SentRequest[];
  bodiesTo: (method: string, path: string) => unknown[];
  keysTo: (method: string, path: string) => (string | null)[];
  restore: () => void;
}

export function ok(data: unknown): { status: number; body: unknown } {
  return { status: 200, body: { data } };
}

export function refusal(status: number, code: string, message: string, requestId = 'req-test'): { status: number; body: unknown } {
  return { status, body: { error: { code, message, requestId } } };
}

/** A failed answer as the server sends it without a code or a request id: the line shows the HTTP status. */
export function failure(status: number, message: string): { status: number; body: unknown } {
  return { status, body: { error: { message } } };
}

/** An answer that never comes. */
export function held(): Promise<FakeAnswer> {
  return new Promise(() => {});
}

/** No connection: the request fails before any answer. */
export function offline(): Promise<FakeAnswer> {
  return Promise.reject(new TypeError('Network request failed'));
}

/** Answers in turn, one per request; the last one answers every request after. */
export function inTurn(...answers: FakeHandler[]): (body: unknown, request: SentRequest) => Reply {
  let next = 0;
  return (body, request) => {
    const answer = answers[Math.min(next, answers.length - 1)];
    next += 1;
    return typeof answer === 'function' ? answer(body, request) : answer;
  };
}

const NO_FAKE = (request: SentRequest): FakeAnswer => ({
  status: 404,
  body: { error: { code: 'NOT_FOUND', message: `No fake for ${request.method} ${request.path}` } },
});

function pathOf(url: string): string {
  return url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url;
}

function bodyOf(body: unknown): unknown {
  if (typeof body === 'string') return JSON.parse(body) as unknown;
  return body ?? undefined;
}

function textOf(answer: FakeAnswer): string {
  if (answer.text !== undefined) return answer.text;
  return answer.body === undefined ? '' : JSON.stringify(answer.body);
}

export function fakeApi(options: FakeApiOptions = {}): FakeApi {
  const handlers = new Map<string, FakeHandler>();
  const sent: SentRequest[] = [];

  const answerFor = (request: SentRequest): Promise<FakeAnswer> => {
    sent.push(request);
    const handler = handlers.get(`${request.method} ${request.path}`) ?? options.otherwise;
    if (handler === undefined) return Promise.resolve(NO_FAKE(request));
    return Promise.resolve(typeof handler === 'function' ? handler(request.body, request) : handler);
  };

  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers = new Headers(init?.headers);
    const answer = await answerFor({
      method: (init?.method ?? 'GET').toUpperCase(),
      path: pathOf(url),
      body: bodyOf(init?.body),
      key: headers.get('idempotency-key'),
      auth: headers.get('authorization'),
      via: 'fetch',
    });
    return new Response(textOf(answer), { status: answer.status ?? 200 });
  });

  // The upload that must outlast fetch's limits goes over the raw request object.
  class FakeXhr {
    status = 0;
    responseText = '';
    timeout = 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private method = 'GET';
    private url = '';
    private headers: Record<string, string> = {};
    open(method: string, url: string) {
      this.method = method.toUpperCase();
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name.toLowerCase()] = value;
    }
    send(body?: unknown) {
      answerFor({
        method: this.method,
        path: pathOf(this.url),
        body: bodyOf(body),
        key: this.headers['idempotency-key'] ?? null,
        auth: this.headers.authorization ?? null,
        via: 'xhr',
      }).then(
        (answer) => {
          this.status = answer.status ?? 200;
          this.responseText = textOf(answer);
          this.onload?.();
        },
        () => this.onerror?.(),
      );
    }
  }
  const xhrBefore = (global as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  (global as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;

  const to = (method: string, path: string) => sent.filter((r) => r.method === method.toUpperCase() && r.path === path);
  return {
    on: (method, path, handler) => void handlers.set(`${method.toUpperCase()} ${path}`, handler),
    sent,
    to,
    bodiesTo: (method, path) => to(method, path).map((r) => r.body),
    keysTo: (method, path) => to(method, path).map((r) => r.key),
    restore: () => {
      spy.mockRestore();
      (global as { XMLHttpRequest?: unknown }).XMLHttpRequest = xhrBefore;
    },
  };
}
