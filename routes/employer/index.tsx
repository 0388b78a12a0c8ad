/*
 * Serves EmployerHomeScreen at /employer itself, the index of the employer stack.
 */
import { EmployerHomeScreen } from '@/features/hiring/EmployerHomeScreen';

export default EmployerHomeScreen;
