// The mobile number as the login form holds it: ten digits, no country code.
import { rulesResolver } from '@/core/formRules';

export const PHONE_DIGITS = 10;
/** Room for what autofill delivers ("+91 98765 43210"); the value itself never exceeds ten digits. */
export const PHONE_INPUT_MAX_LENGTH = 20;
export const PHONE_PATTERN = /^[6-9][0-9]{9}$/;

/**
 * Digits only; a longer run loses the country code ("91") and then the trunk prefix ("0"), as
 * numbers are often written in India ("+91 98765 43210", "098765 43210"); at most ten digits.
 */
export function normalizePhone(raw: string): string {
  let digits = raw.replace(/\D/g, '');
  if (digits.length > PHONE_DIGITS && digits.startsWith('91')) digits = digits.slice(2);
  if (digits.length > PHONE_DIGITS && digits.startsWith('0')) digits = digits.slice(1);
  return digits.slice(0, PHONE_DIGITS);
}

/** `longer` is `number` with a run of digits put in at one place. */
function holdsInserted(longer: string, number: string): boolean {
  const extra = longer.length - number.length;
  if (extra <= 0) return false;
  for (let at = 0; at <= number.length; at += 1) {
    if (longer.slice(0, at) === number.slice(0, at) && longer.slice(at + extra) === number.slice(at)) return true;
  }
  return false;
}

/**
 * The next form value after a change of the input. A complete number refuses further digits
 * wherever they are typed: normalising them instead would cut a number that starts with 91 down to
 * nine digits. A number that begins with the trunk 0 is not complete yet, so its last digit goes
 * through and the 0 is dropped.
 */
export function nextPhoneValue(previous: string, raw: string): string {
  const digits = raw.replace(/\D/g, '');
  if (previous.length === PHONE_DIGITS && !previous.startsWith('0') && holdsInserted(digits, previous)) return previous;
  return normalizePhone(raw);
}

export function isValidPhone(phone: string): boolean {
  return PHONE_PATTERN.test(phone);
}

/** How the API wants the number. */
export function apiPhone(phone: string): string {
  return `+91${phone}`;
}

export type PhoneFormValues = { phone: string };

export function phoneFormResolver(invalidMessage: string) {
  return rulesResolver<PhoneFormValues>(({ phone }) => (PHONE_PATTERN.test(phone) ? {} : { phone: invalidMessage }));
}
