/*
 * Wraps the routes under /employer in a GuardedStack given the employer role.
 */
import { GuardedStack } from '@/shell/GuardedStack';

export { RouteFailure as ErrorBoundary } from '@/ui/RouteFailure';

export default function EmployerLayout() {
  return <GuardedStack role="employer" />;
}
