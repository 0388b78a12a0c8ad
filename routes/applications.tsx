/*
 * Serves ApplicationsScreen at /applications, directly in the root stack.
 */
import { ApplicationsScreen } from '@/features/explore/ApplicationsScreen';

export default ApplicationsScreen;
