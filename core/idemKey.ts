// The Idempotency-Key of a write: one per logical operation, kept by the caller until it succeeds.

/** What the key says it is for; the decision prefixes follow the queue's actions. */
export type IdempotencyPrefix =
  | 'apply'
  | 'dec-shortlist'
  | 'dec-waitlist'
  | 'dec-hire'
  | 'dec-reject'
  | 'dec-release'
  | 'earnings-approve'
  | 'mark-paid'
  | 'staff-incentive'
  | 'qm'
  | 'pay'
  | 'job-create'
  | 'complaint';

/** prefix, "-", the time in base 36, "-", up to eight random base-36 digits. */
export function idemKey(prefix: IdempotencyPrefix): string {
  const time = Date.now().toString(36);
  const random = Math.random().toString(36).slice(2, 10);
  return `${prefix}-${time}-${random}`;
}

/** The request options that send a write under its Idempotency-Key. */
export function idemHeader(key: string): { headers: Record<string, string> } {
  return { headers: { 'Idempotency-Key': key } };
}
