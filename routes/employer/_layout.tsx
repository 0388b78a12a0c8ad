import { GuardedStack } from '@/core/GuardedStack';

export default function EmployerLayout() {
  return <GuardedStack role="employer" />;
}
