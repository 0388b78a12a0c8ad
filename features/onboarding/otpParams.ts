// What the code screen derives from its route parameters when it opens.

export const SERVER_CODE_LENGTH = 6;
export const PROVIDER_DEFAULT_CODE_LENGTH = 4;
export const DEFAULT_COOLDOWN_SEC = 60;
export const RESENT_NOTICE_MS = 2500;

function positiveWhole(text: string): number | null {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** A request id means the code came from the OTP provider. */
export function isProviderPath(reqId: string): boolean {
  return reqId !== '';
}

export function codeLength(len: string, provider: boolean): number {
  return positiveWhole(len) ?? (provider ? PROVIDER_DEFAULT_CODE_LENGTH : SERVER_CODE_LENGTH);
}

export function cooldownSeconds(cooldownSec: string): number {
  return positiveWhole(cooldownSec) ?? DEFAULT_COOLDOWN_SEC;
}

/** Digits only, never longer than the code. */
export function codeInput(raw: string, length: number): string {
  return raw.replace(/\D/g, '').slice(0, length);
}
