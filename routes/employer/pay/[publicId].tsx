/*
 * Serves EmployerPayScreen under /employer/pay/, with publicId taken from the path.
 */
import { EmployerPayScreen } from '@/features/attendance/EmployerPayScreen';

export default EmployerPayScreen;
