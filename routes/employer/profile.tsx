/*
 * Serves EmployerProfileScreen at /employer/profile; workers have a separate profile route.
 */
import { EmployerProfileScreen } from '@/features/account/EmployerProfileScreen';

export default EmployerProfileScreen;
