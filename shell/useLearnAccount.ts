// Learning which account a stored session belongs to: the index route and the guarded layouts.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { authApi } from '@/api/auth';
import { refreshSession } from '@/core/api';
import { AppError } from '@/core/errors';
import { ME_KEY } from '@/core/meKey';
import { type Account, useSession } from '@/core/session';

export type AccountLearning =
  | { phase: 'waiting' }
  | { phase: 'signedOut' }
  | { phase: 'known'; account: Account }
  | { phase: 'failed'; error: unknown; retry: () => void; retrying: boolean };

/**
 * `landing`: always asks the server, and decides only on an answer fetched now (the cache may hold
 * the previous account's). `guard`: asks only while the session has tokens but no account yet.
 * Either way the pair is renewed once first, when a refresh token is stored, so GET /me goes out
 * with a live token; a 401 clears the session.
 */
export function useLearnAccount(mode: 'landing' | 'guard'): AccountLearning {
  const hydrated = useSession((s) => s.hydrated);
  const accessToken = useSession((s) => s.accessToken);
  const account = useSession((s) => s.account);
  const needed = hydrated && !!accessToken && (mode === 'landing' || account === null);

  const [refreshed, setRefreshed] = useState(false);
  const renewStarted = useRef(false);
  useEffect(() => {
    if (!needed || renewStarted.current) return;
    renewStarted.current = true;
    let alive = true;
    const renew = useSession.getState().refreshToken ? refreshSession().catch(() => undefined) : Promise.resolve();
    void renew.then(() => {
      if (alive) setRefreshed(true);
    });
    return () => {
      alive = false;
      // Left before the renewal ended: a later mount of this hook starts afresh.
      renewStarted.current = false;
    };
  }, [needed]);

  const me = useQuery({
    queryKey: ME_KEY,
    queryFn: authApi.me,
    retry: 0,
    staleTime: 0,
    enabled: needed && refreshed,
  });
  const answered = me.isFetchedAfterMount && !me.isFetching;
  const refused = answered && me.isError && me.error instanceof AppError && me.error.status === 401;
  const learned = answered && me.isSuccess ? me.data.account : null;

  useEffect(() => {
    if (!learned || !needed) return;
    const { publicId, role, status } = learned;
    useSession.getState().setAccount({ publicId, role, status });
  }, [learned, needed]);

  useEffect(() => {
    if (refused) void useSession.getState().clearSession();
  }, [refused]);

  if (!hydrated) return { phase: 'waiting' };
  if (!accessToken) return { phase: 'signedOut' };
  // Under a guard the session decides once it holds an account; it may change after this answer.
  if (mode === 'guard' && account) return { phase: 'known', account };
  if (learned) return { phase: 'known', account: learned };
  if (me.isFetchedAfterMount && me.isError && !refused) {
    return { phase: 'failed', error: me.error, retry: () => void me.refetch(), retrying: me.isFetching };
  }
  return { phase: 'waiting' };
}
