/*
 * Covers a job's life from draft to publishing, cancelling or deletion, along with the worker feed
 * and the employer's own lists and totals. A job starts as a DRAFT hidden from other users, and
 * publishing makes it OPEN, which lets it into the feed. Cancelling also settles the applications,
 * seats, pay lines and offers that hang on the job. Handlers change the shared w.state in place,
 * and those acting on one existing job of an employer go through ownJob first, a check the
 * earnings routes use as well.
 */
import type { Hono } from 'hono';
import { z } from 'zod';

import { caller, callerWithRole } from '../auth';
import { areaById, categoryById, skillById, welfareByCode } from '../catalog';
import { daysBetween, isValidDate } from '../clock';
import { idempotentIfKeyed } from '../idempotency';
import {
  activeSeats,
  applicationsOf,
  earningFor,
  isVerified,
  LIVE_JOB_STATUSES,
  lineAmount,
  mustJob,
  notify,
  OPEN_APPLICATION_STATUSES,
  syncEarningMinutes,
  today,
  workDates,
  type World,
} from '../domain';
import {
  apiError,
  conflict,
  dateText,
  type Env,
  idText,
  intText,
  invalid,
  notFound,
  ok,
  readJson,
  readNoBody,
  readQuery,
  timeText,
} from '../http';
import type { Account, Job } from '../store';
import { jobView } from '../views';

const FEED_STATUSES = ['OPEN', 'HIRING', 'FILLED'];
const FEED_MAX = 40;

/**
 * A limit of up to 100 is accepted here but cut to FEED_MAX in the handler, so asking for 100 gets
 * at most 40 jobs and no error.
 */
const FeedQuery = z
  .object({
    q: z.string().max(120).optional(),
    sort: z.enum(['DATE_DESC', 'DATE_ASC', 'PAY_DESC', 'DISTANCE']).optional(),
    limit: intText(1, 100).optional(),
    category: z.string().optional(),
    areaId: z.string().optional(),
    payType: z.enum(['HOUR', 'DAY', 'TOTAL']).optional(),
  })
  // Further members are allowed: the feed sends any extra filter under its own name.
  .loose();

const MineQuery = z.strictObject({ limit: intText(1, 100).optional() });

/**
 * Checks each field by itself; rules that compare fields or need the catalog are in the POST
 * handler. Text is trimmed before its length is checked, so a title of three spaces fails. The
 * city may be empty, and the area's city is then used. The highest pay, 100,000,000 paise, is
 * ₹1,000,000.
 */
const CreateJob = z.strictObject({
  title: z.string().trim().min(3, 'Title must be 3–120 characters').max(120, 'Title must be 3–120 characters'),
  description: z.string().trim().min(10, 'Description must be at least 10 characters').max(4000),
  categoryId: idText,
  city: z.string().trim().max(60),
  areaId: idText,
  addressLine: z.string().trim().min(3, 'Address must be 3–255 characters').max(255),
  startsOn: dateText,
  endsOn: dateText,
  dayStartTime: timeText,
  dayEndTime: timeText,
  payType: z.enum(['HOUR', 'DAY', 'TOTAL']),
  payAmountPaise: z.number().int().min(1, 'Pay must be more than ₹0').max(100_000_000),
  headcountRequired: z.number().int().min(1).max(500),
  skillIds: z.array(idText).max(10),
  welfare: z.array(z.strictObject({ code: z.string().min(1) })).max(12),
});

/**
 * The confirmation must be literally true: false or a missing member fails, so a client can't
 * cancel without stating it.
 */
const CancelJob = z.strictObject({
  reason: z.string().trim().min(3, 'Give a reason of at least 3 characters').max(500),
  crewHandlingConfirmed: z.literal(true),
});

/**
 * Each word of the query must occur somewhere in the job's combined text, in any order and also
 * inside longer words: "paint del" matches a painter job in Delhi. A query of spaces alone has no
 * words and matches every job.
 */
function matchesSearch(job: Job, q: string): boolean {
  const area = areaById(job.areaId);
  const category = categoryById(job.categoryId);
  const hay = [
    job.title,
    job.description,
    job.city,
    area?.name,
    category?.name,
    ...job.skillIds.map((s) => skillById(s)?.name),
  ]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
  return q
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => hay.includes(word));
}

/** The host home's numbers, over the employer's live jobs. */
function summary(w: World, employer: Account) {
  const jobs = w.state.jobs.filter((j) => j.employerId === employer.publicId);
  const live = jobs.filter((j) => LIVE_JOB_STATUSES.includes(j.status));
  let seatsFilled = 0;
  let seatsRequired = 0;
  let openSeats = 0;
  let applicationsWaiting = 0;
  for (const job of live) {
    const hired = activeSeats(w, job).length;
    seatsFilled += hired;
    seatsRequired += job.headcountRequired;
    // Clamped for each job, so one with too many hires doesn't hide another's gap: needing 5 with
    // 7 hired gives 0, needing 4 with 1 hired gives 3, and the sum is 3, not 1.
    openSeats += Math.max(job.headcountRequired - hired, 0);
    applicationsWaiting += applicationsOf(w, job).filter((a) =>
      (OPEN_APPLICATION_STATUSES as readonly string[]).includes(a.status),
    ).length;
  }
  // Looks at all the employer's jobs, not just the live ones, so pay waiting for approval still
  // counts after a job has been cancelled.
  const ready = w.state.earnings.filter(
    (e) => e.status === 'ELIGIBLE' && jobs.some((j) => j.publicId === e.jobId),
  );
  const day = today(w);
  let checkedIn = 0;
  let expected = 0;
  const absent: { names: string[]; jobTitle: string; jobPublicId: string }[] = [];
  for (const job of live) {
    // Only jobs that work today count towards attendance; the others add nothing to expected or
    // absent.
    if (!workDates(job).includes(day)) continue;
    const names: string[] = [];
    for (const seat of activeSeats(w, job)) {
      expected += 1;
      const record = w.state.attendance.find(
        (r) => r.jobId === job.publicId && r.workerId === seat.workerId && r.workDate === day,
      );
      // A seat with no record for today, or with a record in another status, counts as not checked
      // in. Its worker's name is listed if the account has a worker profile, so the names can be
      // fewer than expected minus checkedIn.
      if (record && ['CHECKED_IN', 'CHECKED_OUT', 'APPROVED'].includes(record.status)) checkedIn += 1;
      else {
        const worker = w.state.accounts.find((a) => a.publicId === seat.workerId)?.worker;
        if (worker) names.push(worker.fullName);
      }
    }
    if (names.length) absent.push({ names, jobTitle: job.title, jobPublicId: job.publicId });
  }
  return {
    seatsFilled,
    seatsRequired,
    openSeats,
    applicationsWaiting,
    earningsReadyToApprove: { count: ready.length, paise: ready.reduce((sum, e) => sum + lineAmount(e), 0) },
    attendanceToday: { checkedIn, expected, absent },
  };
}

/** The employer's own job, or the reason it can't be touched. */
export function ownJob(w: World, employer: Account, jobId: string): Job {
  // Looks the job up before comparing owners, so another employer's job gets a 403 of its own,
  // distinct from the case of an unknown id.
  const job = mustJob(w, jobId);
  if (job.employerId !== employer.publicId) throw apiError(403, 'NOT_JOB_OWNER', 'This job belongs to another employer.');
  return job;
}

export function jobsRoutes(api: Hono<Env>, w: World): void {
  api.get('/jobs', (c) => {
    const viewer = caller(w, c).account;
    const query = readQuery(c, FeedQuery);
    // Dates are compared as text, so both sides must keep the same year-first format. A job stays
    // in the feed through its last day.
    let jobs = w.state.jobs.filter((j) => FEED_STATUSES.includes(j.status) && j.endsOn >= today(w));
    if (query.q) jobs = jobs.filter((j) => matchesSearch(j, query.q as string));
    // The filter may be the category's id, code or name, in any letter case. A job whose category
    // isn't in the catalog never matches.
    if (query.category) {
      const wanted = query.category.toLowerCase();
      jobs = jobs.filter((j) => {
        const cat = categoryById(j.categoryId);
        return !!cat && [cat.publicId, cat.code, cat.name].some((v) => v.toLowerCase() === wanted);
      });
    }
    if (query.areaId) jobs = jobs.filter((j) => j.areaId === query.areaId);
    if (query.payType) jobs = jobs.filter((j) => j.payType === query.payType);
    // Views are built before sorting because the distance depends on the viewer and exists only in
    // the view.
    const views = jobs.map((j) => ({ job: j, view: jobView(w, j, viewer) }));
    // A job without a known distance sorts after those that have one. Two such jobs subtract to
    // NaN, which sort treats as equal, so they keep their order.
    const byDistance = (v: { view: Record<string, unknown> }) =>
      typeof v.view.distanceKm === 'number' ? v.view.distanceKm : Number.POSITIVE_INFINITY;
    switch (query.sort) {
      case 'DATE_DESC':
        views.sort((a, b) => (b.job.publishedAt ?? 0) - (a.job.publishedAt ?? 0));
        break;
      case 'PAY_DESC':
        views.sort((a, b) => b.job.payAmountPaise - a.job.payAmountPaise);
        break;
      case 'DISTANCE':
        views.sort((a, b) => byDistance(a) - byDistance(b));
        break;
      // DATE_ASC has no case of its own and lands here, the same as when no sort is given.
      default:
        // Soonest work first, nearer first on the same day.
        views.sort((a, b) => a.job.startsOn.localeCompare(b.job.startsOn) || byDistance(a) - byDistance(b));
    }
    return ok(
      c,
      // The feed never answers more than 40 jobs, whatever limit is asked.
      views.slice(0, Math.min(query.limit ?? FEED_MAX, FEED_MAX)).map((v) => v.view),
    );
  });

  // Literal paths first: "mine" is not a job id.
  api.get('/jobs/mine', (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const { limit } = readQuery(c, MineQuery);
    // Every status is included, drafts and cancelled jobs too, newest first. Here a limit of up to
    // 100 is honoured, and 40 is only the default.
    const jobs = w.state.jobs
      .filter((j) => j.employerId === account.publicId)
      .sort((a, b) => b.createdAt - a.createdAt)
      .slice(0, limit ?? 40);
    return ok(
      c,
      jobs.map((j) => jobView(w, j, account)),
    );
  });

  api.get('/jobs/mine/summary', (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    // The empty strict schema is there to refuse a request that carries any query parameter; the
    // result isn't needed.
    readQuery(c, z.strictObject({}));
    return ok(c, summary(w, account));
  });

  api.get('/jobs/:job', (c) => {
    const viewer = caller(w, c).account;
    const job = mustJob(w, c.req.param('job'));
    // Drafts are the employer's own business.
    if (job.status === 'DRAFT' && job.employerId !== viewer.publicId) throw notFound('Job');
    return ok(c, jobView(w, job, viewer));
  });

  api.post('/jobs', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    return idempotentIfKeyed(w, c, account.publicId, async () => {
      const body = await readJson(c, CreateJob);
      const category = categoryById(body.categoryId);
      if (!category) throw invalid('UNKNOWN_CATEGORY', `Unknown category "${body.categoryId}".`);
      const area = areaById(body.areaId);
      if (!area) throw invalid('UNKNOWN_AREA', `Unknown area "${body.areaId}".`);
      // Text can look like a date and still name no real day, such as 30 February. This has to
      // come before the comparisons below, which take both dates as real.
      if (!isValidDate(body.startsOn) || !isValidDate(body.endsOn)) {
        throw invalid('VALIDATION_FAILED', 'startsOn and endsOn must be real dates.');
      }
      if (body.startsOn < today(w)) throw invalid('START_IN_PAST', 'The start date cannot be in the past.');
      if (body.endsOn < body.startsOn) throw invalid('END_BEFORE_START', 'The end date cannot be before the start date.');
      // Both end days count, so a difference of 59 is a job of 60 days: 1 March to 29 April
      // passes, and 30 April is refused.
      if (daysBetween(body.startsOn, body.endsOn) >= 60) throw invalid('JOB_TOO_LONG', 'A job can run for at most 60 days.');
      // Equal times are refused as well, and so is a shift past midnight such as 22:00 to 06:00.
      if (body.dayEndTime <= body.dayStartTime) {
        throw invalid('END_TIME_BEFORE_START', 'The day must end after it starts.');
      }
      const unknownSkills = body.skillIds.filter((s) => !skillById(s));
      if (unknownSkills.length) throw invalid('UNKNOWN_SKILL', `Unknown skill(s): ${unknownSkills.join(', ')}.`);
      const unknownWelfare = body.welfare.filter((x) => !welfareByCode(x.code)).map((x) => x.code);
      if (unknownWelfare.length) throw invalid('UNKNOWN_WELFARE', `Unknown welfare item(s): ${unknownWelfare.join(', ')}.`);
      // Category and area ids are taken from the catalog entries found above. Repeated skills and
      // welfare codes are dropped, and the job stays out of the feed until it's published, since
      // DRAFT isn't a feed status.
      const job: Job = {
        publicId: w.state.ids.next('job'),
        employerId: account.publicId,
        title: body.title,
        description: body.description,
        categoryId: category.publicId,
        areaId: area.publicId,
        city: body.city || area.city,
        addressLine: body.addressLine,
        startsOn: body.startsOn,
        endsOn: body.endsOn,
        dayStartTime: body.dayStartTime,
        dayEndTime: body.dayEndTime,
        payType: body.payType,
        payAmountPaise: body.payAmountPaise,
        headcountRequired: body.headcountRequired,
        skillIds: [...new Set(body.skillIds)],
        welfareCodes: [...new Set(body.welfare.map((x) => x.code))],
        minExperienceYears: null,
        requirementsNote: null,
        status: 'DRAFT',
        cancelReason: null,
        createdAt: w.clock.now(),
        publishedAt: null,
        waves: 0,
      };
      w.state.jobs.push(job);
      return ok(c, jobView(w, job, account), 201);
    });
  });

  api.post('/jobs/:job/publish', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    await readNoBody(c);
    const job = ownJob(w, account, c.req.param('job'));
    if (job.status !== 'DRAFT') throw conflict('INVALID_STATE', `Only a draft can be published; this job is ${job.status}.`);
    // Identity is checked only here, so an unverified employer can still prepare drafts.
    if (!isVerified(w, account)) {
      throw apiError(403, 'KYC_REQUIRED', 'Verify your identity before you publish jobs.');
    }
    // The dates were checked when the draft was made, but it may have waited since. Only the end
    // is tested, so a job whose start has passed can still be published while it has days left.
    if (job.endsOn < today(w)) throw conflict('JOB_IN_PAST', 'This job has already ended. Post it again with new dates.');
    job.status = 'OPEN';
    job.publishedAt = w.clock.now();
    return ok(c, jobView(w, job, account));
  });

  api.post('/jobs/:job/cancel', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const body = await readJson(c, CancelJob);
    const job = ownJob(w, account, c.req.param('job'));
    // A draft isn't cancelled but deleted, through the DELETE route. Refusing CANCELLED here also
    // keeps a second call from replacing the reason or notifying the workers again.
    if (!['OPEN', 'HIRING', 'FILLED'].includes(job.status)) {
      throw conflict('INVALID_STATE', `A job that is ${job.status} cannot be cancelled.`);
    }
    job.status = 'CANCELLED';
    job.cancelReason = body.reason;
    for (const app of applicationsOf(w, job)) {
      // Applications in other statuses are already closed, so they keep their decision and their
      // workers aren't notified.
      if (!['APPLIED', 'SHORTLISTED', 'WAITLISTED', 'HIRED'].includes(app.status)) continue;
      app.status = 'CANCELLED';
      app.decidedAt = w.clock.now();
      app.decisionNote = `The employer cancelled this job: ${body.reason}`;
      if (app.seat?.status === 'ACTIVE') {
        app.seat.status = 'RELEASED';
        app.seat.releasedReason = 'Job cancelled';
      }
      // Worked days are still paid: a pay line with minutes on it becomes ready for approval.
      syncEarningMinutes(w, job.publicId, app.workerId);
      const earning = earningFor(w, job.publicId, app.workerId);
      // Reads the minutes that the sync above has just updated, so the order matters: 480 minutes
      // make the line ELIGIBLE, 0 make it CANCELLED. Only a PENDING line changes; one already
      // approved or paid keeps its status.
      if (earning && earning.status === 'PENDING') earning.status = earning.attendanceMinutes > 0 ? 'ELIGIBLE' : 'CANCELLED';
      notify(w, app.workerId, 'JOB_CANCELLED', 'Job cancelled', { status: 'CANCELLED', jobTitle: job.title });
    }
    // Offers are kept apart from applications, so the loop above doesn't reach them. Left PENDING,
    // they would still stand for a cancelled job.
    for (const offer of w.state.offers) {
      if (offer.jobId === job.publicId && offer.status === 'PENDING') offer.status = 'EXPIRED';
    }
    return ok(c, jobView(w, job, account));
  });

  api.delete('/jobs/:job', (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const job = ownJob(w, account, c.req.param('job'));
    if (job.status !== 'DRAFT') throw conflict('INVALID_STATE', 'Only drafts can be deleted; cancel a published job instead.');
    // Puts a new array in place of the old one, so code must read w.state.jobs afresh and not hold
    // on to an earlier reference.
    w.state.jobs = w.state.jobs.filter((j) => j !== job);
    return ok(c, { deleted: true, publicId: job.publicId });
  });
}
