// Field rules the profile forms share: the first profile and the later edits refuse the same values.
export const NAME_MIN = 2;
export const NAME_MAX = 120;
export const CITY_MIN = 2;
export const CITY_MAX = 60;
export const ADDRESS_MIN = 3;
export const ADDRESS_MAX = 255;
export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/;

/** Catalog keys under `auth` of the field messages; the screen looks the text up when it draws. */
export type FieldMessage = 'nameInvalid' | 'emailInvalid' | 'cityInvalid' | 'addressInvalid';

// Checked after trimming, so a value of spaces alone is refused rather than sent empty.
function lengthOk(value: string, min: number, max: number): boolean {
  const n = value.trim().length;
  return n >= min && n <= max;
}

export function emailLooksWrong(email: string): boolean {
  const trimmed = email.trim();
  return trimmed !== '' && !EMAIL_PATTERN.test(trimmed);
}

export type WorkerFields = { fullName: string; email: string; bio: string };

export function workerFieldErrors(v: WorkerFields): Partial<Record<keyof WorkerFields, FieldMessage>> {
  const errors: Partial<Record<keyof WorkerFields, FieldMessage>> = {};
  if (!lengthOk(v.fullName, NAME_MIN, NAME_MAX)) errors.fullName = 'nameInvalid';
  if (emailLooksWrong(v.email)) errors.email = 'emailInvalid';
  return errors;
}

export type EmployerFields = { orgName: string; contactName: string; city: string; addressLine: string };

export function employerFieldErrors(v: EmployerFields): Partial<Record<keyof EmployerFields, FieldMessage>> {
  const errors: Partial<Record<keyof EmployerFields, FieldMessage>> = {};
  if (!lengthOk(v.orgName, NAME_MIN, NAME_MAX)) errors.orgName = 'nameInvalid';
  if (!lengthOk(v.contactName, NAME_MIN, NAME_MAX)) errors.contactName = 'nameInvalid';
  if (!lengthOk(v.city, CITY_MIN, CITY_MAX)) errors.city = 'cityInvalid';
  if (!lengthOk(v.addressLine, ADDRESS_MIN, ADDRESS_MAX)) errors.addressLine = 'addressInvalid';
  return errors;
}
