/*
 * Serves the onboarding ProfileScreen at /profile, apart from both role-specific profile routes.
 */
import { ProfileScreen } from '@/features/onboarding/ProfileScreen';

export default ProfileScreen;
