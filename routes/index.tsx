/*
 * Sends the user on from / once the session is hydrated and the account lookup has settled,
 * showing AccountPending meanwhile. It replaces the route, so going back does not return here.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useSession } from '@/core/session';
import { AccountPending } from '@/shell/AccountPending';
import { useLearnAccount } from '@/shell/useLearnAccount';
import { homeForRole } from '@/shell/useRoleGuard';

/** Where a started app lands: its role's home, role choice, sign-in, or an error card. */
export default function Index() {
  const router = useRouter();
  const learning = useLearnAccount('landing');
  const hydrated = useSession((s) => s.hydrated);
  const known = learning.phase === 'known' ? learning.account.role : undefined;

  useEffect(() => {
    // Until hydration finishes, a signedOut phase is not acted on, so nobody is sent to login
    // early.
    if (!hydrated) return;
    if (learning.phase === 'signedOut') router.replace('/login');
    else if (learning.phase === 'known') router.replace(homeForRole(known));
  }, [hydrated, learning.phase, known, router]);

  return <AccountPending learning={learning} />;
}
