/*
 * Serves HostWorkersScreen at /employer/workers, inside the employer layout's guarded stack.
 */
import { HostWorkersScreen } from '@/features/hiring/HostWorkersScreen';

export default HostWorkersScreen;
