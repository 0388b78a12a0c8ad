// The account's cached reads: every screen that shows the account or its identity check calls these.
import { useQuery } from '@tanstack/react-query';

import { authApi } from '@/api/auth';
import { kycApi } from '@/api/kyc';
import { retryOnce } from '@/core/queryClient';
import { ME_KEY } from '@/core/meKey';

export const accountKeys = {
  /** The start-up read of the account owns this key; the screens share it. */
  me: ME_KEY,
  kyc: ['kyc'] as const,
  sessions: ['sessions'] as const,
};

/** The account with its worker profile or organisation (`GET /me`). */
export function useMe() {
  return useQuery({ queryKey: accountKeys.me, queryFn: () => authApi.me(), retry: retryOnce });
}

/** The account's identity check (`GET /kyc`); `submission` is null when none was started. */
export function useKyc() {
  return useQuery({ queryKey: accountKeys.kyc, queryFn: () => kycApi.active(), retry: retryOnce });
}

/** The devices signed in to this account. */
export function useSessions() {
  return useQuery({ queryKey: accountKeys.sessions, queryFn: () => authApi.sessions(), retry: retryOnce });
}
