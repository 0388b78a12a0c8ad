// What the host's payments tab derives from the own jobs and their earnings, on every render.
import type { Earning } from '@/api/records/attendance';
import type { Job } from '@/api/records/jobs';
import type { TimelineState } from '@/ui/Timeline';

import { allPaid, isRecorded, sumLines } from './earningsMath';

export interface EarningItem {
  job: Job;
  earning: Earning;
}

export const RECENT_LIMIT = 8;
export const TO_RECORD_ROWS = 4;

/** The jobs whose earnings the tab reads: those with hires, in list order. */
export function jobsWithHires(jobs: readonly Job[]): Job[] {
  return jobs.filter((j) => j.hiredCount > 0);
}

export function buildItems(jobs: readonly Job[], earningsOf: (jobId: string) => readonly Earning[] | undefined): EarningItem[] {
  return jobsWithHires(jobs).flatMap((job) => (earningsOf(job.publicId) ?? []).map((earning) => ({ job, earning })));
}

export interface HostPaymentSets {
  ready: EarningItem[];
  toRecord: EarningItem[];
  recorded: EarningItem[];
  held: EarningItem[];
  recent: EarningItem[];
  readyPaise: number | null;
  toRecordPaise: number | null;
  /** The first two distinct job titles of the ready items. */
  readyJobTitles: string[];
  allSettled: boolean;
}

const byStatus = (items: readonly EarningItem[], ...statuses: string[]) =>
  items.filter((i) => statuses.includes(i.earning.status));

/** Newest payment first, comparing the ISO texts; undated items last, each group in item order. */
export function recentOf(items: readonly EarningItem[]): EarningItem[] {
  const candidates = items.filter(
    (i) => !!i.earning.paidAt || ['PAID', 'ON_HOLD', 'FAILED'].includes(i.earning.status),
  );
  // Array.prototype.sort is stable, so equal texts keep item order.
  return [...candidates]
    .sort((a, b) => {
      const x = a.earning.paidAt ?? '';
      const y = b.earning.paidAt ?? '';
      return x === y ? 0 : x < y ? 1 : -1;
    })
    .slice(0, RECENT_LIMIT);
}

export function hostPaymentSets(items: readonly EarningItem[]): HostPaymentSets {
  const ready = byStatus(items, 'ELIGIBLE');
  const toRecord = byStatus(items, 'APPROVED');
  const titles: string[] = [];
  for (const item of ready) {
    if (titles.length === 2) break;
    if (!titles.includes(item.job.title)) titles.push(item.job.title);
  }
  return {
    ready,
    toRecord,
    recorded: items.filter((i) => isRecorded(i.earning)),
    held: byStatus(items, 'ON_HOLD', 'FAILED'),
    recent: recentOf(items),
    readyPaise: sumLines(ready.map((i) => i.earning)),
    toRecordPaise: sumLines(toRecord.map((i) => i.earning)),
    readyJobTitles: titles,
    allSettled: allPaid(items.map((i) => i.earning)),
  };
}

/** The four states of the "How payments work" steps. */
export function paymentSteps(items: number, sets: Pick<HostPaymentSets, 'ready' | 'toRecord' | 'recorded'>): [TimelineState, TimelineState, TimelineState, TimelineState] {
  const ready = sets.ready.length > 0;
  const toRecord = sets.toRecord.length > 0;
  const recorded = sets.recorded.length > 0;
  return [
    items > 0 ? 'done' : 'current',
    ready ? 'current' : toRecord || recorded ? 'done' : 'future',
    toRecord ? 'current' : recorded ? 'done' : 'future',
    recorded ? 'done' : 'future',
  ];
}
