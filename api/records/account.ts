/*
 * Defines the account, profile, session and catalogue records and turns untyped server answers
 * into them. Each decoder passes its input through obj, then reads the members one at a time, so
 * members it does not name are dropped, except inside a worker's area. Larger records are built
 * from smaller decoders: decodeMeResponse calls those for the account, worker profile and
 * organisation, and lists apply a decoder per element. Several optional members are left off the
 * result when they have no value, so callers can test for their presence. The decoders share no
 * state.
 */
import type { Account, AccountRole } from '@/core/session';

import { type Open, bool, isObject, list, num, numOrNull, obj, optBool, optNum, optional, str, strOrNull } from './decode';

export type { Account, AccountRole } from '@/core/session';

export type OrgType = 'INDIVIDUAL' | 'FIRM' | 'COMPANY' | 'GOVT' | 'NGO';
/**
 * The runtime counterpart of OrgType. The compiler rejects an entry outside the union but does not
 * notice a missing one, so a new type must be added in both places.
 */
export const ORG_TYPES: readonly OrgType[] = ['INDIVIDUAL', 'FIRM', 'COMPANY', 'GOVT', 'NGO'];

export interface OtpChallenge {
  challengeId: string;
  cooldownSec: number;
  devCode?: string;
}

export interface AuthSession {
  accessToken: string;
  refreshToken: string;
  account: Account;
}

export interface OnboardingResult {
  account: { publicId: string; status: string };
  /**
   * Null until a role is chosen. A string outside the known roles can also appear here, so
   * comparisons need a fallback.
   */
  role: AccountRole | string;
}

export interface SkillRef {
  skillId: string;
  name: string;
}

export interface AvailabilitySlot {
  date: string;
  fromTime: string;
  toTime: string;
  areaId?: string;
}

export interface WorkerProfile {
  publicId: string;
  fullName: string;
  bio: string | null;
  /**
   * Null means no figure was given, which differs from 0 years.
   */
  experienceYears: number | null;
  openToWork: boolean;
  photoUrl: string | null;
  kycBadge: boolean;
  city: string | null;
  /** Only whether it is set matters to the app. */
  area: Record<string, unknown> | null;
  skills: SkillRef[];
  availability: AvailabilitySlot[];
  avgRatingMilli: number;
  ratingsCount: number;
  jobsDoneCount: number;
  profileCompletePct: number;
}

export interface OrgProfile {
  orgName: string;
  /**
   * Holds the server's text without a check against ORG_TYPES, so code that branches on it needs a
   * default case.
   */
  orgType?: Open<OrgType>;
  contactName: string;
  city: string;
  addressLine: string;
  area?: { publicId: string };
  verificationStatus: string;
  avgRatingMilli: number;
  ratingsCount: number;
  completenessPct: number;
  jobsPostedCount: number;
}

/**
 * The decoder does not make the two profiles exclusive or require either; an answer with neither
 * gives just the account.
 */
export interface MeResponse {
  account: Account;
  workerProfile?: WorkerProfile;
  org?: OrgProfile;
}

export interface SessionInfo {
  publicId: string;
  current: boolean;
  userAgent: string | null;
  issuedAt: string;
}

export interface SessionList {
  sessions: SessionInfo[];
}

export interface CatalogCategory {
  publicId: string;
  name: string;
  code?: string;
}

export interface CatalogSkill {
  publicId: string;
  name: string;
  code: string;
  categoryName: string | null;
}

export interface CatalogArea {
  publicId: string;
  name: string;
  city: string;
  lat?: number;
  lng?: number;
}

export interface Catalog {
  categories: CatalogCategory[];
  skills: CatalogSkill[];
  areas: CatalogArea[];
}

/** "" and null both mean that no role has been chosen yet. */
function role(value: unknown): AccountRole | string {
  // Unknown role names pass through unchanged; a value that is not a string becomes null, as empty
  // text does.
  return typeof value === 'string' && value !== '' ? value : null;
}

export function decodeAccount(raw: unknown): Account {
  const o = obj(raw);
  const account: Account = { publicId: str(o.publicId), role: role(o.role), status: str(o.status) };
  const isNew = optBool(o.isNewAccount);
  // The key is added only when the server sent a value, which keeps "not stated" apart from false.
  if (isNew !== undefined) account.isNewAccount = isNew;
  return account;
}

export function decodeOtpChallenge(raw: unknown): OtpChallenge {
  const o = obj(raw);
  const challenge: OtpChallenge = { challengeId: str(o.challengeId), cooldownSec: num(o.cooldownSec) };
  const devCode = strOrNull(o.devCode);
  // Empty text counts as no code, so a caller may take the presence of devCode as meaning there is
  // one to use.
  if (devCode !== null && devCode !== '') challenge.devCode = devCode;
  return challenge;
}

export function decodeAuthSession(raw: unknown): AuthSession {
  const o = obj(raw);
  return { accessToken: str(o.accessToken), refreshToken: str(o.refreshToken), account: decodeAccount(o.account) };
}

export function decodeOnboardingResult(raw: unknown): OnboardingResult {
  const o = obj(raw);
  const account = obj(o.account);
  // The role is read from the top level: the nested account may still carry the old one.
  return { account: { publicId: str(account.publicId), status: str(account.status) }, role: role(o.role) };
}

export function decodeSkillRef(raw: unknown): SkillRef {
  const o = obj(raw);
  return { skillId: str(o.skillId), name: str(o.name) };
}

export function decodeAvailabilitySlot(raw: unknown): AvailabilitySlot {
  const o = obj(raw);
  // areaId is added afterwards instead of being set to undefined here, so the key is truly absent
  // when there is no area.
  const slot: AvailabilitySlot = { date: str(o.date), fromTime: str(o.fromTime), toTime: str(o.toTime) };
  // null and absent are the same, and the list goes back to the server without it.
  const areaId = strOrNull(o.areaId);
  if (areaId !== null) slot.areaId = areaId;
  return slot;
}

/**
 * Members without a value keep their key and hold null, unlike the optional members of OrgProfile,
 * which are left out.
 */
export function decodeWorkerProfile(raw: unknown): WorkerProfile {
  const o = obj(raw);
  return {
    publicId: str(o.publicId),
    fullName: str(o.fullName),
    bio: strOrNull(o.bio),
    experienceYears: numOrNull(o.experienceYears),
    openToWork: bool(o.openToWork),
    photoUrl: strOrNull(o.photoUrl),
    kycBadge: bool(o.kycBadge),
    city: strOrNull(o.city),
    area: isObject(o.area) ? o.area : null,
    skills: list(o.skills, decodeSkillRef),
    availability: list(o.availability, decodeAvailabilitySlot),
    avgRatingMilli: num(o.avgRatingMilli),
    ratingsCount: num(o.ratingsCount),
    jobsDoneCount: num(o.jobsDoneCount),
    profileCompletePct: num(o.profileCompletePct),
  };
}

export function decodeOrgProfile(raw: unknown): OrgProfile {
  const o = obj(raw);
  const org: OrgProfile = {
    orgName: str(o.orgName),
    contactName: str(o.contactName),
    city: str(o.city),
    addressLine: str(o.addressLine),
    verificationStatus: str(o.verificationStatus),
    avgRatingMilli: num(o.avgRatingMilli),
    ratingsCount: num(o.ratingsCount),
    completenessPct: num(o.completenessPct),
    jobsPostedCount: num(o.jobsPostedCount),
  };
  const orgType = strOrNull(o.orgType);
  // A truthiness test, so null and empty text both leave orgType off.
  if (orgType) org.orgType = orgType;
  // Only the area's id is kept; the rest of the nested object is dropped.
  const area = optional(o.area, (a) => ({ publicId: str(obj(a).publicId) }));
  if (area) org.area = area;
  return org;
}

export function decodeMeResponse(raw: unknown): MeResponse {
  const o = obj(raw);
  const me: MeResponse = { account: decodeAccount(o.account) };
  // Decoded only if present, so an account without a worker profile does not receive one filled
  // with blanks.
  const worker = optional(o.workerProfile, decodeWorkerProfile);
  if (worker) me.workerProfile = worker;
  const org = optional(o.org, decodeOrgProfile);
  if (org) me.org = org;
  return me;
}

export function decodeSessionInfo(raw: unknown): SessionInfo {
  const o = obj(raw);
  return { publicId: str(o.publicId), current: bool(o.current), userAgent: strOrNull(o.userAgent), issuedAt: str(o.issuedAt) };
}

export function decodeSessionList(raw: unknown): SessionList {
  return { sessions: list(obj(raw).sessions, decodeSessionInfo) };
}

export function decodeCatalogCategory(raw: unknown): CatalogCategory {
  const o = obj(raw);
  const category: CatalogCategory = { publicId: str(o.publicId), name: str(o.name) };
  const code = strOrNull(o.code);
  // Only null is left out: an empty code is kept here, whereas decodeOtpChallenge drops an empty
  // devCode.
  if (code !== null) category.code = code;
  return category;
}

export function decodeCatalogSkill(raw: unknown): CatalogSkill {
  const o = obj(raw);
  return { publicId: str(o.publicId), name: str(o.name), code: str(o.code), categoryName: strOrNull(o.categoryName) };
}

export function decodeCatalogArea(raw: unknown): CatalogArea {
  const o = obj(raw);
  const area: CatalogArea = { publicId: str(o.publicId), name: str(o.name), city: str(o.city) };
  const lat = optNum(o.lat);
  const lng = optNum(o.lng);
  // Compared with undefined because 0 is a valid coordinate: lat 0 is kept, where a truthiness
  // test would lose it. Each is set on its own, so one may be present without the other and map
  // code must check both.
  if (lat !== undefined) area.lat = lat;
  if (lng !== undefined) area.lng = lng;
  return area;
}

/**
 * The three lists are decoded independently; a skill refers to its category by name only, and
 * nothing here checks that the category is listed.
 */
export function decodeCatalog(raw: unknown): Catalog {
  const o = obj(raw);
  return {
    categories: list(o.categories, decodeCatalogCategory),
    skills: list(o.skills, decodeCatalogSkill),
    areas: list(o.areas, decodeCatalogArea),
  };
}
