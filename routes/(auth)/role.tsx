/*
 * Serves RoleScreen at /role, in the same stack as the sign-in steps.
 */
import { RoleScreen } from '@/features/onboarding/RoleScreen';

export default RoleScreen;
