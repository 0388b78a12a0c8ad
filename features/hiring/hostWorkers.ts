// Who the host has hired lately: the crews of recent jobs, one entry per worker.
import { formatStars } from '@/i18n/format';
import type { Crew, CrewMember, Job } from '@/api/records/jobs';

export const CREW_JOBS_MAX = 6;

/** The first six jobs, in the server's order, that have anyone hired. */
export function crewJobs(jobs: readonly Job[] | undefined): string[] {
  return (jobs ?? [])
    .filter((j) => j.hiredCount > 0)
    .slice(0, CREW_JOBS_MAX)
    .map((j) => j.publicId);
}

/**
 * One entry per worker, at the place of the first crew that lists them, carrying the member record of
 * the last crew that does. A crew not loaded (yet, or at all) adds nobody.
 */
export function gatherWorkers(crews: readonly (Crew | undefined)[]): CrewMember[] {
  const order: string[] = [];
  const byWorker = new Map<string, CrewMember>();
  for (const crew of crews) {
    for (const member of crew?.items ?? []) {
      const id = member.worker.publicId;
      if (!byWorker.has(id)) order.push(id);
      byWorker.set(id, member);
    }
  }
  return order.map((id) => byWorker.get(id) as CrewMember);
}

/** One decimal of the average, only once someone has rated. */
export function ratingValue(member: Pick<CrewMember['worker'], 'ratingsCount' | 'avgRatingMilli'>): string | null {
  return member.ratingsCount > 0 ? formatStars(member.avgRatingMilli) : null;
}
