/*
 * Serves the signed-in person's own profile: onboarding into a role, edits to the worker or
 * organisation part, skills, availability, photo, notification settings and account deletion. An
 * edit finds the caller, parses the body with a strict schema, checks ids against the catalogue
 * where there are some, then changes the account object in place and answers with a view of it.
 * Onboarding has to come before the role-specific edits, which answer not found when the profile
 * is absent. Photo bytes live in w.state.media, apart from the account, under the id kept in
 * worker.photoId.
 */
import type { Hono } from 'hono';
import { z } from 'zod';

import { caller, callerWithRole, endAllSessions } from '../auth';
import { areaById, skillById } from '../catalog';
import { isValidDate, istDate } from '../clock';
import { type World } from '../domain';
import { randomIds } from '../ids';
import { conflict, dateText, type Env, idText, invalid, notFound, ok, readFilePart, readJson, timeText } from '../http';
import type { Account, Slot } from '../store';
import { accountView, meView } from '../views';

const MIN_WORK_AGE_YEARS = 18;
const MAX_AGE_YEARS = 70;
const PHOTO_MAX_BYTES = 8 * 1_048_576;
export const ORG_TYPES = ['INDIVIDUAL', 'FIRM', 'COMPANY', 'GOVT', 'NGO'] as const;

/**
 * Length is measured after trimming, and the trimmed text is what the schema hands on, so a name
 * of two letters between spaces passes a minimum of 2.
 */
const trimmed = (min: number, max: number, what: string) =>
  z
    .string()
    .transform((s) => s.trim())
    .refine((s) => s.length >= min && s.length <= max, `${what} must be ${min}–${max} characters`);

const WorkerOnboarding = z.strictObject({
  role: z.literal('worker'),
  fullName: trimmed(2, 120, 'Full name'),
  dateOfBirth: dateText,
  email: z
    .string()
    .trim()
    .regex(/^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/, 'expected an e-mail address')
    .optional(),
  bio: z.string().trim().max(1000).optional(),
  skills: z.array(idText).min(1).max(3),
  areaId: idText,
  city: z.string().trim().max(60).optional(),
});

const EmployerOnboarding = z.strictObject({
  role: z.literal('employer'),
  orgName: trimmed(2, 120, 'Business name'),
  contactName: trimmed(2, 120, 'Contact name'),
  city: trimmed(2, 60, 'City'),
  addressLine: trimmed(3, 255, 'Address'),
  areaId: idText,
});

/**
 * role picks the schema, and both are strict, so a worker body that carries orgName is refused.
 */
const Onboarding = z.discriminatedUnion('role', [WorkerOnboarding, EmployerOnboarding]);

/**
 * All four fields are required, so despite the PATCH verb a client has to send the whole set.
 */
const PatchWorker = z.strictObject({
  fullName: trimmed(2, 120, 'Full name'),
  bio: z.string().max(1000),
  experienceYears: z.number().int().min(0).max(50),
  openToWork: z.boolean(),
});

const PatchOrg = z.strictObject({
  orgName: trimmed(2, 120, 'Business name'),
  // Optional: a client that does not know the stored type leaves it as it is.
  orgType: z.enum(ORG_TYPES).optional(),
  contactName: trimmed(2, 120, 'Contact name'),
  city: trimmed(2, 60, 'City'),
  addressLine: trimmed(3, 255, 'Address'),
  areaId: idText,
  panRef: z
    .string()
    .regex(/^[A-Z]{5}[0-9]{4}[A-Z]$/, 'expected a PAN such as ABCDE1234F')
    .nullable()
    .optional(),
});

const PutSkills = z.strictObject({ skills: z.array(z.strictObject({ skillId: idText })).max(25) });

const SlotBody = z.strictObject({
  date: dateText,
  fromTime: timeText,
  toTime: timeText,
  areaId: idText.nullable().optional(),
});
const PutAvailability = z.strictObject({ slots: z.array(SlotBody).max(60) });

/**
 * Counts keys, not truthy values, so quietHours sent as null is a valid single change, while an
 * empty object is refused.
 */
const PrefsPatch = z
  .strictObject({
    pushEnabled: z.boolean().optional(),
    smsEnabled: z.boolean().optional(),
    quietHours: z.string().trim().max(40).nullable().optional(),
  })
  .refine((p) => Object.keys(p).length === 1, 'send exactly one of pushEnabled, smsEnabled, quietHours');

const DeleteAccount = z.strictObject({ confirm: z.literal('DELETE') });

/**
 * Takes off a year until the birthday is reached: for a birth on 2004-05-20, the result on
 * 2022-05-19 is 18 - 1 = 17, and on 2022-05-20 it is 18. A 29 February birthday counts from 1
 * March in a common year.
 */
function ageOn(dob: string, on: string): number {
  const [y, m, d] = dob.split('-').map(Number);
  const [ty, tm, td] = on.split('-').map(Number);
  return ty - y - (tm < m || (tm === m && td < d) ? 1 : 0);
}

function knownArea(areaId: string) {
  const area = areaById(areaId);
  if (!area) throw invalid('UNKNOWN_AREA', `Unknown area "${areaId}".`);
  return area;
}

/**
 * Reports unknown ids before duplicates. On success it hands back the same array, so callers can
 * use it inline; an empty list passes.
 */
function knownSkills(ids: string[]): string[] {
  const unknown = ids.filter((id) => !skillById(id));
  if (unknown.length) throw invalid('UNKNOWN_SKILL', `Unknown skill(s): ${unknown.join(', ')}.`);
  if (new Set(ids).size !== ids.length) throw invalid('DUPLICATE_SKILL', 'A skill is listed twice.');
  return ids;
}

function onboardWorker(w: World, account: Account, body: z.infer<typeof WorkerOnboarding>): void {
  // ageOn does plain arithmetic on the parts and would return an age even for 30 February, so the
  // date is checked first.
  if (!isValidDate(body.dateOfBirth)) throw invalid('VALIDATION_FAILED', 'dateOfBirth is not a real date.');
  const age = ageOn(body.dateOfBirth, istDate(w.clock.now()));
  if (age < MIN_WORK_AGE_YEARS) throw invalid('UNDERAGE', 'You must be at least 18 years old to work on TAVO.');
  if (age > MAX_AGE_YEARS) throw invalid('AGE_OUT_OF_RANGE', 'Check the date of birth.');
  const area = knownArea(body.areaId);
  // The object is complete before it is assigned, so an unknown or repeated skill throws while
  // account.worker is still as it was.
  account.worker = {
    publicId: w.state.ids.next('wkr'),
    fullName: body.fullName,
    bio: body.bio || null,
    experienceYears: null,
    openToWork: true,
    photoId: null,
    city: body.city || area.city,
    areaId: area.publicId,
    dateOfBirth: body.dateOfBirth,
    email: body.email || null,
    skillIds: knownSkills(body.skills),
    availability: [],
    jobsDoneCount: 0,
    reliabilityMilli: 800,
    lastActiveAt: w.clock.now(),
  };
}

export function meRoutes(api: Hono<Env>, w: World): void {
  const origin = (url: string) => new URL(url).origin;

  api.get('/me', (c) => ok(c, meView(w, caller(w, c).account, origin(c.req.url))));

  api.post('/me/onboarding', async (c) => {
    const { account } = caller(w, c);
    const body = await readJson(c, Onboarding);
    // An account whose role was set without a profile may still finish onboarding in that role.
    const profiled = account.role === 'worker' ? !!account.worker : account.role === 'employer' ? !!account.org : false;
    // A missing profile lets the account through, but just for the role it already has: a worker
    // role without a worker profile cannot become an employer.
    if ((account.role === 'worker' || account.role === 'employer') && (account.role !== body.role || profiled)) {
      throw conflict('ROLE_ALREADY_SET', 'This account already has a role. Ask support to change it.');
    }
    if (body.role === 'worker') {
      onboardWorker(w, account, body);
    } else {
      // The onboarding form has no orgType, so FIRM stands until PATCH /me/org sends another.
      account.org = {
        orgName: body.orgName,
        orgType: 'FIRM',
        contactName: body.contactName,
        city: body.city,
        addressLine: body.addressLine,
        areaId: knownArea(body.areaId).publicId,
        panLast4: null,
      };
    }
    // Set last, so a throw from the profile checks leaves the role as it was and onboarding can be
    // tried again.
    account.role = body.role;
    return ok(c, { account: { publicId: account.publicId, status: account.status }, role: account.role });
  });

  api.patch('/me', async (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    const body = await readJson(c, PatchWorker);
    const worker = account.worker;
    if (!worker) throw notFound('Worker profile');
    worker.fullName = body.fullName;
    worker.bio = body.bio.trim() || null;
    worker.experienceYears = body.experienceYears;
    worker.openToWork = body.openToWork;
    return ok(c, meView(w, account, origin(c.req.url)));
  });

  api.patch('/me/org', async (c) => {
    const { account } = callerWithRole(w, c, 'employer');
    const body = await readJson(c, PatchOrg);
    const org = account.org;
    if (!org) throw notFound('Organisation');
    // knownArea runs while the argument object is built, before Object.assign copies anything, so
    // an unknown area changes no field.
    Object.assign(org, {
      orgName: body.orgName,
      orgType: body.orgType ?? org.orgType,
      contactName: body.contactName,
      city: body.city,
      addressLine: body.addressLine,
      areaId: knownArea(body.areaId).publicId,
    });
    // The tax number itself is never kept, only enough of it to recognise it later.
    if (body.panRef) org.panLast4 = body.panRef.slice(-4);
    return ok(c, meView(w, account, origin(c.req.url)));
  });

  api.put('/me/skills', async (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    const { skills } = await readJson(c, PutSkills);
    const worker = account.worker;
    if (!worker) throw notFound('Worker profile');
    worker.skillIds = knownSkills(skills.map((s) => s.skillId));
    return ok(c, meView(w, account, origin(c.req.url)));
  });

  api.put('/me/availability', async (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    const { slots } = await readJson(c, PutAvailability);
    const worker = account.worker;
    if (!worker) throw notFound('Worker profile');
    // The new list is built in full before it replaces the old one, so one bad slot leaves the
    // stored availability untouched.
    const next: Slot[] = slots.map((s, i) => {
      if (!isValidDate(s.date)) throw invalid('VALIDATION_FAILED', `slots.${i}.date is not a real date.`);
      // Compares the times as text, which orders zero-padded HH:MM values correctly. A slot that
      // runs past midnight, such as 22:00 to 06:00, is refused.
      if (s.fromTime >= s.toTime) throw invalid('VALIDATION_FAILED', `slots.${i}: fromTime must be before toTime.`);
      const slot: Slot = { date: s.date, fromTime: s.fromTime, toTime: s.toTime };
      if (s.areaId) slot.areaId = knownArea(s.areaId).publicId;
      return slot;
    });
    worker.availability = next;
    return ok(c, meView(w, account, origin(c.req.url)));
  });

  api.post('/me/photo', async (c) => {
    const { account } = callerWithRole(w, c, 'worker');
    const worker = account.worker;
    if (!worker) throw notFound('Worker profile');
    const file = await readFilePart(c, /^image\/(jpeg|jpg|png|webp|heic|heif)$/i, PHOTO_MAX_BYTES);
    // Photos are served without a token, so their ids must not be guessable.
    const id = randomIds.next('img');
    // The new image is stored before the old one is deleted, so a failed read of the upload leaves
    // the current photo in place.
    w.state.media.set(id, { bytes: new Uint8Array(await file.arrayBuffer()), contentType: file.type });
    if (worker.photoId) w.state.media.delete(worker.photoId);
    worker.photoId = id;
    return ok(c, meView(w, account, origin(c.req.url)));
  });

  // Profile photos load in image views, which send no token; their ids are unguessable.
  api.get('/media/:id', (c) => {
    const media = w.state.media.get(c.req.param('id'));
    if (!media) throw notFound('Image');
    // slice copies the bytes into a buffer of exactly their length, so the response does not share
    // memory with the stored image.
    return c.body(media.bytes.slice().buffer, 200, { 'content-type': media.contentType, 'cache-control': 'private, max-age=300' });
  });

  api.get('/me/notification-prefs', (c) => ok(c, { ...caller(w, c).account.prefs }));

  api.put('/me/notification-prefs', async (c) => {
    const { account } = caller(w, c);
    const patch = await readJson(c, PrefsPatch);
    // Tests for undefined rather than truthiness, so that false switches a channel off and null
    // clears quietHours.
    if (patch.pushEnabled !== undefined) account.prefs.pushEnabled = patch.pushEnabled;
    if (patch.smsEnabled !== undefined) account.prefs.smsEnabled = patch.smsEnabled;
    if (patch.quietHours !== undefined) account.prefs.quietHours = patch.quietHours || null;
    return ok(c, { ...account.prefs });
  });

  api.post('/me/delete-account', async (c) => {
    const { account } = caller(w, c);
    await readJson(c, DeleteAccount);
    // The account row stays, marked DELETED, with its sessions ended, the photo bytes removed and
    // the identity record cleared.
    endAllSessions(w, account.publicId);
    account.status = 'DELETED';
    if (account.worker?.photoId) w.state.media.delete(account.worker.photoId);
    account.kyc = null;
    return ok(c, { deleted: true, account: accountView(account) });
  });
}
