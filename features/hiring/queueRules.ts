// What the applicant queue shows: filter counts, which entries pass, and the decision buttons per status.
import type { DecisionAction, QueueEntry, WorkerSummary } from '@/api/records/jobs';

import { ratingValue } from './hostWorkers';

export type QueueFilter = 'all' | 'new' | 'shortlisted' | 'conflicts';

export const hasConflict = (entry: QueueEntry): boolean => Boolean(entry.application.conflictWarning);

const PASSES: Record<QueueFilter, (entry: QueueEntry) => boolean> = {
  all: () => true,
  new: (e) => e.application.status === 'APPLIED',
  shortlisted: (e) => e.application.status === 'SHORTLISTED',
  conflicts: hasConflict,
};

/** Over the whole queue, whatever the filter and the search. */
export function queueCounts(queue: readonly QueueEntry[]): Record<Exclude<QueueFilter, 'all'>, number> {
  return {
    new: queue.filter(PASSES.new).length,
    shortlisted: queue.filter(PASSES.shortlisted).length,
    conflicts: queue.filter(PASSES.conflicts).length,
  };
}

/** The entries that pass the filter and the search (a name or any skill name), in the queue's order. */
export function visibleQueue(queue: readonly QueueEntry[], filter: QueueFilter, search: string): QueueEntry[] {
  const needle = search.trim().toLowerCase();
  return queue.filter((entry) => {
    if (!PASSES[filter](entry)) return false;
    if (needle === '') return true;
    const { worker } = entry.application;
    return worker.fullName.toLowerCase().includes(needle) || worker.skills.some((s) => s.name.toLowerCase().includes(needle));
  });
}

export interface QueueActions {
  /** The secondary buttons of the first row, in order. */
  first: DecisionAction[];
  /** Hire and Reject in a second row. */
  hireReject: boolean;
  /** The Release opener and its editor. */
  release: boolean;
}

const NONE: QueueActions = { first: [], hireReject: false, release: false };

export function queueActions(status: string): QueueActions {
  switch (status) {
    case 'APPLIED':
      return { first: ['shortlist', 'waitlist'], hireReject: true, release: false };
    case 'SHORTLISTED':
      return { first: ['waitlist'], hireReject: true, release: false };
    case 'WAITLISTED':
      return { first: ['shortlist'], hireReject: true, release: false };
    case 'HIRED':
      return { first: [], hireReject: false, release: true };
    default:
      return NONE;
  }
}

/** Average stars with one decimal, or "—" for a worker nobody has rated yet. */
export function ratingShown(worker: Pick<WorkerSummary, 'ratingsCount' | 'avgRatingMilli'>): string {
  return ratingValue(worker) ?? '—';
}

/** Cards enter one after another, the seventh and later at the same 360 ms. */
export const enterDelay = (index: number): number => Math.min(index, 6) * 60;
