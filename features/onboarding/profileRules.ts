// Field rules and request bodies of the two first-profile forms.
import type { CatalogArea } from '@/api/records/account';
import { rulesResolver } from '@/core/formRules';
import {
  emailLooksWrong,
  type EmployerFields,
  employerFieldErrors,
  NAME_MIN,
  workerFieldErrors,
  type WorkerFields,
} from '@/core/profileFields';
import type { EmployerOnboardingRequest, WorkerOnboardingRequest } from '@/api/records/requests';

import { ageOn, type DobParts, MIN_WORK_AGE_YEARS, ymd } from './age';
import { normalizeText } from './geo';

// The forms and their tests read the shared rules from here too.
export { emailLooksWrong, type EmployerFields, NAME_MAX, type WorkerFields } from '@/core/profileFields';

export const workerFieldsResolver = rulesResolver(workerFieldErrors);
export const employerFieldsResolver = rulesResolver(employerFieldErrors);

/** What step 1 needs before it lets the user on. */
export function businessStepReady(orgName: string, contactName: string): boolean {
  return orgName.trim().length >= NAME_MIN && contactName.trim().length >= NAME_MIN;
}

export type DobState = 'incomplete' | 'under18' | 'ok';

export function dobState(parts: DobParts, today: Date = new Date()): DobState {
  const age = ageOn(ymd(parts.day, parts.month, parts.year), today);
  if (age === null) return 'incomplete';
  return age < MIN_WORK_AGE_YEARS ? 'under18' : 'ok';
}

export type WorkerBlocker = 'dobRequired' | 'dobUnder18' | 'skillsRequired' | 'areaRequired' | 'emailInvalid';

/** The first thing that keeps the worker profile from being sent, in the order the user is told. */
export function workerBlocker(
  input: { dob: DobParts; skills: readonly string[]; areaId: string | null; email: string },
  today: Date = new Date(),
): WorkerBlocker | null {
  const dob = dobState(input.dob, today);
  if (dob === 'incomplete') return 'dobRequired';
  if (dob === 'under18') return 'dobUnder18';
  if (input.skills.length === 0) return 'skillsRequired';
  if (input.areaId === null) return 'areaRequired';
  if (emailLooksWrong(input.email)) return 'emailInvalid';
  return null;
}

export function workerRequest(
  fields: WorkerFields,
  dob: DobParts,
  skills: readonly string[],
  areaId: string,
  city: string | null,
): WorkerOnboardingRequest {
  const body: WorkerOnboardingRequest = {
    role: 'worker',
    fullName: fields.fullName.trim(),
    dateOfBirth: ymd(dob.day, dob.month, dob.year),
  };
  const email = fields.email.trim();
  if (email !== '') body.email = email;
  const bio = fields.bio.trim();
  if (bio !== '') body.bio = bio;
  if (skills.length > 0) body.skills = [...skills];
  body.areaId = areaId;
  if (city) body.city = city;
  return body;
}

export function employerRequest(fields: EmployerFields, area: CatalogArea): EmployerOnboardingRequest {
  return {
    role: 'employer',
    orgName: fields.orgName.trim(),
    contactName: fields.contactName.trim(),
    city: fields.city.trim(),
    addressLine: fields.addressLine.trim(),
    areaId: area.publicId,
  };
}

/** What the device location last told the worker form: the city it named and the area it matched there. */
export interface Located {
  city: string;
  areaId: string | null;
}

/**
 * The located city goes with the request only when it is the chosen area's city: the area the
 * location matched, or one of that same city picked by hand.
 */
export function locatedCity(located: Located | null, area: Pick<CatalogArea, 'publicId' | 'city'> | undefined): string | null {
  if (!located || !area) return null;
  if (located.areaId === area.publicId) return located.city;
  const city = normalizeText(located.city);
  return city !== '' && city === normalizeText(area.city) ? located.city : null;
}
