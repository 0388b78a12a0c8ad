import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useSession } from '@/core/session';
import { useLearnAccount } from '@/core/useLearnAccount';
import { homeForRole } from '@/core/useRoleGuard';
import { AccountPending } from '@/ui/AccountPending';

/** Where a started app lands: its role's home, role choice, sign-in, or an error card. */
export default function Index() {
  const router = useRouter();
  const learning = useLearnAccount('landing');
  const hydrated = useSession((s) => s.hydrated);
  const known = learning.phase === 'known' ? learning.account.role : undefined;

  useEffect(() => {
    if (!hydrated) return;
    if (learning.phase === 'signedOut') router.replace('/login');
    else if (learning.phase === 'known') router.replace(homeForRole(known));
  }, [hydrated, learning.phase, known, router]);

  return <AccountPending learning={learning} />;
}
