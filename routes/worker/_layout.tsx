import { GuardedStack } from '@/core/GuardedStack';

export default function WorkerLayout() {
  return <GuardedStack role="worker" />;
}
