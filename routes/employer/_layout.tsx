import { GuardedStack } from '@/core/GuardedStack';

export { RouteFailure as ErrorBoundary } from '@/ui/RouteFailure';

export default function EmployerLayout() {
  return <GuardedStack role="employer" />;
}
