/*
 * Drives the write hooks through a bare hook render, and `settleWrite` as a plain async function,
 * with promises that the tests settle themselves in place of server calls. The cases cover what a
 * caller relies on: which press starts a write, how long a key lives, and which error comes back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppError } from './errors';
import { ALREADY_DONE, settleWrite, useIdempotencyKeys, useSingleFlight } from './useWrite';

describe('useSingleFlight', () => {
  it('drops a press that arrives while the write runs, and takes the next one after it ends', async () => {
    const { result } = renderHook(() => useSingleFlight());
    let finish!: () => void;
    const write = jest.fn(() => new Promise<string>((resolve) => (finish = () => resolve('done'))));

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both presses fall in one `act`, before a redraw, so `busy` is still false for the second.
    // Only the ref inside `run` can drop it.
    act(() => {
      first = result.current.run(write);
      second = result.current.run(write);
    });
    expect(write).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();
    expect(result.current.busy).toBe(true);

    await act(async () => finish());
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);

    await act(async () => {
      void result.current.run(() => Promise.resolve('again'));
    });
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('lets a failure through to the caller and frees the flag', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      // `run` has a `finally` but no `catch`: the flag is cleared and the rejection still reaches
      // the caller.
      await expect(result.current.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run(() => Promise.resolve(1))).resolves.toBe(1);
    });
  });
});

describe('useIdempotencyKeys', () => {
  it('keeps one key per scope until it is settled', () => {
    const { result, rerender } = renderHook(() => useIdempotencyKeys('apply'));
    const a = result.current.keyFor('job-a');
    // The keys live in a ref, so a redraw must not make a new one; a retry has to carry the same
    // key.
    rerender({});
    expect(result.current.keyFor('job-a')).toBe(a);
    expect(a).toMatch(/^apply-/);
    expect(result.current.keyFor('job-b')).not.toBe(a);
    result.current.settle('job-a');
    expect(result.current.keyFor('job-a')).not.toBe(a);
  });
});

describe('settleWrite', () => {
  const conflict = new AppError({ kind: 'conflict', status: 409, code: 'INVALID_STATE', message: 'Only a draft can be published; this job is OPEN.' });
  const server = new AppError({ kind: 'server', status: 500, message: 'Down' });

  it('a conflict the fresh state shows as done is done, with nothing to report', async () => {
    const alreadyDone = jest.fn(async () => true);
    await expect(settleWrite(() => Promise.reject(conflict), alreadyDone)).resolves.toBe(ALREADY_DONE);
    expect(alreadyDone).toHaveBeenCalledTimes(1);
  });

  // The last column is how often `alreadyDone` is asked. In the second row it rejects with
  // `server`, but the caller must still get the original `conflict`, which `toBe` checks by
  // identity. In the third its answer would be true, yet it is never asked.
  it.each<[string, AppError, () => Promise<boolean>, number]>([
    ['a conflict the fresh state does not show as done', conflict, async () => false, 1],
    ['a conflict whose fresh state cannot be read', conflict, () => Promise.reject(server), 1],
    ['any other failure, without asking', server, async () => true, 0],
  ])('%s keeps its refusal', async (_name, error, answer, asked) => {
    const alreadyDone = jest.fn(answer);
    await expect(settleWrite(() => Promise.reject(error), alreadyDone)).rejects.toBe(error);
    expect(alreadyDone).toHaveBeenCalledTimes(asked);
  });

  it('a write that succeeds gives its answer and asks nothing', async () => {
    const alreadyDone = jest.fn(async () => true);
    await expect(settleWrite(async () => 'ok', alreadyDone)).resolves.toBe('ok');
    expect(alreadyDone).not.toHaveBeenCalled();
  });
});
