// The groups and sums of one job's earnings, as the host settles them.
import type { Earning } from '@/api/records/attendance';
import { sumPaise } from '@/api/records/decode';

import { allPaid, sumLines } from './earningsMath';

export interface JobEarningsSummary {
  eligible: Earning[];
  approved: Earning[];
  paid: Earning[];
  held: Earning[];
  /** What recording the payment settles now: the approved group's line amounts; null when one is missing. */
  payablePaise: number | null;
  /** The approved group's wages before commission, with adjustments. */
  approvedGrossPaise: number | null;
  eligiblePaise: number | null;
  /** The minutes of the whole list; a cancelled line's never count. */
  minutes: number;
  eligibleMinutes: number;
  allSettled: boolean;
}

const minutesOf = (list: readonly Earning[]) => list.reduce((sum, e) => sum + e.attendanceMinutes, 0);

export function summariseJobEarnings(list: readonly Earning[]): JobEarningsSummary {
  const eligible = list.filter((e) => e.status === 'ELIGIBLE');
  const approved = list.filter((e) => e.status === 'APPROVED');
  const paid = list.filter((e) => e.status === 'PAID');
  const held = list.filter((e) => e.status === 'ON_HOLD' || e.status === 'FAILED');
  return {
    eligible,
    approved,
    paid,
    held,
    payablePaise: sumLines(approved),
    approvedGrossPaise: sumPaise(approved.flatMap((e) => [e.grossPaise ?? e.amountPaise, e.adjustmentPaise])),
    eligiblePaise: sumLines(eligible),
    minutes: minutesOf(list.filter((e) => e.status !== 'CANCELLED')),
    eligibleMinutes: minutesOf(eligible),
    allSettled: allPaid(list),
  };
}
