// The host's cached reads: one hook per key, so every screen that shares a key shares its fetcher too.
import { useQuery } from '@tanstack/react-query';

import { matchingApi } from '@/api/matching';

import { employerApi } from './employerApi';

export const hostKeys = {
  availability: (job: string, radiusKm: number) => ['quick-hire-availability', job, radiusKm] as const,
  candidates: (job: string) => ['candidates', job] as const,
  summary: ['employer-summary'] as const,
};

/** Quick hire and the SparkCall launch ask the same thing under the same key, so either answer serves both. */
export function useAvailability(job: string | undefined, radiusKm: number) {
  return useQuery({
    queryKey: hostKeys.availability(job ?? '', radiusKm),
    queryFn: () => matchingApi.availability(job ?? '', radiusKm),
    enabled: !!job,
  });
}

export function useCandidates(job: string) {
  return useQuery({ queryKey: hostKeys.candidates(job), queryFn: () => matchingApi.candidates(job), enabled: job !== '' });
}

export function useEmployerSummary() {
  return useQuery({ queryKey: hostKeys.summary, queryFn: employerApi.summary });
}
