/*
 * Serves WorkerProfileScreen at /worker/profile, inside the worker layout's guarded stack.
 */
import { WorkerProfileScreen } from '@/features/account/WorkerProfileScreen';

export default WorkerProfileScreen;
