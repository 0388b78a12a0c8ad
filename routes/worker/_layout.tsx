/*
 * Wraps the routes under /worker in a GuardedStack given the worker role.
 */
import { GuardedStack } from '@/shell/GuardedStack';

export { RouteFailure as ErrorBoundary } from '@/ui/RouteFailure';

export default function WorkerLayout() {
  return <GuardedStack role="worker" />;
}
