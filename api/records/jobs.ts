/*
 * Describes jobs, applications, crews and quick matching, and decodes server answers into those
 * records. Nested decoders build the larger records: a queue entry holds an application, which in
 * turn holds a job brief and a worker summary. Members that identify a record or state its seats
 * are read with need* and throw, which fails the whole answer, while the rest fall back to blanks,
 * zeros, null or empty lists. Decoding is synchronous and shares no state. The brief is looser
 * than the full job, so records that embed it do not fail over a gap in it.
 */
import { type SkillRef, decodeSkillRef } from './account';
import {
  type Open,
  bool,
  isObject,
  list,
  needList,
  needNum,
  needStr,
  num,
  numOrNull,
  obj,
  optional,
  paise,
  str,
  strList,
  strOrNull,
  unreadableAnswer,
} from './decode';

export type JobStatus = 'DRAFT' | 'OPEN' | 'HIRING' | 'FILLED' | 'IN_PROGRESS' | 'COMPLETED' | 'CLOSED' | 'CANCELLED' | 'EXPIRED';
/**
 * The run-time counterpart of JobStatus. The compiler refuses an unknown entry but not a forgotten
 * one, so a change to the union has to be repeated here.
 */
export const JOB_STATUSES: readonly JobStatus[] = [
  'DRAFT',
  'OPEN',
  'HIRING',
  'FILLED',
  'IN_PROGRESS',
  'COMPLETED',
  'CLOSED',
  'CANCELLED',
  'EXPIRED',
];

export type PayType = 'HOUR' | 'DAY' | 'TOTAL';
export const PAY_TYPES: readonly PayType[] = ['HOUR', 'DAY', 'TOTAL'];

export type ApplicationStatus =
  | 'APPLIED'
  | 'SHORTLISTED'
  | 'WAITLISTED'
  | 'HIRED'
  | 'REJECTED'
  | 'WITHDRAWN'
  | 'CANCELLED'
  | 'EXPIRED';
/**
 * Kept in step with ApplicationStatus by hand, as the list of job statuses is.
 */
export const APPLICATION_STATUSES: readonly ApplicationStatus[] = [
  'APPLIED',
  'SHORTLISTED',
  'WAITLISTED',
  'HIRED',
  'REJECTED',
  'WITHDRAWN',
  'CANCELLED',
  'EXPIRED',
];

export type DecisionAction = 'shortlist' | 'waitlist' | 'hire' | 'reject' | 'release';
export const DECISION_ACTIONS: readonly DecisionAction[] = ['shortlist', 'waitlist', 'hire', 'reject', 'release'];

export type CrewSeatStatus = 'ACTIVE' | 'RELEASED';
export type OfferStatus = 'PENDING' | 'ACCEPTED' | 'DECLINED' | 'EXPIRED';
export type OfferReply = 'ACCEPT' | 'DECLINE';

export type MatchReason =
  | 'NEARBY'
  | 'STRONG_SKILLS'
  | 'TOP_RATED'
  | 'HIGHLY_RELIABLE'
  | 'ACTIVE_RECENTLY'
  | 'OPEN_TO_WORK'
  | 'AVAILABLE_THOSE_DATES'
  | 'GOOD_OVERALL_MATCH';

/**
 * 'unknown' is also what the decoders put in when the server sends no band, so readers cannot tell
 * the two apart.
 */
export type DistanceBand = '<2km' | '<5km' | '<10km' | '<25km' | '25km+' | 'same-city' | 'unknown';

export interface JobWorkDay {
  date: string;
  startTime: string;
  endTime: string;
}

export interface WelfareItem {
  code: string;
  label: string;
  /**
   * Absent, never '', when there is nothing to show.
   */
  note?: string;
}

export interface ViewerBadges {
  kycOk: boolean;
  matchesSkills: boolean;
  experienceOk: boolean;
}

export interface ViewerState {
  isOwner: boolean;
}

export interface JobCategoryRef {
  publicId: string;
  code: string;
  name: string;
}

export interface JobEmployer {
  orgName: string;
  kycBadge: boolean;
  /**
   * 0 when left out, so 0 alone does not prove a low rating; read it together with ratingsCount.
   */
  avgRatingMilli: number;
  ratingsCount: number;
}

export interface JobAreaRef {
  publicId: string;
  name: string;
}

/** One record for the feed, detail and owner views; the server fills what each view needs. */
export interface Job {
  publicId: string;
  title: string;
  status: Open<JobStatus>;
  description: string;
  category: JobCategoryRef;
  employer: JobEmployer;
  area: JobAreaRef;
  city: string;
  /** null: unknown distance; 0: the worker's own area. */
  distanceKm: number | null;
  /** "" while the address is held back from the worker. */
  addressLine: string;
  startsOn: string;
  endsOn: string;
  dayStartTime: string;
  dayEndTime: string;
  workDays: JobWorkDay[];
  /** null: the answer left it out (the owner view does); shown "—", never ₹0. */
  payAmountPaise: number | null;
  payType: Open<PayType>;
  payLabel: string;
  headcountRequired: number;
  hiredCount: number;
  applicationCount: number;
  cancelReason: string | null;
  welfare: WelfareItem[];
  skills: SkillRef[];
  /**
   * null means no requirement was given; a minimum of 0 years is kept as 0.
   */
  minExperienceYears: number | null;
  requirementsNote: string | null;
  /**
   * Present only when the server sent an object for it, so an absent member means the badges are
   * unknown, not failed.
   */
  viewerBadges?: ViewerBadges;
  viewerState?: ViewerState;
}

/** The flat job summary other records embed; each carries the members its readers use. */
export interface JobBrief {
  publicId: string;
  title: string;
  employerName: string;
  areaName: string;
  city: string;
  startsOn: string;
  endsOn: string;
  payAmountPaise: number | null;
  payType: Open<PayType>;
  hiredCount: number;
  headcountRequired: number;
}

export interface WorkerSummary {
  publicId: string;
  fullName: string;
  kycBadge: boolean;
  avgRatingMilli: number;
  ratingsCount: number;
  jobsDoneCount: number;
  experienceYears: number | null;
  skills: SkillRef[];
}

/** A worker's application: the own view carries `job`, the queue view `worker`. */
export interface Application {
  publicId: string;
  status: Open<ApplicationStatus>;
  appliedAt: string;
  decidedAt: string | null;
  /**
   * Set only when the server sent a non-empty seat status.
   */
  crewSeat?: Open<CrewSeatStatus>;
  decisionNote: string | null;
  job: JobBrief;
  coverNote: string | null;
  /** Only whether it is set is read. */
  conflictWarning?: string | boolean;
  worker: WorkerSummary;
}

export interface QueueEntry {
  application: Application;
}

export interface CrewSummary {
  seatsFilled: number;
  seatsRequired: number;
  seatsReleased: number;
  jobStatus: Open<JobStatus>;
}

export interface CrewMember {
  publicId: string;
  status: Open<CrewSeatStatus>;
  hiredAt: string;
  releasedReason: string | null;
  worker: WorkerSummary;
}

export interface Crew {
  summary: CrewSummary;
  items: CrewMember[];
}

export interface QuickMatchOffer {
  publicId: string;
  status: Open<OfferStatus>;
  expiringSoon: boolean;
  respondBy: string;
  windowStart: string;
  distanceBand: Open<DistanceBand>;
  requirementSnapshot: string;
  reasonCodes: Open<MatchReason>[];
  job: JobBrief;
}

export interface MatchSignals {
  skillMatchMilli: number;
  ratingMilli: number;
  proximityMilli: number;
  reliabilityMilli: number;
}

export interface MatchCandidate {
  workerPublicId: string;
  score: number;
  distanceBand: Open<DistanceBand>;
  signals: MatchSignals;
  reasonCodes: Open<MatchReason>[];
}

export interface CandidateList {
  candidates: MatchCandidate[];
  weightsVersion: number;
  ignoredCount: number;
  takenMs: number;
  logId: string;
}

export interface DistanceBandCount {
  band: Open<DistanceBand>;
  count: number;
}

/** Workers near one job within one radius. */
export interface NearbyAvailability {
  availableNearby: number;
  matchingSkills: number;
  currentlyWorking: number;
  potentialMatches: number;
  /** The radius the counts were computed for, which may differ from the one asked. */
  radiusKm: number;
  /**
   * In the order the server sent them; nothing here sorts them or merges duplicates.
   */
  bands: DistanceBandCount[];
}

export interface QuickMatchLaunchResult {
  created: number;
  waveNo: number;
  respondBy: string;
}

export function decodeJobWorkDay(raw: unknown): JobWorkDay {
  const o = obj(raw);
  return { date: str(o.date), startTime: str(o.startTime), endTime: str(o.endTime) };
}

export function decodeWelfareItem(raw: unknown): WelfareItem {
  const o = obj(raw);
  const item: WelfareItem = { code: str(o.code), label: str(o.label) };
  const note = strOrNull(o.note);
  // Both null and '' leave the key off, so a reader can test for the note's presence alone.
  if (note !== null && note !== '') item.note = note;
  return item;
}

function decodeViewerBadges(raw: unknown): ViewerBadges {
  const o = obj(raw);
  // bool accepts only real booleans: 'true' or 1 reads as false, so a badge is never granted by a
  // loosely typed value.
  return { kycOk: bool(o.kycOk), matchesSkills: bool(o.matchesSkills), experienceOk: bool(o.experienceOk) };
}

export function decodeJob(raw: unknown): Job {
  const o = obj(raw);
  // Missing category, employer or area objects become empty ones, so the reads below give blanks
  // and zeros instead of crashing on undefined.
  const category = obj(o.category);
  const employer = obj(o.employer);
  const area = obj(o.area);
  // Four members can fail the job directly: the id, the status and the two seat counts. With
  // hiredCount 0 and headcountRequired 5 it decodes; with hiredCount missing it throws, since 0
  // would be a false statement. Distance, pay and experience keep null for unknown, because 0 has
  // a meaning of its own there.
  const job: Job = {
    publicId: needStr(o.publicId),
    title: str(o.title),
    status: needStr(o.status),
    description: str(o.description),
    category: { publicId: str(category.publicId), code: str(category.code), name: str(category.name) },
    employer: {
      orgName: str(employer.orgName),
      kycBadge: bool(employer.kycBadge),
      avgRatingMilli: num(employer.avgRatingMilli),
      ratingsCount: num(employer.ratingsCount),
    },
    area: { publicId: str(area.publicId), name: str(area.name) },
    city: str(o.city),
    distanceKm: numOrNull(o.distanceKm),
    addressLine: str(o.addressLine),
    startsOn: str(o.startsOn),
    endsOn: str(o.endsOn),
    dayStartTime: str(o.dayStartTime),
    dayEndTime: str(o.dayEndTime),
    workDays: list(o.workDays, decodeJobWorkDay),
    payAmountPaise: paise(o.payAmountPaise),
    payType: str(o.payType),
    payLabel: str(o.payLabel),
    // Every view carries the seats: without them a card would claim "0 of 0 filled".
    headcountRequired: needNum(o.headcountRequired),
    hiredCount: needNum(o.hiredCount),
    applicationCount: num(o.applicationCount),
    cancelReason: strOrNull(o.cancelReason),
    welfare: list(o.welfare, decodeWelfareItem),
    skills: list(o.skills, decodeSkillRef),
    minExperienceYears: numOrNull(o.minExperienceYears),
    requirementsNote: strOrNull(o.requirementsNote),
  };
  const badges = optional(o.viewerBadges, decodeViewerBadges);
  // A decoded object is truthy even if all its badges are false, so this skips only the case where
  // none were sent.
  if (badges) job.viewerBadges = badges;
  // An empty viewerState gives isOwner false, while a missing one leaves the key off, so ownership
  // has to be claimed explicitly.
  if (isObject(o.viewerState)) job.viewerState = { isOwner: bool(o.viewerState.isOwner) };
  return job;
}

export function decodeJobBrief(raw: unknown): JobBrief {
  const o = obj(raw);
  // Nothing here throws: null gives a brief with blank texts, null pay and 0 of 0 seats. A caller
  // that needs the id must demand it itself, as decodeAttendanceToday does, and seat counts of 0
  // may mean they were not sent.
  return {
    publicId: str(o.publicId),
    title: str(o.title),
    employerName: str(o.employerName),
    areaName: str(o.areaName),
    city: str(o.city),
    startsOn: str(o.startsOn),
    endsOn: str(o.endsOn),
    payAmountPaise: paise(o.payAmountPaise),
    payType: str(o.payType),
    hiredCount: num(o.hiredCount),
    headcountRequired: num(o.headcountRequired),
  };
}

export function decodeWorkerSummary(raw: unknown): WorkerSummary {
  const o = obj(raw);
  // Also free of required members of its own, because an application in the worker's own view
  // carries no worker and must still decode. experienceYears stays null when unknown, while the
  // rating and job counts fall back to 0.
  return {
    publicId: str(o.publicId),
    fullName: str(o.fullName),
    kycBadge: bool(o.kycBadge),
    avgRatingMilli: num(o.avgRatingMilli),
    ratingsCount: num(o.ratingsCount),
    jobsDoneCount: num(o.jobsDoneCount),
    experienceYears: numOrNull(o.experienceYears),
    skills: list(o.skills, decodeSkillRef),
  };
}

export function decodeApplication(raw: unknown): Application {
  const o = obj(raw);
  // Both job and worker are filled whichever view was sent; the side the server left out is a
  // record of blanks, not null. Check its publicId for '' before using it.
  const application: Application = {
    publicId: needStr(o.publicId),
    status: needStr(o.status),
    appliedAt: str(o.appliedAt),
    decidedAt: strOrNull(o.decidedAt),
    decisionNote: strOrNull(o.decisionNote),
    job: decodeJobBrief(o.job),
    coverNote: strOrNull(o.coverNote),
    worker: decodeWorkerSummary(o.worker),
  };
  const seat = strOrNull(o.crewSeat);
  if (seat) application.crewSeat = seat;
  const warning = o.conflictWarning;
  // Empty text is dropped, but a boolean false is stored as false, so the key can be present
  // without there being a warning.
  if ((typeof warning === 'string' && warning !== '') || typeof warning === 'boolean') application.conflictWarning = warning;
  return application;
}

export function decodeQueueEntry(raw: unknown): QueueEntry {
  const application = obj(raw).application;
  // An application sent bare, without the wrapping member, is refused here like a missing one; it
  // is not unwrapped or guessed at.
  if (!isObject(application)) throw unreadableAnswer();
  return { application: decodeApplication(application) };
}

export function decodeCrew(raw: unknown): Crew {
  const o = obj(raw);
  const summary = obj(o.summary);
  // Filled and required seats must both be readable, but a missing released count reads as 0. The
  // counts come from the server and are not compared with the number of items.
  return {
    summary: {
      seatsFilled: needNum(summary.seatsFilled),
      seatsRequired: needNum(summary.seatsRequired),
      seatsReleased: num(summary.seatsReleased),
      jobStatus: str(summary.jobStatus),
    },
    items: needList(o.items, (item) => {
      // A member without id or status fails the whole crew, so a shortened list is never passed
      // off as complete. The worker inside may be blank.
      const m = obj(item);
      return {
        publicId: needStr(m.publicId),
        status: needStr(m.status),
        hiredAt: str(m.hiredAt),
        releasedReason: strOrNull(m.releasedReason),
        worker: decodeWorkerSummary(m.worker),
      };
    }),
  };
}

export function decodeQuickMatchOffer(raw: unknown): QuickMatchOffer {
  const o = obj(raw);
  // The 'unknown' fallback covers a missing band, not an empty one: '' is a string and is kept. In
  // reasonCodes anything but text is dropped without conversion, so ['NEARBY', 3, null] becomes
  // ['NEARBY'].
  return {
    publicId: needStr(o.publicId),
    status: needStr(o.status),
    expiringSoon: bool(o.expiringSoon),
    respondBy: str(o.respondBy),
    windowStart: str(o.windowStart),
    distanceBand: str(o.distanceBand, 'unknown'),
    requirementSnapshot: str(o.requirementSnapshot),
    reasonCodes: strList(o.reasonCodes),
    job: decodeJobBrief(o.job),
  };
}

export function decodeMatchCandidate(raw: unknown): MatchCandidate {
  const o = obj(raw);
  const signals = obj(o.signals);
  // The worker's id is required because a candidate cannot be addressed without it. Missing
  // signals read as 0, which looks the same as a genuine 0.
  return {
    workerPublicId: needStr(o.workerPublicId),
    score: num(o.score),
    distanceBand: str(o.distanceBand, 'unknown'),
    signals: {
      skillMatchMilli: num(signals.skillMatchMilli),
      ratingMilli: num(signals.ratingMilli),
      proximityMilli: num(signals.proximityMilli),
      reliabilityMilli: num(signals.reliabilityMilli),
    },
    reasonCodes: strList(o.reasonCodes),
  };
}

export function decodeCandidateList(raw: unknown): CandidateList {
  const o = obj(raw);
  // An empty candidates list is a valid answer of no matches, a missing one throws, and so does a
  // single candidate without an id. The remaining members describe the run and fall back quietly.
  return {
    candidates: needList(o.candidates, decodeMatchCandidate),
    weightsVersion: num(o.weightsVersion),
    ignoredCount: num(o.ignoredCount),
    takenMs: num(o.takenMs),
    logId: str(o.logId),
  };
}

export function decodeQuickMatchLaunchResult(raw: unknown): QuickMatchLaunchResult {
  const o = obj(raw);
  // Nothing is required here, so created 0 can mean that no offers were made or that the count was
  // not sent.
  return { created: num(o.created), waveNo: num(o.waveNo), respondBy: str(o.respondBy) };
}

export function decodeNearbyAvailability(raw: unknown): NearbyAvailability {
  const o = obj(raw);
  // Counts fall back to 0, and so does radiusKm, which makes a radius of 0 a sign that none was
  // sent.
  return {
    availableNearby: num(o.availableNearby),
    matchingSkills: num(o.matchingSkills),
    currentlyWorking: num(o.currentlyWorking),
    potentialMatches: num(o.potentialMatches),
    radiusKm: num(o.radiusKm),
    bands: list(o.bands, (item) => {
      // A null element is not skipped: it becomes { band: 'unknown', count: 0 }, so the list keeps
      // the server's length.
      const b = obj(item);
      return { band: str(b.band, 'unknown'), count: num(b.count) };
    }),
  };
}
