// Idempotency-Key replay: a repeated key gets the first successful answer again and changes nothing.
import type { World } from './domain';
import { apiError, conflict, type Ctx, invalid } from './http';

function fingerprint(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    return text;
  }
}

/**
 * Runs a write at most once per key. Only successful answers are kept: a refused attempt (say KYC_REQUIRED)
 * may be sent again with the same key once its cause is gone, and must then really run.
 */
export async function idempotent(w: World, c: Ctx, accountId: string, run: () => Promise<Response>): Promise<Response> {
  const key = c.req.header('idempotency-key')?.trim();
  if (!key) throw apiError(400, 'IDEMPOTENCY_KEY_REQUIRED', 'This request needs an Idempotency-Key header.');
  if (key.length > 255) throw invalid('IDEMPOTENCY_KEY_INVALID', 'The Idempotency-Key is too long.');
  const scope = `${accountId} ${c.req.method} ${c.req.path} ${key}`;
  const print = fingerprint(await c.req.text());
  const stored = w.state.idempotency.get(scope);
  if (stored) {
    if (stored.fingerprint !== print) {
      throw invalid('IDEMPOTENCY_KEY_REUSED', 'This Idempotency-Key was already used for a different request.');
    }
    c.header('idempotent-replayed', 'true');
    return c.json(stored.body as object, stored.status as 200);
  }
  if (w.state.idempotencyInFlight.has(scope)) {
    throw conflict('IDEMPOTENCY_IN_PROGRESS', 'The same request is still being processed.');
  }
  w.state.idempotencyInFlight.add(scope);
  try {
    const res = await run();
    if (res.ok) w.state.idempotency.set(scope, { fingerprint: print, status: res.status, body: await res.clone().json() });
    return res;
  } finally {
    w.state.idempotencyInFlight.delete(scope);
  }
}

/** For creates where the key is optional: replayed by it when sent, run as a plain write when not. */
export async function idempotentIfKeyed(w: World, c: Ctx, accountId: string, run: () => Promise<Response>): Promise<Response> {
  return c.req.header('idempotency-key') === undefined ? run() : idempotent(w, c, accountId, run);
}
