/*
 * Serves WorkerHomeScreen at /worker itself, the index of the worker stack.
 */
import { WorkerHomeScreen } from '@/features/explore/WorkerHomeScreen';

export default WorkerHomeScreen;
