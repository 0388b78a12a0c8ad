// A small client for the stand-in's own tests: JSON in, envelope out, status and headers kept.
import type { MockServer } from './server';

// Answers are loosely typed on purpose: the tests assert their shape member by member.
export interface Answer {
  status: number;
  headers: Headers;
  /** The parsed JSON body (null when empty). */
  body: any;
  /** The unwrapped `data` member, for brevity in assertions. */
  data: any;
}

export interface CallOptions {
  token?: string | null;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
  raw?: string;
}

export type Fetcher = (input: string, init?: RequestInit) => Promise<Response>;

export function client(fetcher: Fetcher, base = '/api/v1') {
  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let body: BodyInit | undefined;
    if (options.form) body = options.form as unknown as BodyInit;
    else if (options.raw !== undefined) body = options.raw;
    else if (options.body !== undefined) {
      headers['content-type'] ??= 'application/json';
      body = JSON.stringify(options.body);
    }
    const res = await fetcher(`${base}${path}`, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = null;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      parsed = text;
    }
    const data = parsed && typeof parsed === 'object' && 'data' in parsed ? (parsed as { data: unknown }).data : undefined;
    return { status: res.status, headers: res.headers, body: parsed, data };
  }
  return {
    call,
    get: (path: string, o?: CallOptions) => call('GET', path, o),
    post: (path: string, body?: unknown, o: CallOptions = {}) => call('POST', path, { ...o, body }),
    put: (path: string, body?: unknown, o: CallOptions = {}) => call('PUT', path, { ...o, body }),
    patch: (path: string, body?: unknown, o: CallOptions = {}) => call('PATCH', path, { ...o, body }),
    delete: (path: string, o?: CallOptions) => call('DELETE', path, o),
  };
}

/** An in-process client of a stand-in, with a signed-in session per phone on demand. */
export function inProcess(server: MockServer) {
  const api = client((input, init) => server.fetch(new Request(new URL(input, 'http://mock.local'), init)));
  return {
    ...api,
    /** Signs a seeded account in through the control surface and answers its access token. */
    tokenFor(phone: string): string {
      return server.control.tokens(phone).accessToken;
    },
  };
}
