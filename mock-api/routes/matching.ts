/*
 * Matches workers to jobs in two ways: timed offers sent in waves, and a scored candidate list.
 * Launching a wave, counting who is available and ranking candidates all start from workersNear,
 * which selects active workers by distance and marks those with a conflicting job. A launch then
 * filters, sorts and stores PENDING offers in w.state.offers, where the worker lists and answers
 * them. Accepting seats the worker through an application, while declining keeps that worker out
 * of later waves for the job. Lapsed offers are expired before offer statuses are relied on.
 */
import type { Hono } from 'hono';
import { z } from 'zod';

import { callerWithRole } from '../auth';
import { areaById, distanceBand } from '../catalog';
import { iso } from '../clock';
import {
  applicationsOf,
  avgMilli,
  conflictingJob,
  expireOffers,
  hiredCount,
  isVerified,
  mustJob,
  newApplication,
  notify,
  today,
  workerDistanceKm,
  type World,
} from '../domain';
import { apiError, conflict, type Env, idText, instantText, intText, invalid, notFound, ok, readJson, readQuery } from '../http';
import { idempotent } from '../idempotency';
import type { Account, Job, Offer } from '../store';
import { offerView } from '../views';
import { seatWorker } from './applications';
import { ownJob } from './jobs';

const OFFER_STATUSES = ['PENDING', 'ACCEPTED', 'DECLINED', 'EXPIRED'] as const;
const MAX_RADIUS_KM = 25;

/**
 * PENDING,ACCEPTED becomes a list of two. An empty status value splits into one empty string,
 * which the enum refuses, so leaving the parameter out is the way to ask for all statuses.
 */
const OffersQuery = z.strictObject({
  status: z
    .string()
    .transform((s) => s.split(','))
    .pipe(z.array(z.enum(OFFER_STATUSES)))
    .optional(),
});
const RespondBody = z.strictObject({
  response: z.enum(['ACCEPT', 'DECLINE']),
  coverNote: z.string().trim().min(1).max(1000).optional(),
});
const LaunchBody = z.strictObject({
  jobPublicId: idText,
  headcount: z.number().int().min(1).max(500),
  windowStart: instantText,
  windowEnd: instantText,
  requirementSnapshot: z.string().trim().min(1).max(255),
  radiusKm: z.number(),
  waveSize: z.number().int().min(1).max(50),
});
const AvailabilityQuery = z.strictObject({ jobPublicId: idText, radiusKm: intText(1, MAX_RADIUS_KM) });

interface Nearby {
  account: Account;
  km: number | null;
  band: string;
  skillMatch: boolean;
  busy: boolean;
}

/** Workers near a job, with what the hiring screens need to know about each. */
function workersNear(w: World, job: Job, radiusKm: number): Nearby[] {
  const out: Nearby[] = [];
  const jobArea = areaById(job.areaId);
  for (const account of w.state.accounts) {
    const worker = account.worker;
    if (account.role !== 'worker' || !worker || account.status !== 'ACTIVE') continue;
    const km = workerDistanceKm(worker, job);
    const sameCity = areaById(worker.areaId)?.city === jobArea?.city;
    // When the distance is unknown, being in the job's city decides, whatever the radius. A known
    // distance equal to the radius is kept.
    if (km === null ? !sameCity : km > radiusKm) continue;
    // A clash does not remove the worker, because the availability answer counts busy people too;
    // callers that need free workers filter on this flag.
    const busy = !!conflictingJob(w, account.publicId, job);
    out.push({
      account,
      km,
      band: distanceBand(km, sameCity),
      skillMatch: job.skillIds.some((s) => worker.skillIds.includes(s)),
      busy,
    });
  }
  return out;
}

/** Applied, seated, holding an open offer or having said no: a further wave leaves them alone. */
function alreadyInvolved(w: World, job: Job, accountId: string): boolean {
  // An EXPIRED offer is not listed, so a worker who let one lapse can be invited in the next wave.
  // An ACCEPTED one needs no check here, since accepting leaves an application behind.
  return (
    applicationsOf(w, job).some((a) => a.workerId === accountId) ||
    w.state.offers.some(
      (o) => o.jobId === job.publicId && o.workerId === accountId && (o.status === 'PENDING' || o.status === 'DECLINED'),
    )
  );
}

/** A worker already on this job's crew is not available for it. */
function seatedOn(w: World, job: Job, accountId: string): boolean {
  return applicationsOf(w, job).some((a) => a.workerId === accountId && a.seat?.status === 'ACTIVE');
}

function reasonsFor(n: Nearby): string[] {
  const worker = n.account.worker;
  const reasons: string[] = [];
  if (n.km !== null && n.km < 5) reasons.push('NEARBY');
  if (n.skillMatch) reasons.push('STRONG_SKILLS');
  if (avgMilli(n.account) >= 4300) reasons.push('TOP_RATED');
  if ((worker?.reliabilityMilli ?? 0) >= 900) reasons.push('HIGHLY_RELIABLE');
  if (worker?.openToWork) reasons.push('OPEN_TO_WORK');
  if (!n.busy) reasons.push('AVAILABLE_THOSE_DATES');
  // Counts the reasons found so far, so it has to stay last: four of the six earn this extra one.
  if (reasons.length >= 4) reasons.push('GOOD_OVERALL_MATCH');
  return reasons;
}

export function matchingRoutes(api: Hono<Env>, w: World): void {
  api.get('/quick-match/availability', (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const query = readQuery(c, AvailabilityQuery);
    const job = ownJob(w, account, query.jobPublicId);
    const near = workersNear(w, job, query.radiusKm);
    const available = near.filter((n) => n.account.worker?.openToWork && !n.busy && !seatedOn(w, job, n.account.publicId));
    const bands = new Map<string, number>();
    for (const n of available) bands.set(n.band, (bands.get(n.band) ?? 0) + 1);
    // The counts overlap and have different bases: currentlyWorking and potentialMatches are drawn
    // from near, so they can include busy workers, while matchingSkills is a part of
    // availableNearby.
    return ok(c, {
      availableNearby: available.length,
      matchingSkills: available.filter((n) => n.skillMatch).length,
      currentlyWorking: near.filter((n) => n.busy).length,
      potentialMatches: near.filter((n) => n.skillMatch || n.account.worker?.openToWork).length,
      radiusKm: query.radiusKm,
      bands: [...bands].map(([band, count]) => ({ band, count })),
    });
  });

  api.get('/quick-match', (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    const { status } = readQuery(c, OffersQuery);
    expireOffers(w);
    const offers = w.state.offers
      .filter((o) => o.workerId === account.publicId && (!status || (status as string[]).includes(o.status)))
      .sort((a, b) => b.createdAt - a.createdAt);
    return ok(
      c,
      offers.map((o) => offerView(w, o)),
    );
  });

  api.post('/quick-match', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    return idempotent(w, c, account.publicId, async () => {
      const body = await readJson(c, LaunchBody);
      const job = ownJob(w, account, body.jobPublicId);
      if (!['OPEN', 'HIRING'].includes(job.status)) {
        throw conflict('JOB_NOT_OPEN', 'SparkCall needs a job that is open for workers.');
      }
      if (!(body.radiusKm > 0 && body.radiusKm <= MAX_RADIUS_KM)) {
        throw invalid('RADIUS_OUT_OF_RANGE', `The distance must be more than 0 and at most ${MAX_RADIUS_KM} km.`);
      }
      if (Date.parse(body.windowEnd) < Date.parse(body.windowStart)) {
        throw invalid('WINDOW_INVALID', 'windowEnd cannot be before windowStart.');
      }
      // The floor of 0 covers a job with more hires than seats. With 4 seats and 3 hires, a
      // headcount of 2 is refused.
      const open = Math.max(job.headcountRequired - hiredCount(w, job), 0);
      if (body.headcount > open) {
        throw invalid('HEADCOUNT_TOO_HIGH', `Only ${open} seat${open === 1 ? ' is' : 's are'} open on this job.`);
      }
      // Lapsed offers have to be closed before workers are picked: one still PENDING past its time
      // would make alreadyInvolved skip its worker.
      expireOffers(w);
      const now = w.clock.now();
      const respondBy = now + w.config.offerMinutes * 60_000;
      // The wave number goes up even if nobody qualifies, so an empty launch still answers 201
      // with created 0 and uses up a number.
      job.waves += 1;
      // Nearest first, then cut to waveSize. An unknown distance sorts as 99, which puts it behind
      // the measured ones, as those are at most 25 km.
      const invited = workersNear(w, job, body.radiusKm)
        .filter((n) => n.account.worker?.openToWork && !n.busy && !alreadyInvolved(w, job, n.account.publicId))
        .sort((a, b) => (a.km ?? 99) - (b.km ?? 99))
        .slice(0, body.waveSize);
      for (const n of invited) {
        const offer: Offer = {
          publicId: w.state.ids.next('qmo'),
          jobId: job.publicId,
          workerId: n.account.publicId,
          status: 'PENDING',
          waveNo: job.waves,
          windowStart: iso(now),
          respondBy,
          distanceBand: n.band,
          requirementSnapshot: body.requirementSnapshot,
          reasonCodes: reasonsFor(n),
          createdAt: now,
        };
        w.state.offers.push(offer);
        notify(w, n.account.publicId, 'QUICKMATCH_OFFER', 'New SparkCall offer', { jobTitle: job.title });
      }
      return ok(c, { created: invited.length, waveNo: job.waves, respondBy: iso(respondBy) }, 201);
    });
  });

  api.post('/quick-match/:offer/respond', async (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    const body = await readJson(c, RespondBody);
    expireOffers(w);
    const offer = w.state.offers.find((o) => o.publicId === c.req.param('offer'));
    // Another worker's offer gives the same answer as a missing one, so the reply does not reveal
    // that it exists.
    if (!offer || offer.workerId !== account.publicId) throw notFound('Offer');
    if (offer.status === 'EXPIRED') throw conflict('OFFER_EXPIRED', 'This offer has expired.');
    if (offer.status !== 'PENDING') throw conflict('OFFER_CLOSED', `This offer was already ${offer.status.toLowerCase()}.`);
    const job = mustJob(w, offer.jobId);
    if (body.response === 'DECLINE') {
      offer.status = 'DECLINED';
      notify(w, job.employerId, 'QUICKMATCH_DECLINED', 'SparkCall offer declined', { jobTitle: job.title });
      return ok(c, offerView(w, offer));
    }
    if (!isVerified(w, account)) throw apiError(403, 'KYC_REQUIRED', 'Verify your identity before you accept work.');
    let app = w.state.applications.find((a) => a.jobId === job.publicId && a.workerId === account.publicId);
    if (!app) {
      app = newApplication(w, job, account.publicId, body.coverNote ?? null);
    } else if (!['APPLIED', 'SHORTLISTED', 'WAITLISTED'].includes(app.status)) {
      throw conflict('OFFER_CLOSED', 'You already have a decided application for this job.');
    }
    // Seating comes before the push and the ACCEPTED status, so if seatWorker throws, no new
    // application is stored by this handler and the offer stays PENDING.
    seatWorker(w, job, app);
    // The includes check keeps an application that was found above, or is already in the list by
    // now, from being stored twice.
    if (!w.state.applications.includes(app)) w.state.applications.push(app);
    offer.status = 'ACCEPTED';
    return ok(c, offerView(w, offer));
  });

  api.get('/matching/jobs/:job/candidates', (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const job = ownJob(w, account, c.req.param('job'));
    const started = performance.now();
    const near = workersNear(w, job, 40);
    const ranked = near
      .filter((n) => !applicationsOf(w, job).some((a) => a.workerId === n.account.publicId && a.seat?.status === 'ACTIVE'))
      .map((n) => {
        const worker = n.account.worker;
        // Share of the job's skills the worker has, out of 1000: 2 of 3 gives 667. A job that
        // lists none gives everybody 600.
        const skill = job.skillIds.length
          ? Math.round((1000 * job.skillIds.filter((s) => worker?.skillIds.includes(s)).length) / job.skillIds.length)
          : 600;
        const rating = n.account.ratingsCount > 0 ? Math.round(avgMilli(n.account) / 5) : 500;
        // Each kilometre costs 40 points: 10 km gives 600, and 25 km or more gives 0. An unknown
        // distance gets 300, the same as 17.5 km.
        const proximity = n.km === null ? 300 : Math.max(0, Math.round(1000 - n.km * 40));
        const reliability = worker?.reliabilityMilli ?? 500;
        // The weights add up to 1: skill 1000, rating 920, proximity 600 and reliability 940 give
        // 400 + 184 + 150 + 141 = 875.
        const score = Math.round(0.4 * skill + 0.2 * rating + 0.25 * proximity + 0.15 * reliability);
        return {
          workerPublicId: worker?.publicId ?? '',
          score,
          distanceBand: n.band,
          signals: { skillMatchMilli: skill, ratingMilli: rating, proximityMilli: proximity, reliabilityMilli: reliability },
          reasonCodes: reasonsFor(n),
          busy: n.busy,
        };
      })
      .sort((a, b) => b.score - a.score);
    // Busy workers are dropped after ranking so that ignoredCount includes them, along with those
    // past the twentieth place: 26 ranked with 3 busy keeps 20 and ignores 6.
    const kept = ranked.filter((r) => !r.busy).slice(0, 20);
    return ok(c, {
      candidates: kept.map(({ busy: _busy, ...r }) => r),
      weightsVersion: 3,
      ignoredCount: ranked.length - kept.length,
      takenMs: Math.max(1, Math.round(performance.now() - started)),
      logId: `rank_${job.publicId.slice(-6)}_${today(w).replace(/-/g, '')}`,
    });
  });
}
