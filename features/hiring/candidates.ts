// What the ranked-candidates screen computes from the server's list.
import type { CandidateList } from '@/api/records/jobs';

/** The best score, trusted only when the server says which weights produced it. */
export function headlineScore(list: CandidateList): number {
  if (!(list.weightsVersion > 0)) return 0;
  return list.candidates[0]?.score ?? 0;
}

/** Thousandths as a whole percent, halves up (995 → 100, 994 → 99, 5 → 1). */
export function milliPercent(milli: number): number {
  return Math.floor(milli / 10 + 0.5);
}

export function reasonText(code: string): string {
  return code.replace(/_/g, ' ').toLowerCase();
}

export const MAX_REASONS = 6;
