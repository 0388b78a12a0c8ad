import type { AuthSession } from '@/api/records/account';
import { queryClient } from '@/core/queryClient';
import { type Account, useSession } from '@/core/session';

/**
 * Stores a fresh sign-in: the tokens first (secure storage, then the store), the account second.
 * The data cache is emptied before anything else, so nothing cached for an earlier account on this
 * phone is ever shown to the next one. A failed storage write rejects.
 */
export async function establishSession(session: AuthSession): Promise<void> {
  queryClient.clear();
  const { setTokens, setAccount } = useSession.getState();
  await setTokens(session.accessToken, session.refreshToken);
  const { publicId, role, status, isNewAccount } = session.account;
  const account: Account = { publicId, role, status };
  if (isNewAccount !== undefined) account.isNewAccount = isNewAccount;
  setAccount(account);
}

export interface Navigator {
  replace: (href: '/role' | '/employer' | '/worker') => void;
  canDismiss?: () => boolean;
  dismissAll?: () => void;
}

export function homeAfterLogin(account: Account): '/role' | '/employer' | '/worker' {
  if (account.isNewAccount === true || account.role == null || account.role === '') return '/role';
  if (account.role === 'employer') return '/employer';
  // An administrator too: the worker guard passes it on to /dev.
  return '/worker';
}

/** Clears the sign-in screens whatever the target, so back never shows the phone form to a signed-in user. */
export function routeAfterLogin(navigator: Navigator, account: Account): void {
  if (navigator.canDismiss?.()) navigator.dismissAll?.();
  navigator.replace(homeAfterLogin(account));
}
