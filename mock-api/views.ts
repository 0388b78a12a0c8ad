// Answer shapes: how each stored record is sent to the app.
import { areaById, categoryById, skillById, welfareByCode } from './catalog';
import { iso } from './clock';
import {
  accountById,
  activeSeats,
  amountOf,
  applicationsOf,
  avgMilli,
  commissionOf,
  conflictingJob,
  employerName,
  hiredCount,
  isVerified,
  jobById,
  kycOf,
  orgVerificationStatus,
  payLabel,
  workDates,
  workerDistanceKm,
  type World,
} from './domain';
import type { Account, Application, AttendanceRecord, Earning, Job, Offer, WorkerData } from './store';

type Json = Record<string, unknown>;

/**
 * Compares with null rather than testing for truth, so a time of 0 is still formatted.
 */
const isoOrNull = (ms: number | null): string | null => (ms === null ? null : iso(ms));

/**
 * Extra members are spread last, so one named publicId, role or status would replace the account's
 * own value.
 */
export function accountView(a: Account, extra: Json = {}): Json {
  return { publicId: a.publicId, role: a.role, status: a.status, ...extra };
}

/**
 * Ids the catalog does not know are dropped instead of leaving a gap: with a, x and b where x is
 * unknown, the answer holds a and b in that order. A repeated id is repeated in the answer.
 */
export function skillRefs(ids: string[]): Json[] {
  return ids.flatMap((id) => {
    const s = skillById(id);
    return s ? [{ skillId: s.publicId, name: s.name }] : [];
  });
}

/**
 * Checks that the bytes are really in the media map before building a link, so the app gets null
 * rather than an address that leads nowhere.
 */
export function photoUrl(w: World, origin: string, worker: WorkerData): string | null {
  return worker.photoId && w.state.media.has(worker.photoId) ? `${origin}/api/v1/media/${worker.photoId}` : null;
}

function workerCompletePct(w: World, a: Account, worker: WorkerData): number {
  // The parts add up to exactly 100, so a new part needs its share taken from another. A worker
  // with a photo, a city and a bio but nothing else gets 20 + 20 + 15 + 10 = 65.
  let pct = 20; // the name is set at onboarding
  if (worker.photoId) pct += 20;
  // City and area count once between them; having both still adds 15.
  if (worker.city || worker.areaId) pct += 15;
  if (worker.skillIds.length) pct += 15;
  if (worker.availability.length) pct += 10;
  if (worker.bio) pct += 10;
  if (isVerified(w, a)) pct += 10;
  return pct;
}

export function workerProfileView(w: World, a: Account, origin: string): Json {
  // The cast hides a precondition: the account must have worker data, or the next line throws.
  // meView checks this before calling.
  const worker = a.worker as WorkerData;
  const area = areaById(worker.areaId);
  return {
    publicId: worker.publicId,
    fullName: worker.fullName,
    bio: worker.bio,
    experienceYears: worker.experienceYears,
    openToWork: worker.openToWork,
    photoUrl: photoUrl(w, origin, worker),
    kycBadge: isVerified(w, a),
    city: worker.city ?? area?.city ?? null,
    area: area ? { publicId: area.publicId, name: area.name, city: area.city } : null,
    skills: skillRefs(worker.skillIds),
    availability: worker.availability.map((s) => ({ ...s })),
    avgRatingMilli: avgMilli(a),
    ratingsCount: a.ratingsCount,
    jobsDoneCount: worker.jobsDoneCount,
    profileCompletePct: workerCompletePct(w, a, worker),
  };
}

export function orgView(w: World, a: Account): Json {
  const org = a.org;
  if (!org) return {};
  const verification = orgVerificationStatus(w, a);
  // Counts the members that are not empty, so a blank string counts as missing.
  const filled = [org.orgName, org.contactName, org.city, org.addressLine, org.areaId].filter(Boolean).length;
  // Five filled members give 80 and verification adds 20, which makes 100. A verified organisation
  // without an address line gets 4 x 16 + 20 = 84.
  const completeness = Math.min(100, filled * 16 + (verification === 'VERIFIED' ? 20 : 0));
  return {
    orgName: org.orgName,
    orgType: org.orgType,
    contactName: org.contactName,
    city: org.city,
    addressLine: org.addressLine,
    area: { publicId: org.areaId },
    verificationStatus: verification,
    avgRatingMilli: avgMilli(a),
    ratingsCount: a.ratingsCount,
    completenessPct: completeness,
    jobsPostedCount: w.state.jobs.filter((j) => j.employerId === a.publicId && j.status !== 'DRAFT').length,
  };
}

/**
 * A part the account does not have is left out rather than sent as null, so an account before
 * onboarding yields just the account member.
 */
export function meView(w: World, a: Account, origin: string): Json {
  const me: Json = { account: accountView(a) };
  if (a.worker) me.workerProfile = workerProfileView(w, a, origin);
  if (a.org) me.org = orgView(w, a);
  return me;
}

/**
 * An employer that cannot be found gives an empty name, no badge and zero ratings, so the job can
 * still be shown.
 */
function employerCard(w: World, job: Job): Json {
  const employer = accountById(w, job.employerId);
  return {
    orgName: employer?.org?.orgName ?? '',
    kycBadge: employer ? isVerified(w, employer) : false,
    avgRatingMilli: employer ? avgMilli(employer) : 0,
    ratingsCount: employer?.ratingsCount ?? 0,
  };
}

/** One job record for every view; the address stays hidden from workers until they hold a seat. */
export function jobView(w: World, job: Job, viewer: Account | null): Json {
  const category = categoryById(job.categoryId);
  const area = areaById(job.areaId);
  // With no viewer the left side is undefined, which does not equal a stored id, so a visitor is
  // not taken for the owner.
  const isOwner = viewer?.publicId === job.employerId;
  // Asks for an ACTIVE seat, so a worker who is released loses sight of the address again. Having
  // applied is not enough.
  const seated =
    !!viewer && applicationsOf(w, job).some((a) => a.workerId === viewer.publicId && a.seat?.status === 'ACTIVE');
  const worker = viewer?.worker ?? null;
  // A hidden address is sent as an empty string, not null. Distance depends on the viewer's role
  // and is null for employers, admins and visitors.
  const view: Json = {
    publicId: job.publicId,
    title: job.title,
    status: job.status,
    description: job.description,
    category: category ? { publicId: category.publicId, code: category.code, name: category.name } : null,
    employer: employerCard(w, job),
    area: area ? { publicId: area.publicId, name: area.name } : null,
    city: job.city,
    distanceKm: viewer?.role === 'worker' ? workerDistanceKm(worker, job) : null,
    addressLine: isOwner || seated ? job.addressLine : '',
    startsOn: job.startsOn,
    endsOn: job.endsOn,
    dayStartTime: job.dayStartTime,
    dayEndTime: job.dayEndTime,
    workDays: workDates(job).map((date) => ({ date, startTime: job.dayStartTime, endTime: job.dayEndTime })),
    payAmountPaise: job.payAmountPaise,
    payType: job.payType,
    payLabel: payLabel(job),
    headcountRequired: job.headcountRequired,
    hiredCount: hiredCount(w, job),
    applicationCount: applicationsOf(w, job).length,
    cancelReason: job.cancelReason,
    welfare: job.welfareCodes.flatMap((code) => {
      // Sends a copy of the catalog entry, so changing the answer's own members leaves the catalog
      // as it was. Unknown codes are dropped.
      const item = welfareByCode(code);
      return item ? [{ ...item }] : [];
    }),
    skills: skillRefs(job.skillIds),
    minExperienceYears: job.minExperienceYears,
    requirementsNote: job.requirementsNote,
    viewerState: { isOwner },
  };
  // Needs both the role and the worker data, since an account can have the role while its profile
  // is still null.
  if (viewer?.role === 'worker' && worker) {
    // One shared skill is enough for matchesSkills, and a job that lists none matches everyone.
    // With no stated experience against a minimum of 2, the last test is 0 >= 2, so experienceOk
    // is false.
    view.viewerBadges = {
      kycOk: isVerified(w, viewer),
      matchesSkills: job.skillIds.length === 0 || job.skillIds.some((s) => worker.skillIds.includes(s)),
      experienceOk: (worker.experienceYears ?? 0) >= (job.minExperienceYears ?? 0),
    };
  }
  return view;
}

/**
 * Takes no viewer, so it must not gain members that depend on who is looking, such as the address
 * line.
 */
export function jobBrief(w: World, job: Job): Json {
  const area = areaById(job.areaId);
  return {
    publicId: job.publicId,
    title: job.title,
    employerName: employerName(w, job),
    areaName: area?.name ?? '',
    city: job.city,
    startsOn: job.startsOn,
    endsOn: job.endsOn,
    payAmountPaise: job.payAmountPaise,
    payType: job.payType,
    hiredCount: hiredCount(w, job),
    headcountRequired: job.headcountRequired,
  };
}

export function workerSummary(w: World, a: Account): Json {
  // Works only for accounts with worker data; the queue and crew views test for it first and send
  // null otherwise.
  const worker = a.worker as WorkerData;
  return {
    publicId: worker.publicId,
    fullName: worker.fullName,
    kycBadge: isVerified(w, a),
    avgRatingMilli: avgMilli(a),
    ratingsCount: a.ratingsCount,
    jobsDoneCount: worker.jobsDoneCount,
    experienceYears: worker.experienceYears,
    skills: skillRefs(worker.skillIds),
  };
}

/**
 * Accepts a missing account and answers empty strings, so an earning whose worker cannot be found
 * still has both members.
 */
export function workerRef(a: Account | undefined): Json {
  return { publicId: a?.worker?.publicId ?? '', fullName: a?.worker?.fullName ?? '' };
}

export function applicationOwnView(w: World, app: Application): Json {
  const job = jobById(w, app.jobId);
  const view: Json = {
    publicId: app.publicId,
    status: app.status,
    appliedAt: iso(app.appliedAt),
    decidedAt: isoOrNull(app.decidedAt),
    decisionNote: app.decisionNote,
    coverNote: app.coverNote,
    job: job ? jobBrief(w, job) : null,
  };
  // Present only when there is a seat, and then it gives the seat's status, which may be RELEASED.
  if (app.seat) view.crewSeat = app.seat.status;
  return view;
}

export function applicationQueueView(w: World, app: Application): Json {
  const worker = accountById(w, app.workerId);
  const job = jobById(w, app.jobId);
  const view: Json = {
    publicId: app.publicId,
    status: app.status,
    appliedAt: iso(app.appliedAt),
    decidedAt: isoOrNull(app.decidedAt),
    coverNote: app.coverNote ?? '',
    worker: worker?.worker ? workerSummary(w, worker) : null,
  };
  const open = ['APPLIED', 'SHORTLISTED', 'WAITLISTED'].includes(app.status);
  // Checked only while the application awaits a decision, and the member is left out rather than
  // sent as false. The order of the tests avoids the search for clashing jobs when the job is
  // missing or the case is settled.
  if (job && open && conflictingJob(w, app.workerId, job)) view.conflictWarning = true;
  return view;
}

export function crewView(w: World, job: Job, status?: string): Json {
  // The status filter narrows the items but not the summary. With two active seats and one
  // released, asking for RELEASED lists one item while seatsReleased stays 1 and the active seats
  // are still counted.
  const seated = applicationsOf(w, job).filter((a) => a.seat && (!status || a.seat.status === status));
  return {
    summary: {
      seatsFilled: activeSeats(w, job).length,
      seatsRequired: job.headcountRequired,
      seatsReleased: applicationsOf(w, job).filter((a) => a.seat?.status === 'RELEASED').length,
      jobStatus: job.status,
    },
    items: seated.map((a) => {
      const worker = accountById(w, a.workerId);
      // The cast holds because the filter above kept only applications that have a seat.
      const seat = a.seat as NonNullable<Application['seat']>;
      return {
        publicId: seat.publicId,
        status: seat.status,
        hiredAt: iso(seat.hiredAt),
        releasedReason: seat.releasedReason,
        worker: worker?.worker ? workerSummary(w, worker) : null,
      };
    }),
  };
}

export function offerView(w: World, offer: Offer): Json {
  const job = jobById(w, offer.jobId);
  // expiringSoon covers the last ten minutes, 600000 ms: 9 minutes left gives true, 11 gives
  // false. A deadline already passed gives a negative difference, so an offer still marked PENDING
  // stays true.
  return {
    publicId: offer.publicId,
    status: offer.status,
    expiringSoon: offer.status === 'PENDING' && offer.respondBy - w.clock.now() <= 10 * 60_000,
    respondBy: iso(offer.respondBy),
    windowStart: offer.windowStart,
    distanceBand: offer.distanceBand,
    requirementSnapshot: offer.requirementSnapshot,
    reasonCodes: offer.reasonCodes,
    job: job ? jobBrief(w, job) : null,
  };
}

export function recordView(r: AttendanceRecord | undefined | null): Json | null {
  if (!r) return null;
  const view: Json = {
    publicId: r.publicId,
    status: r.status,
    checkInAt: isoOrNull(r.checkInAt),
    checkOutAt: isoOrNull(r.checkOutAt),
    workDate: r.workDate,
  };
  // Left out until a duration is known; testing for null keeps a duration of 0 in the answer.
  if (r.durationMinutes !== null) view.durationMinutes = r.durationMinutes;
  return view;
}

export function earningView(w: World, e: Earning, forEmployer: boolean): Json {
  const job = jobById(w, e.jobId);
  // amountPaise and netPaise come from the same calculation and must stay equal. If the job cannot
  // be found, its title and dates are sent as empty strings so the member keeps its shape.
  const view: Json = {
    publicId: e.publicId,
    status: e.status,
    amountPaise: amountOf(e),
    adjustmentPaise: e.adjustmentPaise,
    adjustmentReason: e.adjustmentReason,
    grossPaise: e.grossPaise,
    commissionPaise: commissionOf(e),
    commissionRateBp: e.commissionRateBp,
    netPaise: amountOf(e),
    attendanceMinutes: e.attendanceMinutes,
    approvedAt: isoOrNull(e.approvedAt),
    paidAt: isoOrNull(e.paidAt),
    reference: e.reference,
    job: job
      ? { publicId: job.publicId, title: job.title, startsOn: job.startsOn, endsOn: job.endsOn }
      : { title: '', startsOn: '', endsOn: '' },
  };
  // The worker is named only in the employer's answer; the caller decides which side is asking, as
  // nothing here checks it.
  if (forEmployer) view.worker = workerRef(accountById(w, e.workerId));
  return view;
}

export function kycView(w: World, a: Account): Json {
  const kyc = kycOf(w, a);
  if (!kyc) return { submission: null };
  // Fixes both the rows and their order: the answer has these three whether or not anything was
  // uploaded.
  const docs = ['ID_FRONT', 'ID_BACK', 'SELFIE'] as const;
  return {
    submission: {
      status: kyc.status,
      idType: kyc.idType,
      idNumberMasked: kyc.idNumberMasked,
      attempts: kyc.attempts,
      maxAttempts: kyc.maxAttempts,
      rejectionReason: kyc.rejectionReason,
      submittedAt: isoOrNull(kyc.submittedAt),
      documents: docs.map((docType) => {
        // A type without a document becomes a row with uploaded false and size 0, so the app can
        // show what is still missing.
        const doc = kyc.documents.find((d) => d.docType === docType);
        return { docType, uploaded: !!doc, sizeBytes: doc?.sizeBytes ?? 0 };
      }),
    },
  };
}

