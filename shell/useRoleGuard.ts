import { useEffect, useState } from 'react';

import { type Account, onSessionExpired, useSession } from '@/core/session';

export type GuardedRole = 'worker' | 'employer';

export interface GuardInput {
  hydrated: boolean;
  accessToken: string | null;
  account: Pick<Account, 'role'> | null;
  expired: boolean;
}

/**
 * Where an account of this role lives. A role the app doesn't know goes to the developer hub, so
 * no guard can send an account to the very path it guards.
 */
export function homeForRole(role: Account['role'] | undefined): string {
  if (!role) return '/role';
  if (role === 'worker') return '/worker';
  if (role === 'employer') return '/employer';
  return '/dev';
}

/** The guard's rules, first match decides; null lets the screen stay. */
export function guardTarget(required: GuardedRole, input: GuardInput): string | null {
  if (!input.hydrated) return null;
  if (!input.accessToken || input.expired) return '/login';
  // Not known yet: the guarded stack shows until it is.
  if (input.account === null) return null;
  if (input.account.role === required) return null;
  return homeForRole(input.account.role);
}

/**
 * The path to redirect to, or null when the screen may stay. `learned` stands in for the session's
 * account in the moment between an answer of GET /me and its arrival in the store.
 */
export function useRoleGuard(required: GuardedRole, learned: Pick<Account, 'role'> | null = null): string | null {
  const hydrated = useSession((s) => s.hydrated);
  const accessToken = useSession((s) => s.accessToken);
  const account = useSession((s) => s.account) ?? learned;
  // Once the session has ended under this layout it stays ended, even if a new token arrives.
  const [expired, setExpired] = useState(false);

  useEffect(() => onSessionExpired(() => setExpired(true)), []);

  return guardTarget(required, { hydrated, accessToken, account, expired });
}
