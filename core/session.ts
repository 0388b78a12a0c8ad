/*
 * Holds the signed-in session in one zustand store and mirrors the two tokens, but not the
 * account, to the device. hydrate loads them back, setTokens writes the device before the state,
 * and clearSession empties the device, then the state, then tells the listeners. A clear counter
 * links the last two: a token write compares it before and after to learn whether a clear came in
 * between.
 */
import { create } from 'zustand';

import { deleteItemAsync, getItemAsync, setItemAsync } from '@/core/secureStore';

export type AccountRole = 'worker' | 'employer' | 'admin' | null;
// Open set chosen by the server ("ACTIVE", "WARNED", ...); stored, never tested.
export type AccountStatus = string;

export interface Account {
  publicId: string;
  role: AccountRole | string;
  status: AccountStatus;
  isNewAccount?: boolean;
}

export interface SessionState {
  accessToken: string | null;
  refreshToken: string | null;
  account: Account | null;
  hydrated: boolean;
  hydrate: () => Promise<void>;
  setTokens: (accessToken: string, refreshToken: string) => Promise<void>;
  setAccount: (account: Account) => void;
  clearSession: () => Promise<void>;
}

export const ACCESS_TOKEN_KEY = 'zv.access_token';
export const REFRESH_TOKEN_KEY = 'zv.refresh_token';

type Listener = () => void;
const expiredListeners = new Set<Listener>();

// Bumped by every clearSession; a token write that began before a clear must not revive the session.
let clearEpoch = 0;

export function sessionEpoch(): number {
  return clearEpoch;
}

async function readOrNull(key: string): Promise<string | null> {
  try {
    const value = await getItemAsync(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export const useSession = create<SessionState>()((set, get) => ({
  accessToken: null,
  refreshToken: null,
  account: null,
  hydrated: false,

  hydrate: async () => {
    // readOrNull turns a failed read into null, so a keystore error cannot reject this and
    // `hydrated` is still set.
    const [accessToken, refreshToken] = await Promise.all([readOrNull(ACCESS_TOKEN_KEY), readOrNull(REFRESH_TOKEN_KEY)]);
    set({ accessToken, refreshToken, hydrated: true });
  },

  setTokens: async (accessToken, refreshToken) => {
    // Read before the first await; any later and a clear during the writes would go unnoticed.
    const epoch = clearEpoch;
    await Promise.all([setItemAsync(ACCESS_TOKEN_KEY, accessToken), setItemAsync(REFRESH_TOKEN_KEY, refreshToken)]);
    if (epoch !== clearEpoch) {
      // Cleared while we were writing: take our writes back off the device unless a new session began.
      if (get().accessToken === null) {
        await Promise.all([deleteItemAsync(ACCESS_TOKEN_KEY), deleteItemAsync(REFRESH_TOKEN_KEY)]).catch(() => {});
      }
      return;
    }
    set({ accessToken, refreshToken });
  },

  setAccount: (account) => {
    set({ account });
  },

  clearSession: async () => {
    // A failed deletion rejects here, leaving epoch, state and listeners as they were.
    await Promise.all([deleteItemAsync(ACCESS_TOKEN_KEY), deleteItemAsync(REFRESH_TOKEN_KEY)]);
    clearEpoch += 1;
    set({ accessToken: null, refreshToken: null, account: null });
    // The copy fixes the round: listeners added or removed by another one take effect from the
    // next clear.
    for (const listener of [...expiredListeners]) listener();
  },
}));

export function onSessionExpired(listener: Listener): () => void {
  expiredListeners.add(listener);
  return () => {
    expiredListeners.delete(listener);
  };
}
