// SparkCall offers: the worker's own; on the host's side, nearby availability, a job's candidates and the waves that send offers.
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { matchingApi } from '@/api/matching';
import type { OfferReply, QuickMatchLaunchResult } from '@/api/records/jobs';
import type { QuickMatchLaunchRequest } from '@/api/records/requests';
import { retryOnce } from '@/core/queryClient';
import { useIdempotencyKeys, useSingleFlight } from '@/core/useWrite';

import { applicationsKeys } from './applications';

export const offersKeys = {
  mine: ['my-offers'] as const,
  availability: (job: string, radiusKm: number) => ['quick-hire-availability', job, radiusKm] as const,
  candidates: (job: string) => ['candidates', job] as const,
};

export function useMyOffers(retry: 0 | 1 = 1) {
  return useQuery({ queryKey: offersKeys.mine, queryFn: () => matchingApi.myOffers(), retry: retry && retryOnce });
}

/** After an answer to an offer: the offers, then the worker's applications, neither awaited. */
export function refreshAfterRespond(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: offersKeys.mine });
  void client.invalidateQueries({ queryKey: applicationsKeys.mine });
}

export interface RespondSteps {
  /** The answer went through; the refresh follows. */
  responded: () => void;
  failed: (error: unknown) => Promise<void>;
}

export interface RespondToOffer {
  /** True while an answer runs, with whatever its failure starts. */
  busy: boolean;
  /** Runs one answer while no other runs; a press meanwhile is dropped. */
  once(answer: () => Promise<void>): void;
  /** Sends one answer, then `refreshAfterRespond`; a failure goes to `failed`. */
  send(offer: string, response: OfferReply, steps: RespondSteps): Promise<void>;
  /** Fetches the offers again: one past its time keeps its buttons until then. */
  refetchOffers(): void;
}

/** The worker's answers to SparkCall offers. */
export function useRespondToOffer(): RespondToOffer {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const once = useCallback((answer: () => Promise<void>) => void run(answer), [run]);
  const send = useCallback(
    async (offer: string, response: OfferReply, { responded, failed }: RespondSteps) => {
      try {
        await matchingApi.respond(offer, response);
        responded();
        refreshAfterRespond(client);
      } catch (error) {
        await failed(error);
      }
    },
    [client],
  );
  const refetchOffers = useCallback(() => void client.invalidateQueries({ queryKey: offersKeys.mine }), [client]);
  return useMemo(() => ({ busy, once, send, refetchOffers }), [busy, once, send, refetchOffers]);
}

/** Quick hire and the SparkCall launch ask the same thing under the same key, so either answer serves both. */
export function useAvailability(job: string | undefined, radiusKm: number) {
  return useQuery({
    queryKey: offersKeys.availability(job ?? '', radiusKm),
    queryFn: () => matchingApi.availability(job ?? '', radiusKm),
    enabled: !!job,
  });
}

export function useCandidates(job: string) {
  return useQuery({ queryKey: offersKeys.candidates(job), queryFn: () => matchingApi.candidates(job), enabled: job !== '' });
}

export interface LaunchWaveSteps {
  /** The wave to send, asked for once the press is taken; null sends nothing. */
  request: () => QuickMatchLaunchRequest | null;
  launched: (result: QuickMatchLaunchResult) => void;
  failed: (error: unknown) => void;
}

export interface LaunchWave {
  busy: boolean;
  /** Sends one SparkCall wave; a press while one is on its way is dropped. It refreshes nothing. */
  launch(steps: LaunchWaveSteps): Promise<void>;
}

export function useLaunchWave(): LaunchWave {
  const { busy, run } = useSingleFlight();
  const keys = useIdempotencyKeys('qm');
  const launch = useCallback(
    async ({ request, launched, failed }: LaunchWaveSteps) => {
      await run(async () => {
        const body = request();
        if (body === null) return;
        // One key per wave as typed: a retry after a lost answer replays it instead of inviting twice.
        const scope = JSON.stringify(body);
        try {
          const result = await matchingApi.launch(body, keys.keyFor(scope));
          keys.settle(scope);
          launched(result);
        } catch (error) {
          failed(error);
        }
      });
    },
    [keys, run],
  );
  return useMemo(() => ({ busy, launch }), [busy, launch]);
}
