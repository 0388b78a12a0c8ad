/*
 * Serves EmployerEarningsScreen for the publicId in the path, inside the employer layout.
 */
import { EmployerEarningsScreen } from '@/features/attendance/EmployerEarningsScreen';

export default EmployerEarningsScreen;
