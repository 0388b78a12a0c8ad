// Jobs: the workers' feed, one job's detail, the host's own jobs, the host's job writes and what they refresh.
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import { employerApi } from '@/api/employer';
import { jobsApi } from '@/api/jobs';
import { unreadableAnswer } from '@/api/records/decode';
import type { Job } from '@/api/records/jobs';
import type { CreateJobRequest } from '@/api/records/requests';
import { AppError } from '@/core/errors';
import { retryOnce } from '@/core/queryClient';
import { ALREADY_DONE, settleWrite, useIdempotencyKeys, useKeyedFlight, useSingleFlight } from '@/core/useWrite';

const JOBS_FEED = 'jobs-feed';

export const jobsKeys = {
  /** A prefix: invalidating it reaches every variant of the workers' feed. */
  feedAll: [JOBS_FEED] as const,
  /** The search feed: the text exactly as typed. */
  feed: (text: string) => [JOBS_FEED, text] as const,
  categorySource: [JOBS_FEED, '', 'DATE_DESC'] as const,
  detail: (publicId: string) => ['job', publicId] as const,
  mine: ['jobs-mine'] as const,
  welfare: ['welfare'] as const,
  /** The host home's summary; no write refreshes it. */
  summary: ['employer-summary'] as const,
};

/** The search feed: the text exactly as typed is the key; an empty text sends no q. */
export function useJobsFeed(text: string) {
  return useQuery({
    queryKey: jobsKeys.feed(text),
    queryFn: () => jobsApi.feed(text === '' ? {} : { q: text }),
    retry: retryOnce,
  });
}

/** The newest jobs: the feed's category source and the home's categories and recommendations. */
export function useCategorySource() {
  return useQuery({ queryKey: jobsKeys.categorySource, queryFn: () => jobsApi.feed({ sort: 'DATE_DESC' }), retry: retryOnce });
}

export function useJobDetail(publicId: string) {
  return useQuery({ queryKey: jobsKeys.detail(publicId), queryFn: () => jobsApi.detail(publicId), retry: retryOnce, enabled: publicId !== '' });
}

/** The host's own jobs, at most 40, in the server's order. */
export function useMyJobs() {
  return useQuery({ queryKey: jobsKeys.mine, queryFn: () => jobsApi.mine(), retry: retryOnce });
}

export function useEmployerSummary() {
  return useQuery({ queryKey: jobsKeys.summary, queryFn: employerApi.summary });
}

export function useWelfareCatalog() {
  return useQuery({ queryKey: jobsKeys.welfare, queryFn: () => jobsApi.welfareCatalog(), retry: retryOnce });
}

/** After a job is created, published, deleted or cancelled: the host's list, then every feed variant. */
export async function refreshJobLists(client: QueryClient): Promise<void> {
  await client.invalidateQueries({ queryKey: jobsKeys.mine });
  await client.invalidateQueries({ queryKey: jobsKeys.feedAll });
}

export const CANCEL_REASON = 'Cancelled from the employer app';

/** A refusal because the job is no longer as the list shows it: moved on, or gone. */
function movedOn(error: unknown): boolean {
  return error instanceof AppError && (error.status === 409 || error.status === 404);
}

/** Told why a row's write failed; the host's list is reloaded after it when the job moved on. */
export type JobWriteFailed = (error: unknown) => void;

export interface JobRowWrites {
  /** The jobs with a write under way: a second press on any of their writes is dropped. */
  pending: ReadonlySet<string>;
  publish(job: string, failed: JobWriteFailed): void;
  remove(job: string, failed: JobWriteFailed): void;
  cancel(job: string, failed: JobWriteFailed): void;
}

/** The writes on the host's own jobs from their list, one flight per job, each followed by `refreshJobLists`. */
export function useJobRowWrites(): JobRowWrites {
  const client = useQueryClient();
  const { pending, run } = useKeyedFlight();

  /** Reloads the lists and asks whether the job now stands as a refused write wanted it. */
  const reloadedStatusIs = useCallback(
    async (job: string, wanted: (status: string) => boolean) => {
      await refreshJobLists(client);
      const status = client.getQueryData<Job[]>(jobsKeys.mine)?.find((j) => j.publicId === job)?.status;
      return status !== undefined && wanted(status);
    },
    [client],
  );

  const write = useCallback(
    (job: string, failed: JobWriteFailed, send: () => Promise<unknown>, alreadyDone?: () => Promise<boolean>) =>
      void run(job, async () => {
        let result: unknown;
        try {
          result = alreadyDone ? await settleWrite(send, alreadyDone) : await send();
        } catch (error) {
          failed(error);
          // The card shows what the server holds; a refusal checked against fresh lists has already reloaded them.
          const checked = alreadyDone !== undefined && error instanceof AppError && error.kind === 'conflict';
          if (movedOn(error) && !checked) await refreshJobLists(client);
          return;
        }
        if (result !== ALREADY_DONE) await refreshJobLists(client);
      }),
    [client, run],
  );

  // A publish whose answer was lost is refused as "not a draft" when pressed again.
  const publish = useCallback(
    (job: string, failed: JobWriteFailed) =>
      write(job, failed, () => jobsApi.publish(job), () => reloadedStatusIs(job, (status) => status !== 'DRAFT')),
    [write, reloadedStatusIs],
  );
  const remove = useCallback((job: string, failed: JobWriteFailed) => write(job, failed, () => jobsApi.remove(job)), [write]);
  const cancel = useCallback(
    (job: string, failed: JobWriteFailed) =>
      write(job, failed, () => jobsApi.cancel(job, CANCEL_REASON), () => reloadedStatusIs(job, (status) => status === 'CANCELLED')),
    [write, reloadedStatusIs],
  );
  return useMemo(() => ({ pending, publish, remove, cancel }), [pending, publish, remove, cancel]);
}

/**
 * Publishes a job. When it is one an earlier submit created, its publish may have gone through with
 * the answer lost: a refusal because it is no longer a draft then counts as done.
 */
async function publishOnce(jobId: string, retry: boolean): Promise<void> {
  try {
    await jobsApi.publish(jobId);
  } catch (error) {
    if (!retry || !(error instanceof AppError) || error.kind !== 'conflict') throw error;
    const job = await jobsApi.detail(jobId);
    if (job.status === 'DRAFT') throw error;
  }
}

/** The job a submit created, with the body it was created from: a retry with that body reuses it. */
interface CreatedJob {
  publicId: string;
  body: string;
}

export interface PostJobSteps {
  /** The body to send, asked for once the press is taken. */
  request: () => CreateJobRequest;
  /** The job is saved (and published when asked) and the lists are refreshed. */
  posted: () => void;
  failed: (error: unknown) => void;
}

export interface PostJob {
  busy: boolean;
  /** Creates the job as a draft, publishes it when asked, then `refreshJobLists`; one submit at a time. */
  post(publish: boolean, steps: PostJobSteps): Promise<void>;
}

export function usePostJob(): PostJob {
  const client = useQueryClient();
  const { busy, run } = useSingleFlight();
  const createKeys = useIdempotencyKeys('job-create');
  const created = useRef<CreatedJob | null>(null);
  const post = useCallback(
    async (publish: boolean, { request: build, posted, failed }: PostJobSteps) => {
      await run(async () => {
        const request = build();
        const body = JSON.stringify(request);
        try {
          // Unchanged values after a failed publish: that draft exists, so no second job is made.
          const earlier = created.current?.body === body ? created.current : null;
          let jobId = earlier?.publicId ?? null;
          if (jobId === null) {
            // One key per body until it is created: an answer lost on the way makes no second job.
            const job = await jobsApi.create(request, createKeys.keyFor(body));
            if (job.publicId === '') throw unreadableAnswer();
            jobId = job.publicId;
            created.current = { publicId: jobId, body };
            createKeys.settle(body);
          }
          if (publish) await publishOnce(jobId, earlier !== null);
          await refreshJobLists(client);
          created.current = null;
          posted();
        } catch (error) {
          failed(error);
        }
      });
    },
    [client, createKeys, run],
  );
  return useMemo(() => ({ busy, post }), [busy, post]);
}
