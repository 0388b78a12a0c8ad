// The full sign-out of the profile screens and the host home.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { authApi } from '@/api/auth';
import { queryClient } from '@/core/queryClient';
import { useSession } from '@/core/session';

/**
 * Tells the server (a failure there changes nothing), ends the session and empties the whole
 * data cache, so the next account sees nothing of this one. Never rejects: the caller goes to
 * the sign-in screen in every case.
 */
export async function signOut(): Promise<void> {
  const { refreshToken } = useSession.getState();
  if (refreshToken) {
    try {
      await authApi.logout(refreshToken);
    } catch {
      // The server forgets the session on its own in time.
    }
  }
  try {
    await useSession.getState().clearSession();
  } catch {
    // The keystore refused; the cache is still emptied and sign-in still opens.
  } finally {
    queryClient.clear();
  }
}

/** A press handler for "Log out": the full sign-out, then the sign-in screen in place of this one. */
export function useSignOut(): () => Promise<void> {
  const router = useRouter();
  return useCallback(async () => {
    await signOut();
    router.replace('/login');
  }, [router]);
}
