// The jobs tab's status groups and header counts.
import type { Job, JobStatus } from '@/api/records/jobs';

export type JobFilterKey = 'all' | 'active' | 'drafts' | 'completed' | 'cancelled';

export const JOB_FILTERS: readonly { key: JobFilterKey; label: string; statuses: readonly JobStatus[] | null }[] = [
  { key: 'all', label: 'All', statuses: null },
  { key: 'active', label: 'Active', statuses: ['OPEN', 'HIRING', 'FILLED', 'IN_PROGRESS'] },
  { key: 'drafts', label: 'Drafts', statuses: ['DRAFT'] },
  { key: 'completed', label: 'Completed', statuses: ['COMPLETED', 'CLOSED'] },
  { key: 'cancelled', label: 'Cancelled', statuses: ['CANCELLED', 'EXPIRED'] },
];

export const CANCELLABLE: readonly string[] = ['OPEN', 'HIRING', 'FILLED'];

/** The jobs of one group, in the server's order; a status in no group shows under "All" only. */
export function filterJobs(jobs: readonly Job[], key: JobFilterKey): Job[] {
  const statuses = JOB_FILTERS.find((f) => f.key === key)?.statuses ?? null;
  if (statuses === null) return [...jobs];
  return jobs.filter((j) => (statuses as readonly string[]).includes(j.status));
}

/** "{published} published · {drafts} draft(s)" over the whole list: every job that is not a draft counts as published. */
export function jobsSubline(jobs: readonly Job[]): string {
  const drafts = jobs.filter((j) => j.status === 'DRAFT').length;
  const published = jobs.length - drafts;
  return `${published} published · ${drafts} draft${drafts === 1 ? '' : 's'}`;
}
