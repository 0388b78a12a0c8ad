/*
 * Serves the application side of a job: workers apply, list and withdraw, while the job's employer
 * reads the queue, decides and reads the crew. The routes resolve the caller by role, check
 * ownership and current status, then edit the objects held in w.state in place and answer with a
 * view. Taking a seat goes through seatWorker and giving one up goes through releaseSeat, so that
 * the application, earning, event staff and job status move together. Checks come before changes,
 * because nothing here rolls back a half-made edit.
 */
import type { Hono } from 'hono';
import { z } from 'zod';

import { callerWithRole } from '../auth';
import {
  accountById,
  conflictingJob,
  earningFor,
  ensureEarning,
  hiredCount,
  isFinished,
  isVerified,
  jobById,
  mustJob,
  newApplication,
  notify,
  syncJobStatus,
  type World,
} from '../domain';
import { apiError, boolText, conflict, type Env, idText, invalid, notFound, ok, readJson, readQuery } from '../http';
import { idempotent } from '../idempotency';
import type { Account, Application, ApplicationStatus, Job } from '../store';
import { applicationOwnView, applicationQueueView, crewView } from '../views';
import { ownJob } from './jobs';

/**
 * The const assertion keeps the literal names, which z.enum needs to check and type the status
 * filters.
 */
const APPLICATION_STATUSES = [
  'APPLIED',
  'SHORTLISTED',
  'WAITLISTED',
  'HIRED',
  'REJECTED',
  'WITHDRAWN',
  'CANCELLED',
  'EXPIRED',
  'RELEASED',
] as const;
/**
 * Statuses a worker may still withdraw from. The other five are end states here: no action in FROM
 * starts from them.
 */
const ACTIVE_STATUSES: ApplicationStatus[] = ['APPLIED', 'SHORTLISTED', 'WAITLISTED', 'HIRED'];

/**
 * Turns "APPLIED,HIRED" into ['APPLIED', 'HIRED']. One unknown or empty name fails the whole
 * filter, and so does a space after the comma, as the parts are not trimmed.
 */
const statusList = z
  .string()
  .transform((s) => s.split(','))
  .pipe(z.array(z.enum(APPLICATION_STATUSES)));

/**
 * The note is trimmed before its length is checked, so a note of spaces fails instead of counting
 * as left out.
 */
const ApplyBody = z.strictObject({ jobId: idText, coverNote: z.string().trim().min(1).max(1000).optional() });
const WithdrawBody = z.strictObject({ reason: z.string().trim().min(1).max(500).optional() });
/**
 * An empty reason passes this schema, since its meaning depends on the action: reject swaps in a
 * default text and release refuses it.
 */
const DecisionBody = z.strictObject({
  action: z.enum(['shortlist', 'waitlist', 'hire', 'reject', 'release']),
  reason: z.string().trim().max(500).optional(),
});
const MineQuery = z.strictObject({ status: statusList.optional(), active: boolText.optional() });
const QueueQuery = z.strictObject({ status: statusList.optional(), sort: z.enum(['NEWEST', 'OLDEST']).optional() });
const CrewQuery = z.strictObject({ status: z.enum(['ACTIVE', 'RELEASED']).optional() });

/**
 * Maps each decision to the statuses it may start from. A hired worker can only be released, not
 * rejected. The keys must match the action enum in DecisionBody: the loose Record<string> type
 * would not flag a missing one, and the lookup in the decision route would then fail at run time.
 */
const FROM: Record<string, ApplicationStatus[]> = {
  shortlist: ['APPLIED', 'WAITLISTED'],
  waitlist: ['APPLIED', 'SHORTLISTED'],
  hire: ['APPLIED', 'SHORTLISTED', 'WAITLISTED'],
  reject: ['APPLIED', 'SHORTLISTED', 'WAITLISTED'],
  release: ['HIRED'],
};

/** Gives the worker a seat on the job (a hire, or an accepted SparkCall offer). */
export function seatWorker(w: World, job: Job, app: Application): void {
  // A FILLED job passes this test; the seat count below decides whether there is room. The
  // application's own status is not looked at, so the caller must have checked that it may be
  // hired.
  if (!['OPEN', 'HIRING', 'FILLED', 'IN_PROGRESS'].includes(job.status)) {
    throw conflict('JOB_NOT_OPEN', 'This job is no longer hiring.');
  }
  // With headcountRequired 3, a count of 2 goes on and a count of 3 throws.
  if (hiredCount(w, job) >= job.headcountRequired) {
    throw conflict('NO_SEATS_LEFT', 'Every seat on this job is already filled.');
  }
  // Last of the checks. Up to here a throw leaves the application, the job and the earnings as
  // they were.
  const clash = conflictingJob(w, app.workerId, job);
  if (clash) {
    throw conflict('SCHEDULE_CONFLICT', `This worker is already on the team of "${clash.title}" for overlapping dates.`);
  }
  const now = w.clock.now();
  app.status = 'HIRED';
  app.decidedAt = now;
  app.seat = { publicId: w.state.ids.next('seat'), status: 'ACTIVE', hiredAt: now, releasedReason: null };
  ensureEarning(w, job, app.workerId);
  syncJobStatus(w, job);
  notify(w, app.workerId, 'HIRED', "You're hired", { status: 'HIRED', jobTitle: job.title });
  // Counted again now that this worker is seated: with headcountRequired 3 and two seats taken
  // before, the third hire is the one that tells the employer.
  if (hiredCount(w, job) >= job.headcountRequired) {
    notify(w, job.employerId, 'JOB_STAFFED', 'Job fully staffed', { jobTitle: job.title });
  }
}

/**
 * Undoes what seatWorker set up, but leaves app.status alone. Callers set the new status first, so
 * that syncJobStatus at the end works from the final state.
 */
export function releaseSeat(w: World, job: Job, app: Application, reason: string): void {
  if (app.seat) {
    app.seat.status = 'RELEASED';
    app.seat.releasedReason = reason;
  }
  const earning = earningFor(w, job.publicId, app.workerId);
  // An earning that has moved past PENDING keeps its status, even though the seat is given up.
  if (earning && earning.status === 'PENDING') earning.status = 'CANCELLED';
  // The attendance manager role goes with the seat. Without this step a released worker could
  // still mark attendance, because managedJob checks the eventStaff entry and not the seat.
  w.state.eventStaff = w.state.eventStaff.filter((s) => !(s.jobId === job.publicId && s.workerId === app.workerId));
  syncJobStatus(w, job);
}

/**
 * Someone else's application gives the same not-found error as an unknown id, so the answer does
 * not reveal that it exists.
 */
function ownApplication(w: World, worker: Account, id: string): Application {
  const app = w.state.applications.find((a) => a.publicId === id);
  if (!app || app.workerId !== worker.publicId) throw notFound('Application');
  return app;
}

export function applicationsRoutes(api: Hono<Env>, w: World): void {
  api.post('/applications', async (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    // The body is read and the checks and changes are made inside the callback, so none of them
    // happens unless idempotent runs it.
    return idempotent(w, c, account.publicId, async () => {
      const body = await readJson(c, ApplyBody);
      const job = jobById(w, body.jobId);
      // A draft job is reported as missing, so workers cannot learn of it by id.
      if (!job || job.status === 'DRAFT') throw notFound('Job');
      // Matches an application in any status, so a withdrawn or rejected one also blocks a second
      // try. It runs before the status test, so a repeat applicant gets this error even when the
      // job has closed.
      if (w.state.applications.some((a) => a.jobId === job.publicId && a.workerId === account.publicId)) {
        throw conflict('DUPLICATE_APPLICATION', 'You have already applied to this job.');
      }
      // Narrower than the list in seatWorker: a FILLED or IN_PROGRESS job takes no new
      // applications but can still seat someone who applied earlier.
      if (!['OPEN', 'HIRING'].includes(job.status)) {
        throw conflict('JOB_NOT_OPEN', 'This job is no longer taking applications.');
      }
      if (!isVerified(w, account)) {
        throw apiError(403, 'KYC_REQUIRED', 'Verify your identity before you apply.');
      }
      const app = newApplication(w, job, account.publicId, body.coverNote ?? null);
      w.state.applications.push(app);
      notify(w, account.publicId, 'APPLICATION_SUBMITTED', 'Application sent', { jobTitle: job.title });
      notify(w, job.employerId, 'APPLICATION_RECEIVED', 'New application', {
        jobTitle: job.title,
        workerName: account.worker?.fullName,
      });
      return ok(c, applicationOwnView(w, app), 201);
    });
  });

  api.get('/applications', (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    const query = readQuery(c, MineQuery);
    // filter builds a new array, so the in-place sort further down does not reorder the shared
    // state.
    let apps = w.state.applications.filter((a) => a.workerId === account.publicId);
    if (query.status) apps = apps.filter((a) => (query.status as string[]).includes(a.status));
    if (query.active === 'true') {
      // Active work: still open or hired, on a job that has not ended.
      apps = apps.filter((a) => {
        const job = jobById(w, a.jobId);
        return ACTIVE_STATUSES.includes(a.status) && !!job && !isFinished(job);
      });
    }
    apps.sort((a, b) => b.appliedAt - a.appliedAt);
    return ok(
      c,
      apps.map((a) => applicationOwnView(w, a)),
    );
  });

  api.post('/applications/:application/withdraw', async (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    const body = await readJson(c, WithdrawBody);
    const app = ownApplication(w, account, c.req.param('application'));
    if (!ACTIVE_STATUSES.includes(app.status)) {
      throw conflict('INVALID_STATE', `An application that is ${app.status} cannot be withdrawn.`);
    }
    const job = mustJob(w, app.jobId);
    // Remembered before the status is overwritten, since only a hired application has a seat to
    // give up.
    const wasHired = app.status === 'HIRED';
    app.status = 'WITHDRAWN';
    app.decidedAt = w.clock.now();
    // Without a reason the note stays null, while a released seat gets the default text instead.
    app.decisionNote = body.reason ?? null;
    if (wasHired) releaseSeat(w, job, app, body.reason ?? 'Withdrawn by the worker');
    notify(w, job.employerId, 'APPLICATION_WITHDRAWN', 'Application withdrawn', {
      jobTitle: job.title,
      workerName: account.worker?.fullName,
    });
    return ok(c, applicationOwnView(w, app));
  });

  api.get('/jobs/:job/queue', (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const job = ownJob(w, account, c.req.param('job'));
    const query = readQuery(c, QueueQuery);
    let apps = w.state.applications.filter((a) => a.jobId === job.publicId);
    if (query.status) apps = apps.filter((a) => (query.status as string[]).includes(a.status));
    // Oldest first unless NEWEST is asked for; leaving sort out and sending OLDEST take the same
    // branch.
    apps.sort((a, b) => (query.sort === 'NEWEST' ? b.appliedAt - a.appliedAt : a.appliedAt - b.appliedAt));
    return ok(
      c,
      apps.map((a) => ({ application: applicationQueueView(w, a) })),
    );
  });

  api.post('/applications/:application/decision', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    return idempotent(w, c, account.publicId, async () => {
      const body = await readJson(c, DecisionBody);
      const app = w.state.applications.find((a) => a.publicId === c.req.param('application'));
      if (!app) throw notFound('Application');
      // The lookup above finds applications to any employer's job, so ownership rests on this
      // call.
      const job = ownJob(w, account, app.jobId);
      if (!FROM[body.action].includes(app.status)) {
        throw conflict('INVALID_TRANSITION', `Can't ${body.action} an application that is ${app.status}.`);
      }
      const worker = accountById(w, app.workerId);
      const now = w.clock.now();
      switch (body.action) {
        case 'shortlist':
        case 'waitlist':
          // Set before the notice is built, because its kind and title come from the new status:
          // SHORTLISTED gives APPLICATION_SHORTLISTED and "Application shortlisted".
          app.status = body.action === 'shortlist' ? 'SHORTLISTED' : 'WAITLISTED';
          app.decidedAt = now;
          notify(w, app.workerId, `APPLICATION_${app.status}`, `Application ${app.status.toLowerCase()}`, {
            status: app.status,
            jobTitle: job.title,
          });
          break;
        case 'hire':
          if (!isVerified(w, account)) {
            throw apiError(403, 'KYC_REQUIRED', 'Verify your identity before you hire workers.');
          }
          if (worker && !isVerified(w, worker)) {
            throw conflict('WORKER_NOT_VERIFIED', 'This worker has not verified their identity yet.');
          }
          // Sets the status and decision time and sends the notices itself, so this case adds
          // nothing after it.
          seatWorker(w, job, app);
          break;
        case 'reject':
          app.status = 'REJECTED';
          app.decidedAt = now;
          // Uses || and not ??, so a reason that was trimmed down to an empty string also gets the
          // default text.
          app.decisionNote = body.reason || 'The employer went ahead with other applicants.';
          notify(w, app.workerId, 'APPLICATION_REJECTED', 'Application not selected', {
            status: 'REJECTED',
            jobTitle: job.title,
          });
          break;
        case 'release': {
          const reason = body.reason?.trim();
          // Thrown before the first change, so a release without a reason leaves the worker hired.
          if (!reason) throw invalid('REASON_REQUIRED', 'A reason is required to release a worker.');
          app.status = 'RELEASED';
          app.decidedAt = now;
          app.decisionNote = reason;
          releaseSeat(w, job, app, reason);
          notify(w, app.workerId, 'APPLICATION_RELEASED', 'Released from a job', { status: 'RELEASED', jobTitle: job.title });
          break;
        }
      }
      return ok(c, applicationQueueView(w, app));
    });
  });

  api.get('/jobs/:job/crew', (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const job = ownJob(w, account, c.req.param('job'));
    const { status } = readQuery(c, CrewQuery);
    return ok(c, crewView(w, job, status));
  });
}
