// Answers the app's fetch calls from a table and records every request's body and Idempotency-Key.
import { API_BASE_URL } from '@/core/config';

export type FakeAnswer = { status?: number; body?: unknown };
type Handler = FakeAnswer | Promise<FakeAnswer> | ((body: unknown) => FakeAnswer | Promise<FakeAnswer>);

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
  /** The request's Idempotency-Key, null without one. */
  key: string | null;
}

export interface FakeApi {
  on: (method: string, path: string, handler: Handler) => void;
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

export function fakeApi(): FakeApi {
  const handlers = new Map<string, Handler>();
  const sent: SentRequest[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url;
    const method = (init?.method ?? 'GET').toUpperCase();
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    const key = new Headers(init?.headers).get('idempotency-key');
    sent.push({ method, path, body, key });
    const handler = handlers.get(`${method} ${path}`);
    if (handler === undefined) return new Response(JSON.stringify({ error: { code: 'NOT_FOUND', message: `No fake for ${method} ${path}` } }), { status: 404 });
    const answer = await (typeof handler === 'function' ? handler(body) : handler);
    return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), { status: answer.status ?? 200 });
  });
  const to = (method: string, path: string) => sent.filter((r) => r.method === method.toUpperCase() && r.path === path);
  return {
    on: (method, path, handler) => void handlers.set(`${method.toUpperCase()} ${path}`, handler),
    sent,
    to,
    bodiesTo: (method, path) => to(method, path).map((r) => r.body),
    keysTo: (method, path) => to(method, path).map((r) => r.key),
    restore: () => spy.mockRestore(),
  };
}
