import { Redirect, Stack } from 'expo-router';

import { useRoleGuard } from '@/core/useRoleGuard';

export default function WorkerLayout() {
  const target = useRoleGuard('worker');
  if (target) return <Redirect href={target} />;
  return <Stack screenOptions={{ headerShown: false }} />;
}
