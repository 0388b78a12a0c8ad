/*
 * Tracks who worked which day of a job and carries the result into earnings. A short-lived code is
 * issued for one job and day, and the check route trades it for a move from NOT_STARTED to
 * CHECKED_IN to CHECKED_OUT; the employer then approves the day, and completing the job settles
 * the pending earnings. A crew member appointed as manager can mark the same records without a
 * code. Both paths share w.state.attendance, meant to hold one record per job, worker and day, and
 * call syncEarningMinutes when worked minutes change.
 */
import type { Hono } from 'hono';
import { z } from 'zod';

import { caller, callerWithRole } from '../auth';
import { areaById } from '../catalog';
import { isValidDate, istInstant, minutesOfDay } from '../clock';
import {
  accountById,
  accountByWorkerId,
  activeSeats,
  earningFor,
  grossFor,
  isFinished,
  jobById,
  mustJob,
  notify,
  syncEarningMinutes,
  today,
  workDates,
  type World,
} from '../domain';
import { apiError, conflict, dateText, type Env, idText, invalid, notFound, ok, readJson, readQuery } from '../http';
import { secretToken } from '../ids';
import { idempotent } from '../idempotency';
import type { Account, AttendanceRecord, EventStaff, Job } from '../store';
import { jobBrief, recordView, workerRef } from '../views';
import { ownJob } from './jobs';

const WORKER_CODE_SEC = 120;
/**
 * Outlasts the 30-second rotation three times over, so a code that was on screen a moment ago
 * still works after the next one replaces it.
 */
const JOB_CODE_SEC = 90;
/**
 * Only sent to the client as advice on when to fetch a new code; the check route tests expiresAt.
 */
const ROTATE_EVERY_SEC = 30;
/**
 * Minutes of grace after the job's dayStartTime before eventStatus reports LATE.
 */
const LATE_AFTER_MIN = 15;
const MANAGER_INCENTIVE_PCT = 5;

/**
 * The two optional fields turn the request into a hand mark by the employer. The schema lets one
 * come without the other; the route rejects that.
 */
const CheckBody = z.strictObject({
  payload: z.string().min(1).max(200),
  action: z.enum(['IN', 'OUT']),
  workerPublicId: idText.optional(),
  workDate: dateText.optional(),
});
const TokenBody = z.strictObject({ date: dateText });
const ApproveBody = z.strictObject({ recordIds: z.array(idText).min(1).max(500) });
const CorrectBody = z.strictObject({ status: z.literal('NO_SHOW'), reason: z.string().trim().min(1).max(500) });
/**
 * Strict and empty, so a body with any key in it fails.
 */
const EmptyBody = z.strictObject({});
const DateQuery = z.strictObject({ date: dateText.optional() });
const AssignBody = z.strictObject({ workerPublicId: idText });
const MarkBody = z.strictObject({
  workerPublicId: idText,
  status: z.enum(['PRESENT', 'ABSENT', 'NOT_MARKED']),
  date: dateText,
});

/**
 * Returns the date unchanged, so a call can wrap the value where it is used, and throws when
 * isValidDate refuses it.
 */
function realDate(date: string): string {
  if (!isValidDate(date)) throw invalid('VALIDATION_FAILED', `"${date}" is not a real date.`);
  return date;
}

/**
 * A null workerId makes a job code that any seated worker can use; otherwise the code is tied to
 * one worker. Using a code does not remove it, so a whole crew can check in with the same one, and
 * the same code can serve for IN and OUT. Lifetimes are in seconds and the clock in milliseconds:
 * 90 becomes 90,000.
 */
function issueCode(w: World, job: Job, workerId: string | null, workDate: string, lifetimeSec: number) {
  const payload = secretToken('TAVO-CHK');
  w.state.codes.set(payload, { payload, jobId: job.publicId, workerId, workDate, expiresAt: w.clock.now() + lifetimeSec * 1000 });
  return { payload, expiresSec: lifetimeSec, rotateEverySec: ROTATE_EVERY_SEC };
}

function recordOf(w: World, jobId: string, workerId: string, date: string): AttendanceRecord | undefined {
  return w.state.attendance.find((r) => r.jobId === jobId && r.workerId === workerId && r.workDate === date);
}

/**
 * Does not look for an existing record, so callers must try recordOf first or the day would be
 * held twice. The stored object itself is returned, and later edits by the caller change the state
 * directly.
 */
function newRecord(w: World, job: Job, workerId: string, date: string): AttendanceRecord {
  const record: AttendanceRecord = {
    publicId: w.state.ids.next('att'),
    jobId: job.publicId,
    workerId,
    workDate: date,
    status: 'NOT_STARTED',
    checkInAt: null,
    checkOutAt: null,
    durationMinutes: null,
    correctionReason: null,
  };
  w.state.attendance.push(record);
  return record;
}

/**
 * Expects the account's publicId. Ids that clients send as workerPublicId go through
 * accountByWorkerId first.
 */
function isSeated(w: World, job: Job, workerId: string): boolean {
  return activeSeats(w, job).some((a) => a.workerId === workerId);
}

/**
 * Finds or creates the day's record and moves it on from NOT_STARTED, the only status it accepts.
 * A second check-in fails, and so does one on a day marked NO_SHOW, whose message reads "already
 * no show".
 */
function checkIn(w: World, job: Job, workerId: string, date: string, at: number, markedBy: AttendanceRecord['markedBy']): AttendanceRecord {
  const record = recordOf(w, job.publicId, workerId, date) ?? newRecord(w, job, workerId, date);
  if (record.status !== 'NOT_STARTED') {
    throw conflict('ALREADY_CHECKED_IN', `Attendance for ${date} is already ${record.status.replace('_', ' ').toLowerCase()}.`);
  }
  record.status = 'CHECKED_IN';
  record.checkInAt = at;
  // A missing markedBy means the worker checked in with a code. The manager's mark route relies on
  // that to protect such a check-in, so the key must not linger.
  if (markedBy) record.markedBy = markedBy;
  else delete record.markedBy;
  // The first check-in starts the job. Other statuses are left as they are.
  if (job.status === 'HIRING' || job.status === 'FILLED') job.status = 'IN_PROGRESS';
  return record;
}

/**
 * Needs an open check-in, so a second check-out gets the same NOT_CHECKED_IN error as a day never
 * started.
 */
function checkOut(w: World, job: Job, workerId: string, date: string, at: number): AttendanceRecord {
  const record = recordOf(w, job.publicId, workerId, date);
  if (!record || record.status !== 'CHECKED_IN' || record.checkInAt === null) {
    throw conflict('NOT_CHECKED_IN', 'Check in first.');
  }
  record.status = 'CHECKED_OUT';
  record.checkOutAt = at;
  // Rounded to whole minutes and never negative: 8 hours 30 minutes 40 seconds is stored as 511.
  record.durationMinutes = Math.max(0, Math.round((at - record.checkInAt) / 60_000));
  // Runs after the duration is stored, so that the earning is brought up to date with the new
  // minutes.
  syncEarningMinutes(w, job.publicId, workerId);
  return record;
}

/** The day a roster shows when none is asked for: today when it is a work day, else the last one before it. */
function rosterDay(w: World, job: Job): string {
  const day = today(w);
  const dates = workDates(job);
  if (dates.includes(day)) return day;
  // Dates are compared as text, which matches calendar order for year-month-day strings.
  const past = dates.filter((d) => d < day);
  // With work days on the 10th, 11th and 12th, the 15th gives the 12th. Before the first work day
  // there is no earlier one, so the job's start date is used. Taking the last element relies on
  // workDates being in ascending order.
  return past.length ? past[past.length - 1] : job.startsOn;
}

/**
 * Returns the first entry for the job. The assign route keeps it to one by refusing a second
 * manager.
 */
function managerOf(w: World, job: Job): EventStaff | undefined {
  return w.state.eventStaff.find((s) => s.jobId === job.publicId);
}

/**
 * Works in whole paise: a base of 250,000 at 5% gives an incentive of 12,500 and a total of
 * 262,500. The amount is worked out afresh on each call, while appliedPaise tells what was really
 * added, 0 until then.
 */
function incentiveView(w: World, job: Job, staff: EventStaff) {
  const base = grossFor(job);
  const incentive = Math.round((base * staff.incentivePct) / 100);
  return { incentivePaise: incentive, pct: staff.incentivePct, basePaise: base, totalPaise: base + incentive, appliedPaise: staff.appliedPaise };
}

/**
 * Reduces a record to the four words the manager's screen uses. No record and NOT_STARTED both
 * read as NOT_MARKED, and an approved day still shows as PRESENT or LATE.
 */
function eventStatus(job: Job, r: AttendanceRecord | undefined): string {
  if (!r || r.status === 'NOT_STARTED') return 'NOT_MARKED';
  if (r.status === 'NO_SHOW') return 'ABSENT';
  const start = istInstant(r.workDate, job.dayStartTime);
  // The limit itself is not late: for a 09:00 start, 09:15:00 is PRESENT and 09:15:01 is LATE.
  return r.checkInAt !== null && r.checkInAt > start + LATE_AFTER_MIN * 60_000 ? 'LATE' : 'PRESENT';
}

/**
 * Being a worker is not enough: the eventStaff entry grants access. It is read on each request, so
 * removing the manager takes effect at once.
 */
function managedJob(w: World, account: Account, jobId: string): Job {
  const job = mustJob(w, jobId);
  const staff = managerOf(w, job);
  if (!staff || staff.workerId !== account.publicId) {
    throw apiError(403, 'NOT_EVENT_MANAGER', 'You are not the attendance manager for this event.');
  }
  return job;
}

export function attendanceRoutes(api: Hono<Env>, w: World): void {
  api.get('/attendance/today', (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    const day = today(w);
    // Takes the first unfinished job that has this worker on an active seat and today among its
    // work days. The type guard also drops applications whose job cannot be found.
    const job = w.state.applications
      .filter((a) => a.workerId === account.publicId && a.seat?.status === 'ACTIVE')
      .map((a) => jobById(w, a.jobId))
      .find((j): j is Job => !!j && !isFinished(j) && workDates(j).includes(day));
    if (!job) return ok(c, { job: null, workDate: day, record: null, token: null });
    const area = areaById(job.areaId);
    return ok(c, {
      job: { ...jobBrief(w, job), areaName: area?.name ?? '' },
      workDate: day,
      record: recordView(recordOf(w, job.publicId, account.publicId, day)),
      token: w.state.heldCodes.has(`${job.publicId}:${account.publicId}`)
        ? null
        : issueCode(w, job, account.publicId, day, WORKER_CODE_SEC),
    });
  });

  api.post('/attendance/check', async (c) => {
    const { account } = caller(w, c);
    const body = await readJson(c, CheckBody);
    const code = w.state.codes.get(body.payload);
    if (!code) throw invalid('CODE_INVALID', 'This check-in code is not valid.');
    const job = mustJob(w, code.jobId);
    const now = w.clock.now();
    let workerId: string;
    let date: string;
    let markedBy: AttendanceRecord['markedBy'];
    // Either field alone is enough to choose the hand-mark path, so a half-filled request gets an
    // error instead of passing as the caller's own check-in.
    if (body.workerPublicId !== undefined || body.workDate !== undefined) {
      // A hand mark by the employer on the roster.
      if (!body.workerPublicId || !body.workDate) {
        throw invalid('VALIDATION_FAILED', 'A hand mark needs both workerPublicId and workDate.');
      }
      if (account.role !== 'employer' || job.employerId !== account.publicId) {
        throw apiError(403, 'NOT_JOB_OWNER', 'Only the job’s employer can mark attendance by hand.');
      }
      // A hand mark needs the job's code; a code tied to one worker is refused even when it
      // belongs to the worker being marked.
      if (code.workerId !== null) throw invalid('CODE_INVALID', 'Use the job’s check-in code to mark by hand.');
      if (code.workDate !== body.workDate) throw conflict('CODE_WRONG_DAY', 'This code was issued for another day.');
      const worker = accountByWorkerId(w, body.workerPublicId);
      if (!worker) throw notFound('Worker');
      workerId = worker.publicId;
      date = realDate(body.workDate);
      if (date > today(w)) throw conflict('DATE_IN_FUTURE', 'Attendance cannot be marked ahead of the day.');
      markedBy = 'HOST';
    } else {
      if (account.role !== 'worker') throw apiError(403, 'FORBIDDEN', 'This is for worker accounts.');
      // A job code has a null workerId and passes here for any worker; the crew check below then
      // decides.
      if (code.workerId !== null && code.workerId !== account.publicId) {
        throw invalid('CODE_INVALID', 'This check-in code belongs to someone else.');
      }
      // A code is already dead at the exact instant of expiresAt.
      if (code.expiresAt <= now) throw conflict('CODE_EXPIRED', 'This check-in code has expired. Refresh to get a new one.');
      workerId = account.publicId;
      // The day comes from the code and not from the clock, so a code issued just before midnight
      // and used just after still counts for the day it was issued for.
      date = code.workDate;
    }
    // Both paths meet here, so a hand mark and a worker's own check obey the same crew and
    // work-day rules.
    if (!isSeated(w, job, workerId)) throw conflict('NOT_ON_CREW', 'This worker is not on the team for this job.');
    if (!workDates(job).includes(date)) throw conflict('NOT_A_WORK_DAY', `${date} is not a work day of this job.`);
    const record = body.action === 'IN' ? checkIn(w, job, workerId, date, now, markedBy) : checkOut(w, job, workerId, date, now);
    return ok(c, recordView(record));
  });

  api.post('/jobs/:job/attendance/token', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const { date } = await readJson(c, TokenBody);
    const job = ownJob(w, account, c.req.param('job'));
    // The date must be real but need not be a work day at this point; the check route tests that
    // when the code is used.
    return ok(c, issueCode(w, job, null, realDate(date), JOB_CODE_SEC));
  });

  api.get('/jobs/:job/roster', (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const job = ownJob(w, account, c.req.param('job'));
    const query = readQuery(c, DateQuery);
    // With no date given, the roster falls back to a work day, so it stays useful after the job's
    // last day.
    const date = query.date ? realDate(query.date) : rosterDay(w, job);
    // Built from the seats and not from the records, so a worker with no attendance yet still gets
    // a row. A missing earning is shown as PENDING.
    const rows = activeSeats(w, job).map((seat) => ({
      worker: workerRef(accountById(w, seat.workerId)),
      attendance: recordView(recordOf(w, job.publicId, seat.workerId, date)),
      earningStatus: earningFor(w, job.publicId, seat.workerId)?.status ?? 'PENDING',
    }));
    return ok(c, { date, rows });
  });

  api.post('/attendance/approve', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const { recordIds } = await readJson(c, ApproveBody);
    // Finds every record and checks its ownership before the loop below changes one, so a single
    // bad id approves nothing.
    const records = recordIds.map((id) => {
      const r = w.state.attendance.find((x) => x.publicId === id);
      if (!r) throw notFound(`Attendance record ${id}`);
      ownJob(w, account, r.jobId);
      return r;
    });
    let approved = 0;
    for (const r of records) {
      // Records in another status are skipped without an error, so the count can be lower than the
      // number of ids sent. An id listed twice counts once, as it is APPROVED by the second pass.
      if (r.status !== 'CHECKED_OUT') continue;
      r.status = 'APPROVED';
      approved += 1;
      notify(w, r.workerId, 'ATTENDANCE_APPROVED', 'Attendance approved', { status: 'APPROVED', date: r.workDate });
    }
    return ok(c, { approved });
  });

  api.post('/attendance/:record/correct', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const body = await readJson(c, CorrectBody);
    const record = w.state.attendance.find((r) => r.publicId === c.req.param('record'));
    if (!record) throw notFound('Attendance record');
    ownJob(w, account, record.jobId);
    // A day with a check-in is refused, so this route never overwrites recorded times.
    if (record.status !== 'NOT_STARTED') {
      throw conflict('INVALID_STATE', `Only a day that has not started can be marked no-show; this one is ${record.status}.`);
    }
    record.status = 'NO_SHOW';
    record.correctionReason = body.reason;
    notify(w, record.workerId, 'ATTENDANCE_NO_SHOW', 'Marked no-show', { status: 'NO_SHOW', date: record.workDate });
    return ok(c, recordView(record));
  });

  api.post('/jobs/:job/complete', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    await readJson(c, EmptyBody);
    const job = ownJob(w, account, c.req.param('job'));
    // An OPEN job cannot be completed, and repeating the call on a COMPLETED one fails here before
    // earnings are touched.
    if (!['HIRING', 'FILLED', 'IN_PROGRESS'].includes(job.status)) {
      throw conflict('INVALID_STATE', `A job that is ${job.status} cannot be completed.`);
    }
    job.status = 'COMPLETED';
    let eligible = 0;
    let cancelled = 0;
    for (const seat of activeSeats(w, job)) {
      // Refreshed first, because the recorded minutes decide below whether the earning is paid or
      // cancelled.
      syncEarningMinutes(w, job.publicId, seat.workerId);
      const earning = earningFor(w, job.publicId, seat.workerId);
      // An earning already settled another way keeps its status and appears in neither count.
      if (!earning || earning.status !== 'PENDING') continue;
      // One recorded minute is enough to become ELIGIBLE and to raise the worker's count of jobs
      // done; zero minutes cancels the earning.
      if (earning.attendanceMinutes > 0) {
        earning.status = 'ELIGIBLE';
        eligible += 1;
        notify(w, seat.workerId, 'EARNINGS_READY', 'Earnings ready for approval', { jobTitle: job.title });
        const worker = accountById(w, seat.workerId)?.worker;
        if (worker) worker.jobsDoneCount += 1;
      } else {
        earning.status = 'CANCELLED';
        cancelled += 1;
      }
    }
    // Offers nobody has answered would otherwise stay open on a finished job.
    for (const offer of w.state.offers) if (offer.jobId === job.publicId && offer.status === 'PENDING') offer.status = 'EXPIRED';
    return ok(c, { earnings: { eligible, cancelled } });
  });

  // Event attendance kept by a crew member made attendance manager.

  api.get('/me/event-staff', (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    // Completed jobs stay in the list, so the manager can still reach them; cancelled and closed
    // ones drop out.
    const events = w.state.eventStaff
      .filter((s) => s.workerId === account.publicId)
      .map((s) => jobById(w, s.jobId))
      .filter((j): j is Job => !!j && !['CANCELLED', 'CLOSED'].includes(j.status))
      .map((j) => ({ job: { publicId: j.publicId, title: j.title } }));
    return ok(c, { events });
  });

  api.get('/jobs/:job/event-staff', (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const job = ownJob(w, account, c.req.param('job'));
    const staff = w.state.eventStaff
      .filter((s) => s.jobId === job.publicId)
      .map((s) => ({ worker: workerRef(accountById(w, s.workerId)), incentivePct: s.incentivePct }));
    return ok(c, { staff });
  });

  api.post('/jobs/:job/event-staff', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const { workerPublicId } = await readJson(c, AssignBody);
    const job = ownJob(w, account, c.req.param('job'));
    const worker = accountByWorkerId(w, workerPublicId);
    // An unknown worker and one who is off the crew get the same answer.
    if (!worker || !isSeated(w, job, worker.publicId)) {
      throw conflict('NOT_ON_CREW', 'Only a worker on this job’s team can be attendance manager.');
    }
    if (managerOf(w, job)) throw conflict('MANAGER_EXISTS', 'This event already has an attendance manager. Remove them first.');
    // The percentage is copied onto the entry, so a later change of the constant does not alter
    // managers already appointed. The zero in appliedPaise marks the incentive as not yet added.
    const staff: EventStaff = { jobId: job.publicId, workerId: worker.publicId, incentivePct: MANAGER_INCENTIVE_PCT, appliedPaise: 0 };
    w.state.eventStaff.push(staff);
    return ok(c, { worker: workerRef(worker), incentivePct: staff.incentivePct }, 201);
  });

  api.delete('/jobs/:job/event-staff/:worker', (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const job = ownJob(w, account, c.req.param('job'));
    const worker = accountByWorkerId(w, c.req.param('worker'));
    // An unknown worker makes this undefined as well, so both cases end in the same not-found
    // error.
    const staff = worker && w.state.eventStaff.find((s) => s.jobId === job.publicId && s.workerId === worker.publicId);
    if (!staff) throw notFound('Attendance manager');
    w.state.eventStaff = w.state.eventStaff.filter((s) => s !== staff);
    return ok(c, { removed: true });
  });

  api.post('/jobs/:job/event-staff/incentive/apply', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    return idempotent(w, c, account.publicId, async () => {
      await readJson(c, EmptyBody);
      const job = ownJob(w, account, c.req.param('job'));
      const staff = managerOf(w, job);
      if (!staff) throw conflict('NO_MANAGER', 'This event has no attendance manager.');
      // Guards against adding the incentive twice, whether or not the repeat is caught by
      // idempotent.
      if (staff.appliedPaise > 0) throw conflict('INCENTIVE_ALREADY_APPLIED', 'The incentive has already been added.');
      const earning = earningFor(w, job.publicId, staff.workerId);
      if (!earning || ['PAID', 'PROCESSING', 'CANCELLED'].includes(earning.status)) {
        throw conflict('EARNING_CLOSED', 'The manager’s earning for this event can no longer be changed.');
      }
      const view = incentiveView(w, job, staff);
      // Added on top of any adjustment already there, so earlier amounts are kept.
      earning.adjustmentPaise += view.incentivePaise;
      earning.adjustmentReason = `Attendance manager incentive (${staff.incentivePct}%)`;
      staff.appliedPaise = view.incentivePaise;
      // Built again and not reused from above, because view still holds the old appliedPaise.
      return ok(c, incentiveView(w, job, staff));
    });
  });

  api.get('/jobs/:job/event-attendance/incentive', (c) => {
    const { account } = caller(w, c);
    const job = mustJob(w, c.req.param('job'));
    const staff = managerOf(w, job);
    // Access is settled before the missing-manager case, so the job's employer learns that there
    // is no manager while anyone else just gets a 403.
    const allowed = job.employerId === account.publicId || staff?.workerId === account.publicId;
    if (!allowed) throw apiError(403, 'NOT_EVENT_MANAGER', 'You are not the attendance manager for this event.');
    if (!staff) throw notFound('Attendance manager');
    return ok(c, incentiveView(w, job, staff));
  });

  api.get('/jobs/:job/event-attendance', (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    const job = managedJob(w, account, c.req.param('job'));
    const query = readQuery(c, DateQuery);
    // Unlike the roster, this falls back to today even when it is not a work day; hasWorkDay in
    // the answer tells the client.
    const date = query.date ? realDate(query.date) : today(w);
    const workers = activeSeats(w, job).map((seat) => {
      const r = recordOf(w, job.publicId, seat.workerId, date);
      return {
        worker: workerRef(accountById(w, seat.workerId)),
        status: eventStatus(job, r),
        checkInAt: r?.checkInAt ? new Date(r.checkInAt).toISOString() : null,
        checkOutAt: r?.checkOutAt ? new Date(r.checkOutAt).toISOString() : null,
        approved: r?.status === 'APPROVED',
      };
    });
    const count = (s: string) => workers.filter((x) => x.status === s).length;
    const area = areaById(job.areaId);
    return ok(c, {
      job: { publicId: job.publicId, title: job.title, areaName: area?.name ?? '', city: job.city },
      date,
      summary: {
        present: count('PRESENT') + count('LATE'),
        total: workers.length,
        late: count('LATE'),
        absent: count('ABSENT'),
        notMarked: count('NOT_MARKED'),
      },
      hasWorkDay: workDates(job).includes(date),
      workers,
    });
  });

  api.post('/jobs/:job/event-attendance/mark', async (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    const job = managedJob(w, account, c.req.param('job'));
    const body = await readJson(c, MarkBody);
    const date = realDate(body.date);
    if (!workDates(job).includes(date)) throw conflict('NOT_A_WORK_DAY', `${date} is not a work day of this event.`);
    if (date > today(w)) throw conflict('DATE_IN_FUTURE', 'Attendance cannot be marked ahead of the day.');
    const worker = accountByWorkerId(w, body.workerPublicId);
    if (!worker || !isSeated(w, job, worker.publicId)) throw conflict('NOT_ON_CREW', 'This worker is not on the event’s team.');
    let record = recordOf(w, job.publicId, worker.publicId, date);
    // Approval locks the day for the manager, whichever mark is sent, including a clear.
    if (record?.status === 'APPROVED') throw conflict('ROW_LOCKED', 'The host has approved this day; ask the host to correct it.');
    if (body.status === 'NOT_MARKED') {
      // Clear takes back a manager's mark; a check-in the worker made with their own code stays.
      if (record && record.checkInAt !== null && record.markedBy === undefined) {
        throw conflict('OWN_CHECK_IN', 'This worker checked in with their own code; only the host can correct it.');
      }
      // Clearing deletes the record instead of resetting it; a day without one reads as
      // NOT_MARKED, and a later mark starts afresh.
      if (record) w.state.attendance = w.state.attendance.filter((r) => r !== record);
    } else {
      record ??= newRecord(w, job, worker.publicId, date);
      if (body.status === 'ABSENT') {
        // The times and duration are wiped along with the status, so no worked minutes remain on
        // an absent day.
        Object.assign(record, { status: 'NO_SHOW', checkInAt: null, checkOutAt: null, durationMinutes: null, markedBy: 'MANAGER' });
      } else if (record.status === 'NOT_STARTED' || record.status === 'NO_SHOW') {
        const now = w.clock.now();
        if (date === today(w)) {
          // The check-in time is the moment of marking, so a worker marked more than 15 minutes
          // after the start shows as LATE. The check-out is still to come.
          Object.assign(record, { status: 'CHECKED_IN', checkInAt: now, checkOutAt: null, durationMinutes: null, markedBy: 'MANAGER' });
        } else {
          // A past day marked present counts as the scheduled shift.
          const start = istInstant(date, job.dayStartTime);
          // A shift from 09:00 to 18:00 gives 1080 - 540 = 540 minutes. As check-in is set to the
          // exact start, such a day shows as PRESENT and not LATE.
          const minutes = Math.max(0, minutesOfDay(job.dayEndTime) - minutesOfDay(job.dayStartTime));
          Object.assign(record, {
            status: 'CHECKED_OUT',
            checkInAt: start,
            checkOutAt: start + minutes * 60_000,
            durationMinutes: minutes,
            markedBy: 'MANAGER',
          });
        }
      }
    }
    // Runs after a clear, an absence or a presence alike, since each of them can change the
    // minutes worked.
    syncEarningMinutes(w, job.publicId, worker.publicId);
    // The record is looked up again because a clear has removed it from the state, while the local
    // variable still holds the old one.
    return ok(c, { workerPublicId: body.workerPublicId, status: eventStatus(job, recordOf(w, job.publicId, worker.publicId, date)), date });
  });
}
