/*
 * Runs the earnings approval hook against a fake API and checks what reaches the server, the alert
 * and the cache. Each test registers an answer, mounts the hook through a shared helper and
 * approves by ids, and the helper returns only once the write is over. Approving the same ids
 * twice shows the life of the idempotency key: replaced after a success, kept after a failure.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { showAlert } from '@/ui/showAlert';
import { alerts, fakeApi, type FakeApi, ok, refusal, testQueryClient } from '@/jest/kit';

import { useApproveEarnings } from './money';

let api: FakeApi;
beforeEach(() => {
  api = fakeApi();
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

async function hook(job?: string) {
  const client = testQueryClient();
  // The spy is in place before the hook mounts and still calls the real method, so it records each
  // invalidation made through this client.
  const invalidated = jest.spyOn(client, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const rendered = renderHook(() => useApproveEarnings(job), { wrapper });
  await act(async () => {});
  const approve = async (ids: string[]) => {
    act(() =>
      rendered.result.current.approve(ids, {
        heading: 'Approve earnings',
        done: (result) => showAlert('Approve earnings', `${result.approved} earning(s) approved`),
      }),
    );
    // `approve` returns nothing to await, so the end of the write is read from `busy` falling back
    // to false.
    await waitFor(() => expect(rendered.result.current.busy).toBe(false));
  };
  const refreshes = () => invalidated.mock.calls.map(([filters]) => filters?.queryKey);
  return { refreshes, approve };
}

test('approves the ids, says how many went through, reads the pay again and starts the next one afresh', async () => {
  const alert = alerts();
  api.on('POST', '/earnings/approve', ok({ approved: 2 }));
  const { refreshes, approve } = await hook('job_1');
  await approve(['e2', 'e1']);
  expect(await alert.nth(1)).toEqual(['Approve earnings', '2 earning(s) approved']);
  // Checked before the second approval, which would add another entry to the same spy.
  expect(refreshes()).toEqual([['job-earnings', 'job_1']]);
  await approve(['e2', 'e1']);
  const [first, second] = api.to('POST', '/earnings/approve');
  expect(first.body).toEqual({ earningIds: ['e2', 'e1'] });
  expect(first.key).toMatch(/^earnings-approve-/);
  expect(second.key).not.toBe(first.key);
});

test('without a job, an approval reads every job\'s earnings again', async () => {
  api.on('POST', '/earnings/approve', ok({ approved: 1 }));
  const { refreshes, approve } = await hook();
  await approve(['e1']);
  // With no job the key is the bare prefix, which covers the earnings of each job in the cache.
  expect(refreshes()).toEqual([['job-earnings']]);
});

test.each([
  ['a conflict reads the pay again', refusal(409, 'STATE_CHANGED', 'Already approved.'), 'Already approved.', 1],
  ['any other failure leaves it', refusal(422, 'NOT_READY', 'Not ready yet.'), 'Not ready yet.', 0],
])('%s, and a retry carries the same key', async (_, answer, message, count) => {
  const alert = alerts();
  api.on('POST', '/earnings/approve', answer);
  const { refreshes, approve } = await hook('job_1');
  await approve(['e1']);
  expect(await alert.nth(1)).toEqual(['Approve earnings', message]);
  // Counted before the retry, because a second 409 would refresh again and make it 2.
  expect(refreshes()).toHaveLength(count);
  await approve(['e1']);
  const [first, second] = api.to('POST', '/earnings/approve');
  expect(second.key).toBe(first.key);
});
