// Envelope, error and input helpers shared by every route of the stand-in.
import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';

/**
 * Turns request input into typed values and failures into one error shape. The readers take the
 * body, query or upload from the Hono context and throw an ApiError when it does not fit; the JSON
 * and query readers end in check, which runs the zod schema. ok wraps a successful answer as {
 * data }, while errorBody renders an ApiError as { error } with the request id. The text rules at
 * the end are building blocks for the schemas that routes pass in.
 */
export type Env = { Bindings: HttpBindings; Variables: { requestId: string } };
export type Ctx = Context<Env>;

/**
 * Thrown to end a request with a chosen status. The status type admits only codes that may carry a
 * body, because the answer is JSON. message is not a parameter property: Error itself stores it
 * through super.
 */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function apiError(status: ContentfulStatusCode, code: string, message: string, details?: unknown): ApiError {
  return new ApiError(status, code, message, details);
}

export const notFound = (what: string): ApiError => apiError(404, 'NOT_FOUND', `${what} not found.`);
export const conflict = (code: string, message: string, details?: unknown): ApiError =>
  apiError(409, code, message, details);
export const invalid = (code: string, message: string, details?: unknown): ApiError =>
  apiError(422, code, message, details);

export function ok(c: Ctx, data: unknown, status: ContentfulStatusCode = 200): Response {
  return c.json({ data }, status);
}

/**
 * details is left out when undefined, so clients see the member only when there is something in
 * it; a null would still be sent.
 */
export function errorBody(requestId: string, err: ApiError): Record<string, unknown> {
  const error: Record<string, unknown> = { code: err.code, message: err.message, requestId };
  if (err.details !== undefined) error.details = err.details;
  return { error };
}

/**
 * Flattens zod's path arrays to dotted text: ['tags', 0] becomes "tags.0". An issue on the
 * top-level value, such as an unknown member of a strict object, has an empty path and is shown as
 * "(body)".
 */
function issuesOf(error: z.ZodError): { path: string; message: string }[] {
  return error.issues.map((issue) => ({
    path: issue.path.map(String).join('.') || '(body)',
    message: issue.message,
  }));
}

/**
 * The message names at most three issues to stay readable, while details carries the full list:
 * with five issues, three are in the text and five in details.issues.
 */
function validationError(where: 'body' | 'query', error: z.ZodError): ApiError {
  const issues = issuesOf(error);
  const summary = issues
    .slice(0, 3)
    .map((i) => `${i.path}: ${i.message}`)
    .join('; ');
  return invalid('VALIDATION_FAILED', `Invalid request ${where} — ${summary}`, { issues });
}

/** Checks a value against a schema and answers the contract's 422 on a mismatch. */
export function check<T>(schema: z.ZodType<T>, value: unknown, where: 'body' | 'query' = 'body'): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw validationError(where, parsed.error);
  return parsed.data;
}

async function rawBody(c: Ctx): Promise<string> {
  return c.req.raw.body ? await c.req.text() : '';
}

/** Reads the JSON body strictly: it must be present, be JSON and match the schema. */
export async function readJson<T>(c: Ctx, schema: z.ZodType<T>): Promise<T> {
  // The order of checks decides the error: an empty or blank body is reported as BODY_REQUIRED
  // before the content type is looked at, so a bare POST gets 422 and not 415.
  const text = await rawBody(c);
  if (!text.trim()) throw invalid('BODY_REQUIRED', 'This request needs a JSON body.');
  const type = c.req.header('content-type') ?? '';
  // The word boundary lets parameters through, as in "application/json; charset=utf-8", but
  // refuses "application/jsonp".
  if (!/^application\/json\b/i.test(type)) {
    throw apiError(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the body as application/json.');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw invalid('INVALID_JSON', 'The request body is not valid JSON.');
  }
  // Kept outside the try, so a schema mismatch keeps its own code and is not turned into
  // INVALID_JSON.
  return check(schema, value);
}

/** Requests whose contract has no body must not carry one: a body there is a client fault. */
export async function readNoBody(c: Ctx): Promise<void> {
  const text = await rawBody(c);
  // No trimming here, unlike readJson: a single space already counts as a body.
  if (text.length > 0) throw invalid('BODY_NOT_ALLOWED', 'This request takes no body.');
}

export function readQuery<T>(c: Ctx, schema: z.ZodType<T>): T {
  return check(schema, c.req.query(), 'query');
}

/** Reads a multipart form holding exactly one part, a file named "file". */
export async function readFilePart(c: Ctx, accept: RegExp, maxBytes: number): Promise<File> {
  const type = c.req.header('content-type') ?? '';
  if (!/^multipart\/form-data\b/i.test(type)) {
    throw apiError(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the file as multipart/form-data.');
  }
  let form: Record<string, string | File | (string | File)[]>;
  try {
    // With all set, a repeated part name arrives as an array instead of the last value winning.
    // That is how two files named "file" are noticed below and refused with FILE_REQUIRED.
    form = await c.req.parseBody({ all: true });
  } catch {
    throw invalid('INVALID_MULTIPART', 'The multipart body could not be read.');
  }
  const extra = Object.keys(form).filter((n) => n !== 'file');
  if (extra.length) throw invalid('VALIDATION_FAILED', `Unexpected form part(s): ${extra.join(', ')}.`);
  const part = form.file;
  const file = Array.isArray(part) ? undefined : part;
  if (!file || typeof file === 'string') {
    throw invalid('FILE_REQUIRED', 'Attach exactly one file in the part named "file".');
  }
  if (file.size === 0) throw invalid('FILE_EMPTY', 'The file is empty.');
  if (file.size > maxBytes) {
    // The limit is shown in whole units of 1,048,576 bytes: 5,242,880 reads as 5 MB.
    throw apiError(413, 'FILE_TOO_LARGE', `The file is larger than ${Math.round(maxBytes / 1_048_576)} MB.`);
  }
  // Pass a pattern without the g or y flag: with one of them, test would remember its position
  // between calls.
  if (!accept.test(file.type || '')) throw invalid('UNSUPPORTED_FILE_TYPE', `Files of type "${file.type}" are not accepted.`);
  return file;
}

// Shared field rules.
export const dateText = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'expected a date YYYY-MM-DD');
/**
 * Hours run from 00 to 23 and need two digits: "23:59" passes, "24:00" and "9:30" do not.
 */
export const timeText = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'expected a time HH:MM');
export const instantText = z.string().refine((s) => Number.isFinite(Date.parse(s)), 'expected an ISO-8601 instant');
export const idText = z.string().min(1).max(80);
/**
 * Stays text after parsing. Compare with 'true', since the string 'false' is truthy.
 */
export const boolText = z.enum(['true', 'false']);
/**
 * For query values, which arrive as text. The digits-only pattern refuses "-1", "2.5" and the
 * empty string; the rest becomes a number and is held to min and max, both included.
 */
export const intText = (min: number, max: number) =>
  z
    .string()
    .regex(/^\d+$/, 'expected a whole number')
    .transform(Number)
    .refine((n) => n >= min && n <= max, `expected a number from ${min} to ${max}`);
