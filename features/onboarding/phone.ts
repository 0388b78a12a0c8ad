// The mobile number as the login form holds it: ten digits, no country code.
import { z } from 'zod';

export const PHONE_DIGITS = 10;
/** Room for what autofill delivers ("+91 98765 43210"); the value itself never exceeds ten digits. */
export const PHONE_INPUT_MAX_LENGTH = 20;
export const PHONE_PATTERN = /^[6-9][0-9]{9}$/;

/** Digits only; a longer run that starts with the country code loses it; at most ten digits. */
export function normalizePhone(raw: string): string {
  let digits = raw.replace(/\D/g, '');
  if (digits.length > PHONE_DIGITS && digits.startsWith('91')) digits = digits.slice(2);
  return digits.slice(0, PHONE_DIGITS);
}

/**
 * The next form value after a change of the input. A keystroke past a complete number is ignored:
 * without it, an eleventh digit typed after a number that starts with 91 would cut the number down.
 */
export function nextPhoneValue(previous: string, raw: string): string {
  const digits = raw.replace(/\D/g, '');
  if (previous.length === PHONE_DIGITS && digits.length > PHONE_DIGITS && digits.startsWith(previous)) {
    return previous;
  }
  return normalizePhone(raw);
}

export function isValidPhone(phone: string): boolean {
  return PHONE_PATTERN.test(phone);
}

/** How the API wants the number. */
export function apiPhone(phone: string): string {
  return `+91${phone}`;
}

export function phoneFormSchema(invalidMessage: string) {
  return z.object({ phone: z.string().regex(PHONE_PATTERN, invalidMessage) });
}

export type PhoneFormValues = { phone: string };
