// Notifications, complaints and ratings: the account-level resources both roles share.
import type { Hono } from 'hono';
import { z } from 'zod';

import { caller } from '../auth';
import { iso } from '../clock';
import { idempotentIfKeyed } from '../idempotency';
import {
  accountById,
  activeSeats,
  avgMilli,
  displayName,
  jobById,
  notify,
  type World,
} from '../domain';
import { boolText, conflict, type Env, idText, intText, invalid, notFound, ok, readJson, readQuery } from '../http';
import type { Account, Complaint, Job } from '../store';

/**
 * Serves the signed-in account's inbox, complaints and ratings straight from the in-memory world.
 * Handlers first resolve the caller, then validate input with the strict schemas below, and read
 * or change records under that account's id. Ratings hang together through pendingRatings: it
 * lists who is still owed a rating and also decides whether a new one is allowed. Filing a
 * complaint or a rating also puts a notification into an inbox.
 */
export const COMPLAINT_TYPES = ['PAYMENT', 'SAFETY', 'HARASSMENT', 'NO_SHOW', 'FRAUD', 'OTHER'] as const;
export const COMPLAINT_STATUSES = ['OPEN', 'UNDER_REVIEW', 'WAITING_ON_PARTY', 'RESOLVED', 'DISMISSED', 'CLOSED_TIMEOUT'] as const;
export const RATING_TAGS = [
  'ON_TIME',
  'SAFE_ENVIRONMENT',
  'CLEAR_PAY',
  'RESPECTFUL',
  'GOOD_WORK',
  'RELIABLE',
  'NEEDS_IMPROVEMENT',
] as const;
/**
 * 48 × 3,600,000 = 172,800,000 milliseconds, the unit in which createdAt is compared with the
 * clock.
 */
const BLIND_MS = 48 * 3_600_000;

/**
 * Strict, so a misspelt parameter is refused instead of being ignored.
 */
const NotificationsQuery = z.strictObject({
  unread: boolText.optional(),
  cursor: z.string().min(1).optional(),
  limit: intText(1, 100).optional(),
});
/**
 * The one accepted body is { "all": true }; there is no way to mark a single notification.
 */
const MarkRead = z.strictObject({ all: z.literal(true) });

/**
 * Both link members are optional here; that they come as a pair is checked in the route. The
 * narrative is trimmed before its length is tested, so padding with spaces does not help to reach
 * 20 characters, and the trimmed text is what gets stored.
 */
const ComplaintBody = z.strictObject({
  type: z.enum(COMPLAINT_TYPES),
  severity: z.enum(['LOW', 'MEDIUM', 'HIGH', 'CRITICAL']),
  linkType: z.enum(['EARNING', 'JOB']).optional(),
  linkPublicId: idText.optional(),
  narrative: z
    .string()
    .transform((s) => s.trim())
    .refine((s) => s.length >= 20 && s.length <= 4000, 'The narrative must be 20–4000 characters'),
});
const ReplyBody = z.strictObject({
  body: z
    .string()
    .transform((s) => s.trim())
    .refine((s) => s.length >= 2 && s.length <= 2000, 'The reply must be 2–2000 characters'),
});
const ComplaintsQuery = z.strictObject({ status: z.enum(COMPLAINT_STATUSES).optional() });

/**
 * The limit on tags equals the number of tags there are, 7, but it does not rule out repeats; the
 * route does that. A comment of spaces is trimmed to nothing and refused, so leave the member out
 * when there is no comment.
 */
const RatingBody = z.strictObject({
  jobPublicId: idText,
  rateeAccountPublicId: idText,
  score: z.number().int().min(1).max(5),
  tags: z.array(z.enum(RATING_TAGS)).max(RATING_TAGS.length),
  comment: z.string().trim().min(1).max(300).optional(),
});
const RatingsQuery = z.strictObject({ scope: z.enum(['received', 'given']).optional() });

/**
 * The shape sent to clients: timestamps become ISO text, and the owning account's id is left out.
 */
function complaintView(c: Complaint) {
  return {
    publicId: c.publicId,
    type: c.type,
    severity: c.severity,
    status: c.status,
    createdAt: iso(c.createdAt),
    narrative: c.narrative,
    linkType: c.linkType,
    linkPublicId: c.linkPublicId,
    events: c.events.map((e) => ({
      actor: { displayName: e.actorName },
      kind: e.kind,
      body: e.body,
      createdAt: iso(e.createdAt),
    })),
    resolutionNote: c.resolutionNote,
  };
}

/**
 * Holds the stored job and account objects, not just ids, because posting a rating updates the
 * ratee's totals through this reference.
 */
interface Pending {
  job: Job;
  ratee: Account;
}

/** Who the account still owes a rating, one per completed job and person. */
export function pendingRatings(w: World, account: Account): Pending[] {
  const out: Pending[] = [];
  for (const job of w.state.jobs) {
    if (job.status !== 'COMPLETED') continue;
    const crew = activeSeats(w, job).map((a) => a.workerId);
    // The employer owes a rating to each crew member, and a crew member owes one to the employer
    // only. For a crew of three that makes three pending for the employer and one for each worker.
    // For anyone else the list stays empty and the job adds nothing.
    let ratees: string[] = [];
    if (job.employerId === account.publicId) ratees = crew;
    else if (crew.includes(account.publicId)) ratees = [job.employerId];
    for (const rateeId of ratees) {
      // Looks for this exact direction: a rating received from the other person does not settle
      // the one still owed.
      const done = w.state.ratings.some(
        (r) => r.jobId === job.publicId && r.raterId === account.publicId && r.rateeId === rateeId,
      );
      const ratee = accountById(w, rateeId);
      // A ratee whose account cannot be found is skipped.
      if (!done && ratee) out.push({ job, ratee });
    }
  }
  return out;
}

export function accountRoutes(api: Hono<Env>, w: World): void {
  api.get('/notifications', (c) => {
    const { account } = caller(w, c);
    const query = readQuery(c, NotificationsQuery);
    // Only unread=true narrows the list; "false" and a missing value both return everything.
    // filter makes a new array, so sorting it leaves the stored order alone.
    let items = w.state.notifications
      .filter((n) => n.accountId === account.publicId && (query.unread !== 'true' || n.readAt === null))
      .sort((a, b) => b.createdAt - a.createdAt);
    if (query.cursor) {
      // The cursor is the id of the last notification already seen, and the page starts right
      // after it: with 35 items and the 30th id as cursor, 5 remain. It is looked up in the
      // filtered list, so an id that the filter leaves out is refused as well.
      const at = items.findIndex((n) => n.publicId === query.cursor);
      if (at < 0) throw invalid('CURSOR_INVALID', 'Unknown cursor.');
      items = items.slice(at + 1);
    }
    const page = items.slice(0, query.limit ?? 30);
    return ok(
      c,
      page.map((n) => ({
        publicId: n.publicId,
        eventKey: n.eventKey,
        titleKey: n.titleKey,
        createdAt: iso(n.createdAt),
        readAt: n.readAt === null ? null : iso(n.readAt),
        bodyParams: n.bodyParams,
      })),
    );
  });

  api.get('/notifications/unread-count', (c) => {
    const { account } = caller(w, c);
    // Uses the same test as the unread=true list, so the badge and the list agree.
    const unread = w.state.notifications.filter((n) => n.accountId === account.publicId && n.readAt === null).length;
    return ok(c, { unread });
  });

  api.post('/notifications/read', async (c) => {
    const { account } = caller(w, c);
    // The parsed value is not used; the call is there to refuse a missing or different body.
    await readJson(c, MarkRead);
    let updated = 0;
    for (const n of w.state.notifications) {
      // Notifications read earlier keep their first readAt, and a repeated call answers with
      // updated: 0.
      if (n.accountId === account.publicId && n.readAt === null) {
        n.readAt = w.clock.now();
        updated += 1;
      }
    }
    return ok(c, { updated });
  });

  api.get('/complaints', (c) => {
    const { account } = caller(w, c);
    const { status } = readQuery(c, ComplaintsQuery);
    const list = w.state.complaints
      .filter((x) => x.accountId === account.publicId && (!status || x.status === status))
      .sort((a, b) => b.createdAt - a.createdAt);
    return ok(c, list.map(complaintView));
  });

  api.post('/complaints', async (c) => {
    const { account } = caller(w, c);
    // The body is parsed inside the callback, so a replayed key answers without filing a second
    // complaint. If validation throws, nothing is stored for the key and it can be used again.
    // With a key the body text has already been read for the fingerprint; Hono keeps it, so
    // readJson can read it again.
    return idempotentIfKeyed(w, c, account.publicId, async () => {
      const body = await readJson(c, ComplaintBody);
      // True when exactly one of the two is present; both or neither passes.
      if ((body.linkType === undefined) !== (body.linkPublicId === undefined)) {
        throw invalid('LINK_INCOMPLETE', 'Send linkType and linkPublicId together.');
      }
      if (body.linkType === 'JOB' && !jobById(w, body.linkPublicId as string)) {
        throw invalid('LINK_NOT_FOUND', 'The job this report is about was not found.');
      }
      if (body.linkType === 'EARNING') {
        const earning = w.state.earnings.find((e) => e.publicId === body.linkPublicId);
        const job = earning && jobById(w, earning.jobId);
        // The earning must belong to the caller as the worker or as the employer of its job. An
        // unknown earning and somebody else's give the same answer, so the reply does not reveal
        // which ids exist.
        if (!earning || (earning.workerId !== account.publicId && job?.employerId !== account.publicId)) {
          throw invalid('LINK_NOT_FOUND', 'The earning this report is about was not found.');
        }
      }
      // One reading of the clock for the complaint and its two opening events, so their times are
      // identical.
      const now = w.clock.now();
      const complaint: Complaint = {
        publicId: w.state.ids.next('cmp'),
        accountId: account.publicId,
        type: body.type,
        severity: body.severity,
        status: 'OPEN',
        linkType: body.linkType ?? null,
        linkPublicId: body.linkPublicId ?? null,
        narrative: body.narrative,
        events: [
          { actorName: displayName(account), kind: 'REPORTED', body: body.narrative, createdAt: now },
          { actorName: 'TAVO Support', kind: 'ACKNOWLEDGED', body: 'We have your report and will look into it within 2 working days.', createdAt: now },
        ],
        resolutionNote: null,
        createdAt: now,
      };
      w.state.complaints.push(complaint);
      notify(w, account.publicId, 'COMPLAINT_ACK', 'Report received', { status: 'OPEN' });
      return ok(c, complaintView(complaint), 201);
    });
  });

  api.post('/complaints/:complaint/reply', async (c) => {
    const { account } = caller(w, c);
    // The body is validated before the complaint is looked up, so a too short reply gets 422 even
    // for an unknown id.
    const body = await readJson(c, ReplyBody);
    const complaint = w.state.complaints.find((x) => x.publicId === c.req.param('complaint'));
    // Somebody else's complaint is reported as not found, just like one that does not exist.
    if (!complaint || complaint.accountId !== account.publicId) throw notFound('Complaint');
    if (complaint.status !== 'WAITING_ON_PARTY') {
      throw conflict('INVALID_STATE', 'Support is not waiting for a reply on this case.');
    }
    // Replying moves the case to UNDER_REVIEW, so a second reply gets the 409 above until the
    // status is WAITING_ON_PARTY again.
    complaint.events.push({ actorName: displayName(account), kind: 'REPLY', body: body.body, createdAt: w.clock.now() });
    complaint.status = 'UNDER_REVIEW';
    return ok(c, complaintView(complaint));
  });

  api.get('/ratings/pending', (c) => {
    const { account } = caller(w, c);
    return ok(
      c,
      pendingRatings(w, account).map(({ job, ratee }) => ({
        jobPublicId: job.publicId,
        jobTitle: job.title,
        ratee: { publicId: ratee.publicId, displayName: displayName(ratee) },
      })),
    );
  });

  api.post('/ratings', async (c) => {
    const { account } = caller(w, c);
    const body = await readJson(c, RatingBody);
    // A set drops repeats: ['ON_TIME', 'ON_TIME'] has size 1 against length 2 and is refused.
    if (new Set(body.tags).size !== body.tags.length) throw invalid('DUPLICATE_TAG', 'A tag is listed twice.');
    // Has to run before the pending check: a pair already rated is no longer pending and would
    // otherwise be answered with RATING_NOT_ALLOWED.
    const already = w.state.ratings.some(
      (r) => r.jobId === body.jobPublicId && r.raterId === account.publicId && r.rateeId === body.rateeAccountPublicId,
    );
    if (already) throw conflict('ALREADY_RATED', 'You have already rated this person for this job.');
    // Reusing the pending list covers several rules at once: the job is completed, the caller took
    // part in it, and the ratee is the other side.
    const allowed = pendingRatings(w, account).find(
      (p) => p.job.publicId === body.jobPublicId && p.ratee.publicId === body.rateeAccountPublicId,
    );
    if (!allowed) throw conflict('RATING_NOT_ALLOWED', 'You can rate only people you worked with on a completed job.');
    const rating = {
      publicId: w.state.ids.next('rtg'),
      jobId: body.jobPublicId,
      raterId: account.publicId,
      rateeId: body.rateeAccountPublicId,
      score: body.score,
      tags: body.tags,
      comment: body.comment ?? null,
      createdAt: w.clock.now(),
    };
    w.state.ratings.push(rating);
    // The account keeps a running sum in thousandths and a count, which must change together.
    // Scores of 5 and 4 add 9000 to the sum and 2 to the count, an average of 4500.
    allowed.ratee.ratingSumMilli += body.score * 1000;
    allowed.ratee.ratingsCount += 1;
    // No inbox title of its own in the app: the server's title is shown.
    notify(w, allowed.ratee.publicId, 'RATING_RECEIVED', 'You received a rating', { jobTitle: allowed.job.title });
    return ok(c, { publicId: rating.publicId, score: rating.score, tags: rating.tags }, 201);
  });

  api.get('/me/rating-summary', (c) => {
    const { account } = caller(w, c);
    return ok(c, { avgRatingMilli: avgMilli(account), ratingsCount: account.ratingsCount });
  });

  api.get('/ratings', (c) => {
    const { account } = caller(w, c);
    const { scope } = readQuery(c, RatingsQuery);
    const given = scope === 'given';
    const now = w.clock.now();
    const list = w.state.ratings
      .filter((r) => (given ? r.raterId : r.rateeId) === account.publicId)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((r) => {
        const other = accountById(w, given ? r.rateeId : r.raterId);
        // A comment stays hidden until both sides have rated, or 48 hours have passed.
        const mutual = w.state.ratings.some((x) => x.jobId === r.jobId && x.raterId === r.rateeId && x.rateeId === r.raterId);
        // The writer can read their own comment at once. For the receiver, a one-sided rating
        // stays hidden at 47 hours and opens at exactly 48, because the comparison includes the
        // limit.
        const visible = given || mutual || now - r.createdAt >= BLIND_MS;
        // Score and tags are shown from the start; only the comment is held back. commentHidden is
        // true only when there really is a comment, so the client does not announce one that was
        // not written.
        return {
          publicId: r.publicId,
          jobPublicId: r.jobId,
          jobTitle: jobById(w, r.jobId)?.title ?? '',
          score: r.score,
          tags: r.tags,
          comment: visible ? r.comment : null,
          commentHidden: !visible && r.comment !== null,
          otherParty: { publicId: other?.publicId ?? '', displayName: other ? displayName(other) : '' },
          createdAt: iso(r.createdAt),
        };
      });
    return ok(c, list);
  });
}
