/*
 * Drives the real session store over a fake keystore, checking what lands on the device, what the
 * state holds and when listeners run. The store is one module-wide object, so its state and the
 * fake keystore are reset before each test. Listeners and the clear counter are not reset, which
 * is why the tests that subscribe also remove their listeners.
 */
import * as SecureStore from 'expo-secure-store';

import { onSessionExpired, useSession } from '@/core/session';

const store = SecureStore as typeof SecureStore & { __reset: () => void; __dump: () => Record<string, string> };
const initial = useSession.getState();

beforeEach(() => {
  store.__reset();
  // The second argument replaces the whole state instead of merging, so `initial` has to be spread
  // in to keep the actions.
  useSession.setState({ ...initial, accessToken: null, refreshToken: null, account: null, hydrated: false }, true);
});

describe('hydrate', () => {
  test('nothing stored: hydrated with no tokens', async () => {
    await useSession.getState().hydrate();
    expect(useSession.getState()).toMatchObject({ hydrated: true, accessToken: null, refreshToken: null });
  });

  test('a failed read counts as nothing stored, the other key still restores', async () => {
    await SecureStore.setItemAsync('zv.refresh_token', 'r1');
    // Fails one call only: hydrate asks for the access token first, so that read throws and the
    // refresh token's read goes through.
    (SecureStore.getItemAsync as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('keystore locked');
    });
    await useSession.getState().hydrate();
    expect(useSession.getState()).toMatchObject({ hydrated: true, accessToken: null, refreshToken: 'r1' });
  });
});

describe('setTokens', () => {
  test('writes the device first, then the state', async () => {
    const seen: (string | null)[] = [];
    (SecureStore.setItemAsync as jest.Mock).mockImplementation(async () => {
      // Runs once for each of the two token writes and records the state at that moment; two nulls
      // show that neither saw the new token.
      seen.push(useSession.getState().accessToken);
    });
    await useSession.getState().setTokens('a1', 'r1');
    expect(seen).toEqual([null, null]);
    expect(useSession.getState()).toMatchObject({ accessToken: 'a1', refreshToken: 'r1' });
    (SecureStore.setItemAsync as jest.Mock).mockReset();
  });

  test('a failed write keeps the old tokens and reaches the caller', async () => {
    useSession.setState({ accessToken: 'old', refreshToken: 'oldr' });
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await expect(useSession.getState().setTokens('a1', 'r1')).rejects.toThrow('full');
    expect(useSession.getState()).toMatchObject({ accessToken: 'old', refreshToken: 'oldr' });
  });

  test('a write that finishes after clearSession does not bring the session back', async () => {
    let release!: () => void;
    // Holds back the access token's write, the first of the two, until `release` is called; the
    // refresh token's write is not held.
    (SecureStore.setItemAsync as jest.Mock).mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    // Not awaited: setTokens has already noted the epoch and started both writes by the time it
    // returns its promise, so the clear below lands in between.
    const pending = useSession.getState().setTokens('late', 'later');
    await useSession.getState().clearSession();
    release();
    // On resuming, setTokens finds a newer epoch and no access token, so it deletes both keys
    // instead of filling the state.
    await pending;
    expect(useSession.getState().accessToken).toBeNull();
    expect(store.__dump()).toEqual({});
  });
});

describe('setAccount', () => {
  test('lives in memory only', () => {
    useSession.getState().setAccount({ publicId: 'acc_1', role: 'worker', status: 'ACTIVE' });
    expect(useSession.getState().account?.role).toBe('worker');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});

describe('clearSession and its listeners', () => {
  test('listeners run after the state is empty, in subscription order, once each', async () => {
    useSession.setState({ hydrated: true });
    await useSession.getState().setTokens('a', 'r');
    useSession.getState().setAccount({ publicId: 'p', role: 'employer', status: 'ACTIVE' });
    const calls: string[] = [];
    const first = () => calls.push(`first:${useSession.getState().accessToken}`);
    const second = () => calls.push(`second:${useSession.getState().account}`);
    const offA = onSessionExpired(first);
    onSessionExpired(first); // held once
    const offB = onSessionExpired(second);
    await useSession.getState().clearSession();
    expect(calls).toEqual(['first:null', 'second:null']);
    expect(store.__dump()).toEqual({});
    expect(useSession.getState().hydrated).toBe(true);
    offA();
    offB();
  });

  test('a listener removed by an earlier one is still called this time, not the next', async () => {
    const calls: string[] = [];
    let offLate: () => void = () => {};
    const offEarly = onSessionExpired(() => {
      calls.push('early');
      offLate();
    });
    // The clear walks a copy of the listeners, so removing 'late' during the first round takes
    // effect from the second.
    offLate = onSessionExpired(() => calls.push('late'));
    await useSession.getState().clearSession();
    await useSession.getState().clearSession();
    expect(calls).toEqual(['early', 'late', 'early']);
    offEarly();
  });

  test('a failed deletion leaves the state and calls no listener', async () => {
    useSession.setState({ accessToken: 'a', refreshToken: 'r' });
    const listener = jest.fn();
    const off = onSessionExpired(listener);
    // One failed deletion rejects the Promise.all, so clearSession stops before it touches the
    // state or the listeners.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('io'));
    await expect(useSession.getState().clearSession()).rejects.toThrow('io');
    expect(useSession.getState().accessToken).toBe('a');
    expect(listener).not.toHaveBeenCalled();
    off();
  });
});
