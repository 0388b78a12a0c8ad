/*
 * Serves EmployerAttendanceScreen at /employer/attendance/ followed by an id, exposed as the
 * publicId parameter.
 */
import { EmployerAttendanceScreen } from '@/features/attendance/EmployerAttendanceScreen';

export default EmployerAttendanceScreen;
