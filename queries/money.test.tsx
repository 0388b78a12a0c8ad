import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocaleProvider } from '@/i18n';

import { alerts, fakeApi, type FakeApi, ok, refusal } from '@/jest/kit';
import { useApproveEarnings } from './useApproveEarnings';

let api: FakeApi;
beforeEach(() => {
  api = fakeApi();
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

async function hook() {
  const refresh = jest.fn(() => Promise.resolve());
  const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;
  const rendered = renderHook(() => useApproveEarnings(refresh), { wrapper });
  await act(async () => {});
  const approve = async (ids: string[]) => {
    act(() => rendered.result.current.approve(ids));
    await waitFor(() => expect(rendered.result.current.busy).toBe(false));
  };
  return { refresh, approve };
}

test('approves the ids, says how many went through, reads the pay again and starts the next one afresh', async () => {
  const alert = alerts();
  api.on('POST', '/earnings/approve', ok({ approved: 2 }));
  const { refresh, approve } = await hook();
  await approve(['e2', 'e1']);
  expect(await alert.nth(1)).toEqual(['Approve earnings', '2 earning(s) approved']);
  expect(refresh).toHaveBeenCalledTimes(1);
  await approve(['e2', 'e1']);
  const [first, second] = api.to('POST', '/earnings/approve');
  expect(first.body).toEqual({ earningIds: ['e2', 'e1'] });
  expect(first.key).toMatch(/^earnings-approve-/);
  expect(second.key).not.toBe(first.key);
});

test.each([
  ['a conflict reads the pay again', refusal(409, 'STATE_CHANGED', 'Already approved.'), 'Already approved.', 1],
  ['any other failure leaves it', refusal(422, 'NOT_READY', 'Not ready yet.'), 'Not ready yet.', 0],
])('%s, and a retry carries the same key', async (_, answer, message, refreshes) => {
  const alert = alerts();
  api.on('POST', '/earnings/approve', answer);
  const { refresh, approve } = await hook();
  await approve(['e1']);
  expect(await alert.nth(1)).toEqual(['Approve earnings', message]);
  expect(refresh).toHaveBeenCalledTimes(refreshes);
  await approve(['e1']);
  const [first, second] = api.to('POST', '/earnings/approve');
  expect(second.key).toBe(first.key);
});
