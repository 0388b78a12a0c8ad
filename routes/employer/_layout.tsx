import { Redirect, Stack } from 'expo-router';

import { useRoleGuard } from '@/core/useRoleGuard';

export default function EmployerLayout() {
  const target = useRoleGuard('employer');
  if (target) return <Redirect href={target} />;
  return <Stack screenOptions={{ headerShown: false }} />;
}
