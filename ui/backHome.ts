import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useSession } from '@/core/session';

import { goBack } from './goBack';

/** The shared screens' Back: the host's home for an employer, the worker's for anyone else. */
export function backHomePath(role: string | null | undefined): '/employer' | '/worker' {
  return role === 'employer' ? '/employer' : '/worker';
}

export function useGoHome(): () => void {
  const router = useRouter();
  const role = useSession((s) => s.account?.role);
  return useCallback(() => router.navigate(backHomePath(role)), [router, role]);
}

/** Back one screen; with nothing behind (a link, a reload, a notification), the account's home. */
export function useBackOrHome(): () => void {
  const router = useRouter();
  const role = useSession((s) => s.account?.role);
  return useCallback(() => goBack(router, backHomePath(role)), [router, role]);
}
