// What the code screen derives from its route parameters when it opens.

export const SERVER_CODE_LENGTH = 6;
export const PROVIDER_DEFAULT_CODE_LENGTH = 4;
export const DEFAULT_COOLDOWN_SEC = 60;
export const RESENT_NOTICE_MS = 2500;

// A value from the route outside these bounds is a fault, and counts as missing.
export const MIN_CODE_LENGTH = 4;
export const MAX_CODE_LENGTH = 8;
export const MAX_COOLDOWN_SEC = 600;

function wholeWithin(text: string, min: number, max: number): number | null {
  const n = Number(text);
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/** A request id means the code came from the OTP provider. */
export function isProviderPath(reqId: string): boolean {
  return reqId !== '';
}

export function codeLength(len: string, provider: boolean): number {
  return wholeWithin(len, MIN_CODE_LENGTH, MAX_CODE_LENGTH) ?? (provider ? PROVIDER_DEFAULT_CODE_LENGTH : SERVER_CODE_LENGTH);
}

export function cooldownSeconds(cooldownSec: string): number {
  return wholeWithin(cooldownSec, 1, MAX_COOLDOWN_SEC) ?? DEFAULT_COOLDOWN_SEC;
}

/** Digits only, never longer than the code. */
export function codeInput(raw: string, length: number): string {
  return raw.replace(/\D/g, '').slice(0, length);
}

/**
 * The hidden input's own limit: room for a pasted or autofilled code written with spaces or dashes
 * ("123 456"), which the input would otherwise cut before the non-digits are removed.
 */
export function codeInputMaxLength(length: number): number {
  return length * 2 + 4;
}
