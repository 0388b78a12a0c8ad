// Control operations for complaints and the inbox: what only support staff or other events would do.
import type { Hono } from 'hono';
import { z } from 'zod';

import { COMPLAINT_STATUSES } from './routes/account';
import { accountByPhone, notify, type World } from './domain';
import { check, invalid, notFound } from './http';

/**
 * The allowed statuses come from the account routes' own list, so both accept the same set.
 */
const ComplaintStatusBody = z.strictObject({
  publicId: z.string().min(1),
  status: z.enum(COMPLAINT_STATUSES),
  /** A step shown on the case's timeline, as support would write it. */
  note: z.string().min(1).max(2000).optional(),
  resolutionNote: z.string().max(2000).nullable().optional(),
});
const NotifyBody = z.strictObject({
  phone: z.string().min(1),
  eventKey: z.string().regex(/^[A-Z][A-Z0-9_]{1,63}$/),
  titleKey: z.string().min(1).max(200).optional(),
  bodyParams: z.record(z.string(), z.unknown()).nullable().optional(),
});

/**
 * Expects a body that has already passed the schema; the only check made here is that the
 * complaint exists.
 */
export function moveComplaint(w: World, body: z.infer<typeof ComplaintStatusBody>): void {
  const complaint = w.state.complaints.find((c) => c.publicId === body.publicId);
  if (!complaint) throw notFound('Complaint');
  complaint.status = body.status;
  // Only a note adds a step to the timeline; a status change without one leaves the events as they
  // were.
  if (body.note) {
    // WAITING_ON_PARTY is recorded as INFO_REQUESTED; any other status serves as the event kind
    // itself.
    const kind = body.status === 'WAITING_ON_PARTY' ? 'INFO_REQUESTED' : body.status;
    complaint.events.push({ actorName: 'TAVO Support', kind, body: body.note, createdAt: w.clock.now() });
  }
  // Null clears the resolution note, and leaving it out keeps the old one.
  if (body.resolutionNote !== undefined) complaint.resolutionNote = body.resolutionNote;
  // Sent on each successful call, even when the status is the same as before.
  notify(w, complaint.accountId, 'COMPLAINT_STATUS', 'Your case status changed', { status: body.status });
}

export function addNotification(w: World, body: z.infer<typeof NotifyBody>): void {
  const account = accountByPhone(w, body.phone);
  if (!account) throw notFound(`Account ${body.phone}`);
  // Without a title key, the event key doubles as the title.
  notify(w, account.publicId, body.eventKey, body.titleKey ?? body.eventKey, body.bodyParams ?? null);
}

async function jsonBody(c: { req: { text(): Promise<string> } }): Promise<unknown> {
  const text = await c.req.text();
  try {
    return text.trim() ? (JSON.parse(text) as unknown) : {};
  } catch {
    throw invalid('INVALID_JSON', 'The request body is not valid JSON.');
  }
}

export function trustControlRoutes(app: Hono, w: World): void {
  const done = { ok: true };
  // `check` finishes before `moveComplaint` starts, so a refused body changes nothing.
  app.post('/__control/complaint', async (c) => (moveComplaint(w, check(ComplaintStatusBody, await jsonBody(c))), c.json(done)));
  app.post('/__control/notify', async (c) => (addNotification(w, check(NotifyBody, await jsonBody(c))), c.json(done)));
}
