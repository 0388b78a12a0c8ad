/**
 * Gives a failed request one shape and one wording. kindForStatus sorts an HTTP status into a
 * kind, AppError carries a kind with whatever code, status and request id are known, and
 * errorMessage turns a caught value into text for the screen. A timeout is a network failure told
 * apart only by its code, so whatever raises one has to set both fields for isTimedOut to see it.
 */
export type ApiErrorKind =
  | 'network'
  | 'validation'
  | 'auth'
  | 'permission'
  | 'not_found'
  | 'conflict'
  | 'rate_limit'
  | 'server'
  | 'unknown';

// Open set of upper-case codes chosen by the server.
export type ApiErrorCode = string;

export interface AppErrorInit {
  kind: ApiErrorKind;
  message: string;
  code?: ApiErrorCode;
  status?: number;
  requestId?: string;
  details?: unknown;
}

export class AppError extends Error {
  readonly kind: ApiErrorKind;
  readonly code?: ApiErrorCode;
  readonly status?: number;
  readonly requestId?: string;
  readonly details?: unknown;

  constructor(init: AppErrorInit) {
    super(init.message);
    this.name = 'AppError';
    this.kind = init.kind;
    if (init.code !== undefined) this.code = init.code;
    if (init.status !== undefined) this.status = init.status;
    if (init.requestId !== undefined) this.requestId = init.requestId;
    if (init.details !== undefined) this.details = init.details;
  }
}

/** The code of a network failure that ran out of time; the app's own, never sent by the server. */
export const TIMED_OUT_CODE = 'REQUEST_TIMED_OUT';

export function isTimedOut(error: unknown): boolean {
  return error instanceof AppError && error.kind === 'network' && error.code === TIMED_OUT_CODE;
}

export const NETWORK_FAILED = 'Network request failed. Check your connection and try again.';
export const REFRESH_FAILED = 'Session refresh failed. Check your connection and try again.';
export const UPLOAD_TIMED_OUT = 'The upload took too long. Try a smaller photo or a better connection.';
export const GENERIC_FAILURE = 'Something went wrong. Please try again.';

export function requestFailedMessage(status: number): string {
  return `Request failed (${status}). Please try again.`;
}

export function kindForStatus(status: number): ApiErrorKind {
  if (status === 400 || status === 422) return 'validation';
  if (status === 401) return 'auth';
  if (status === 403) return 'permission';
  if (status === 404) return 'not_found';
  if (status === 409) return 'conflict';
  if (status === 429) return 'rate_limit';
  // Every status from 500 up is one kind, while those matched by no line here, such as 302 or 418,
  // fall through to 'unknown'.
  if (status >= 500) return 'server';
  return 'unknown';
}

export function errorMessage(error: unknown): string {
  // An error of another class gets the general text, so its own message stays off the screen.
  if (!(error instanceof AppError)) return GENERIC_FAILURE;
  if (error.status === undefined || error.status < 500) return error.message;
  // An empty code counts as missing too: status 503 with the message 'Down', no code and request
  // id 'r7' reads "Down [HTTP_503 · ref r7]".
  const code = error.code ? error.code : `HTTP_${error.status}`;
  const ref = typeof error.requestId === 'string' && error.requestId.length > 0 ? ` · ref ${error.requestId}` : '';
  return `${error.message} [${code}${ref}]`;
}
