// The one HTTP client: bearer token, envelope unwrapping, AppError, and the shared token refresh.
import { API_BASE_URL } from '@/core/config';
import {
  AppError,
  kindForStatus,
  NETWORK_FAILED,
  REFRESH_FAILED,
  requestFailedMessage,
  TIMED_OUT_CODE,
  UPLOAD_TIMED_OUT,
} from '@/core/errors';
import { sessionEpoch, useSession } from '@/core/session';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface RequestOptions {
  /** Sent instead of the stored token; present (even null) means the stored one is not used. */
  accessToken?: string | null;
  body?: unknown;
  formData?: FormData;
  headers?: Record<string, string>;
  retried?: boolean;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type RefreshOutcome = { type: 'ok'; accessToken: string } | { type: 'invalid' } | { type: 'unavailable' };

const REFRESH_PATH = '/auth/refresh';
export const UPLOAD_TIMEOUT_MS = 60000;
/** No request may hold a screen for longer: past this the request counts as a lost connection. */
export const REQUEST_TIMEOUT_MS = 30000;

function urlFor(path: string): string {
  return API_BASE_URL + (path.startsWith('/') ? path : `/${path}`);
}

function normalisedPath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * fetch with the request limit: the body is read inside it too, since an answer that starts and
 * then stalls holds the screen just as long.
 */
async function timedFetch(
  url: string,
  init: RequestInit,
  limitMs: number = REQUEST_TIMEOUT_MS,
): Promise<{ status: number; headers: Headers; text: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    let text = '';
    try {
      text = await response.text();
    } catch {
      if (controller.signal.aborted) throw new DOMException('The request took too long', 'AbortError');
      text = '';
    }
    return { status: response.status, headers: response.headers, text };
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unwrap(body: unknown): unknown {
  if (isRecord(body) && 'data' in body) return body.data;
  return body;
}

/** The `error` member of a failed answer, as far as the client reads it. */
export interface ApiErrorBody {
  code?: string;
  message?: string;
  requestId?: string;
  details?: unknown;
}

/** The frame of every JSON answer: the payload in `data`, or a failure in `error`. */
export type ApiEnvelope<T> = { data: T } | { error: ApiErrorBody };

function errorBodyOf(body: unknown): ApiErrorBody {
  if (!isRecord(body) || !isRecord(body.error)) return {};
  const e = body.error;
  return {
    code: typeof e.code === 'string' && e.code ? e.code : undefined,
    message: typeof e.message === 'string' && e.message ? e.message : undefined,
    requestId: typeof e.requestId === 'string' && e.requestId ? e.requestId : undefined,
    details: e.details,
  };
}

function bearer(token: string | null | undefined): string | null {
  return typeof token === 'string' && token.length > 0 ? `Bearer ${token}` : null;
}

let refreshInFlight: Promise<RefreshOutcome> | null = null;

async function performRefresh(): Promise<RefreshOutcome> {
  const { refreshToken } = useSession.getState();
  if (!refreshToken) return { type: 'invalid' };
  const epoch = sessionEpoch();
  let response: Awaited<ReturnType<typeof timedFetch>>;
  try {
    response = await timedFetch(urlFor(REFRESH_PATH), {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
  } catch {
    return { type: 'unavailable' };
  }
  if (response.status === 401) return { type: 'invalid' };
  if (response.status < 200 || response.status > 299) return { type: 'unavailable' };
  let body: unknown;
  try {
    body = JSON.parse(response.text) as unknown;
  } catch {
    return { type: 'unavailable' };
  }
  const pair = isRecord(body) && isRecord(body.data) ? body.data : null;
  const accessToken = pair?.accessToken;
  const nextRefresh = pair?.refreshToken;
  if (typeof accessToken !== 'string' || !accessToken || typeof nextRefresh !== 'string' || !nextRefresh) {
    return { type: 'unavailable' };
  }
  // A session cleared while the exchange ran stays cleared.
  if (epoch !== sessionEpoch()) return { type: 'invalid' };
  try {
    await useSession.getState().setTokens(accessToken, nextRefresh);
  } catch {
    return { type: 'unavailable' };
  }
  if (useSession.getState().accessToken !== accessToken) return { type: 'invalid' };
  return { type: 'ok', accessToken };
}

/** One refresh at a time: callers that arrive while one runs share its outcome. */
export function refreshSession(): Promise<RefreshOutcome> {
  if (!refreshInFlight) {
    refreshInFlight = performRefresh().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

export async function request<T = unknown>(path: string, method: HttpMethod, options: RequestOptions = {}): Promise<T> {
  // The session this request belongs to: once it ends, its 401 neither refreshes nor clears what came after.
  const epoch = sessionEpoch();
  const headers: Record<string, string> = { accept: 'application/json' };
  const token = 'accessToken' in options ? options.accessToken : useSession.getState().accessToken;
  const auth = bearer(token);
  if (auth) headers.authorization = auth;
  const hasJsonBody = !options.formData && options.body !== undefined;
  if (hasJsonBody) headers['content-type'] = 'application/json';
  for (const [name, value] of Object.entries(options.headers ?? {})) headers[name.toLowerCase()] = value;

  let body: FormData | string | undefined;
  if (options.formData) body = options.formData;
  else if (hasJsonBody) body = JSON.stringify(options.body);

  // A file takes longer than a form: uploads keep the upload limit and say so when they run out.
  const upload = options.formData !== undefined;
  let response: Awaited<ReturnType<typeof timedFetch>>;
  try {
    response = await timedFetch(urlFor(path), { method, headers, body }, upload ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS);
  } catch (error) {
    // Not every platform's abort error is an Error: read its name alone.
    const timedOut = typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
    throw new AppError({
      kind: 'network',
      message: upload && timedOut ? UPLOAD_TIMED_OUT : NETWORK_FAILED,
      ...(timedOut ? { code: TIMED_OUT_CODE } : {}),
    });
  }
  const headerRequestId = response.headers.get('x-request-id') ?? undefined;

  const repeat = (accessToken: string) => request<T>(path, method, { ...options, accessToken, retried: true });

  const sameSession = () => sessionEpoch() === epoch;
  if (response.status === 401 && !options.retried && normalisedPath(path) !== REFRESH_PATH && sameSession()) {
    const outcome = await refreshSession();
    if (outcome.type === 'ok' && sameSession()) return repeat(outcome.accessToken);
    if (outcome.type === 'unavailable') throw new AppError({ kind: 'network', message: REFRESH_FAILED });
    // Signed out (and maybe in as someone else) while the refresh ran: the session now is not ours to end.
    if (sameSession()) await useSession.getState().clearSession();
  }

  const parsed = parseJson(response.text);

  if (response.status >= 200 && response.status <= 299) return unwrap(parsed) as T;

  const error = errorBodyOf(parsed);
  if (response.status === 403 && !options.retried && error.code === 'ROLE_REQUIRED' && sameSession()) {
    const outcome = await refreshSession();
    if (outcome.type === 'ok' && sameSession()) return repeat(outcome.accessToken);
  }

  throw new AppError({
    kind: kindForStatus(response.status),
    message: error.message ?? requestFailedMessage(response.status),
    code: error.code,
    status: response.status,
    requestId: error.requestId ?? headerRequestId,
    details: error.details,
  });
}

function uploadPutXhr<T = unknown>(path: string, form: FormData): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', urlFor(path));
    xhr.setRequestHeader('accept', 'application/json');
    const auth = bearer(useSession.getState().accessToken);
    if (auth) xhr.setRequestHeader('authorization', auth);
    xhr.timeout = UPLOAD_TIMEOUT_MS;
    xhr.onload = () => {
      const parsed = parseJson(typeof xhr.responseText === 'string' ? xhr.responseText : '');
      if (xhr.status >= 200 && xhr.status <= 299) {
        resolve(unwrap(parsed) as T);
        return;
      }
      const error = errorBodyOf(parsed);
      reject(
        new AppError({
          kind: kindForStatus(xhr.status),
          message: error.message ?? requestFailedMessage(xhr.status),
          code: error.code,
          status: xhr.status,
          requestId: error.requestId,
        }),
      );
    };
    xhr.onerror = () => reject(new AppError({ kind: 'network', message: NETWORK_FAILED }));
    xhr.ontimeout = () => reject(new AppError({ kind: 'network', message: UPLOAD_TIMED_OUT }));
    xhr.send(form);
  });
}

export const api = {
  get: <T = unknown>(path: string) => request<T>(path, 'GET'),
  post: <T = unknown>(path: string, body?: unknown, options: RequestOptions = {}) =>
    request<T>(path, 'POST', body !== undefined ? { ...options, body } : options),
  patch: <T = unknown>(path: string, body: unknown) => request<T>(path, 'PATCH', { body }),
  put: <T = unknown>(path: string, body: unknown) => request<T>(path, 'PUT', { body }),
  delete: <T = unknown>(path: string) => request<T>(path, 'DELETE'),
  upload: <T = unknown>(path: string, formData: FormData) => request<T>(path, 'POST', { formData }),
  uploadPut: <T = unknown>(path: string, formData: FormData) => request<T>(path, 'PUT', { formData }),
  uploadPutXhr,
};
