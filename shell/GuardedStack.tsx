import { Redirect, Stack } from 'expo-router';

import { AccountPending } from '@/shell/AccountPending';
import { useLearnAccount } from '@/shell/useLearnAccount';
import { type GuardedRole, useRoleGuard } from '@/shell/useRoleGuard';

/**
 * A role's stack behind its guard. Opened directly (a reload, a deep link) the account is not
 * known yet: it is learned first, and nothing of the stack draws before the guard has decided.
 */
export function GuardedStack({ role }: { role: GuardedRole }) {
  const learning = useLearnAccount('guard');
  const target = useRoleGuard(role, learning.phase === 'known' ? learning.account : null);
  if (target) return <Redirect href={target} />;
  if (learning.phase !== 'known') return <AccountPending learning={learning} />;
  return <Stack screenOptions={{ headerShown: false }} />;
}
