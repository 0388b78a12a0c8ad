/*
 * Checks what a sign-in leaves in the query cache, secure storage and the session store, and which
 * screen follows it. The cache and the store are shared by the whole module, so both are reset
 * before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { queryClient } from '@/core/queryClient';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, useSession } from '@/core/session';

import { establishSession, homeAfterLogin, routeAfterLogin } from './establishSession';

/**
 * Taken at load time, before a test can change the store.
 */
const initial = useSession.getState();

beforeEach(() => {
  // The true flag replaces the whole state instead of merging into it.
  useSession.setState(initial, true);
  queryClient.clear();
});

const session = {
  accessToken: 'acc-1',
  refreshToken: 'ref-1',
  account: { publicId: 'acc_9', role: 'worker', status: 'ACTIVE', isNewAccount: false },
};

describe('establishSession', () => {
  test('empties the cache of the earlier account, stores both tokens, then the account', async () => {
    queryClient.setQueryData(['me'], { account: { publicId: 'someone-else' } });
    await establishSession(session);
    expect(queryClient.getQueryData(['me'])).toBeUndefined();
    expect(await SecureStore.getItemAsync(ACCESS_TOKEN_KEY)).toBe('acc-1');
    expect(await SecureStore.getItemAsync(REFRESH_TOKEN_KEY)).toBe('ref-1');
    const state = useSession.getState();
    expect(state.accessToken).toBe('acc-1');
    expect(state.account).toEqual(session.account);
    // The store holds a newly built object, not the one from the session.
    expect(state.account).not.toBe(session.account);
  });

  test('a failed storage write rejects and stores no account', async () => {
    // Fails one write only. The rejection leaves establishSession before it reaches setAccount.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(establishSession(session)).rejects.toThrow('keystore locked');
    expect(useSession.getState().account).toBeNull();
  });
});

describe('routeAfterLogin', () => {
  // A new account goes to /role whatever its role; an unrecognised role such as admin falls
  // through to /worker.
  test.each([
    [{ role: 'worker', isNewAccount: true }, '/role'],
    [{ role: 'employer', isNewAccount: true }, '/role'],
    [{ role: null }, '/role'],
    [{ role: '' }, '/role'],
    [{ role: 'employer', isNewAccount: false }, '/employer'],
    [{ role: 'worker' }, '/worker'],
    [{ role: 'admin' }, '/worker'],
  ])('%p goes to %p', (fields, target) => {
    const account = { publicId: 'p', status: 'ACTIVE', ...fields };
    expect(homeAfterLogin(account)).toBe(target);
    const replace = jest.fn();
    // The optional dismiss methods are left out, so replace alone must be enough.
    routeAfterLogin({ replace }, account);
    expect(replace).toHaveBeenCalledWith(target);
  });
});
