import { act, renderHook } from '@testing-library/react-native';

import { useIdempotencyKeys, useSingleFlight } from './useWrite';

describe('useSingleFlight', () => {
  it('drops a press that arrives while the write runs, and takes the next one after it ends', async () => {
    const { result } = renderHook(() => useSingleFlight());
    let finish!: () => void;
    const write = jest.fn(() => new Promise<string>((resolve) => (finish = () => resolve('done'))));

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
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
    rerender({});
    expect(result.current.keyFor('job-a')).toBe(a);
    expect(a).toMatch(/^apply-/);
    expect(result.current.keyFor('job-b')).not.toBe(a);
    result.current.settle('job-a');
    expect(result.current.keyFor('job-a')).not.toBe(a);
  });
});
