/*
 * Drives `useAlertedWrite` through `renderHook` with a mocked alert and a real key store prefixed
 * `pay`, so its keys, order of steps, alerts and dropped presses can be seen from outside. `setup`
 * gives a test its own refresh mock and hook; the test then calls `perform` inside `act` and
 * checks what came out. The alert mock is shared by the module, so it is cleared before each test
 * or earlier calls would count.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppError } from '@/core/errors';
import { useIdempotencyKeys } from '@/core/useWrite';
import { showAlert } from '@/ui/showAlert';

import { useAlertedWrite } from './useAlertedWrite';

jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));
const alerted = showAlert as jest.Mock;

function setup() {
  const refresh = jest.fn(() => Promise.resolve());
  const { result } = renderHook(() => useAlertedWrite(refresh, useIdempotencyKeys('pay')));
  return { refresh, result };
}

beforeEach(() => alerted.mockClear());

describe('useAlertedWrite', () => {
  it('sends one key until the write succeeds, then a new one', async () => {
    const { result } = setup();
    const sent: string[] = [];
    const write = (fail: boolean) => (key: string) => {
      sent.push(key);
      return fail ? Promise.reject(new Error('lost')) : Promise.resolve('ok');
    };
    // The three presses share scope J1: the first fails and keeps its key, the second succeeds
    // with that same key and forgets it, so the third has to get another.
    for (const fail of [true, false, false]) {
      await act(() => result.current.perform({ heading: 'Pay', scope: 'J1', write: write(fail) }));
    }
    expect(sent[0]).toMatch(/^pay-/);
    expect(sent[1]).toBe(sent[0]);
    expect(sent[2]).not.toBe(sent[0]);
  });

  it('on success tells the caller, then refreshes', async () => {
    const { refresh, result } = setup();
    const order: string[] = [];
    refresh.mockImplementation(async () => void order.push('refresh'));
    await act(() => result.current.perform({ heading: 'Pay', write: () => Promise.resolve(3), done: (n) => order.push(`done ${n}`) }));
    expect(order).toEqual(['done 3', 'refresh']);
    expect(alerted).not.toHaveBeenCalled();
  });

  // Both errors carry the same message, so the alert is the same and the refresh count, 1 against
  // 0, follows from `kind`, which is what `perform` compares.
  it.each([
    ['a conflict', new AppError({ kind: 'conflict', message: 'Already paid', status: 409 }), 1],
    ['any other refusal', new AppError({ kind: 'validation', message: 'Already paid', status: 422 }), 0],
  ])('on %s alerts under the heading and refreshes only for a conflict', async (_name, error, refreshes) => {
    const { refresh, result } = setup();
    const done = jest.fn();
    await act(() => result.current.perform({ heading: 'Pay', write: () => Promise.reject(error), done }));
    expect(alerted).toHaveBeenCalledWith('Pay', 'Already paid');
    expect(done).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('drops a press while its write runs', async () => {
    const { result } = setup();
    let finish!: () => void;
    const write = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Both presses happen in one synchronous `act`, before a re-render could show `busy`, so the
    // second is dropped by the single flight itself.
    act(() => {
      void result.current.perform({ heading: 'Pay', write });
      void result.current.perform({ heading: 'Pay', write });
    });
    expect(result.current.busy).toBe(true);
    await act(async () => finish());
    expect(write).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });
});
