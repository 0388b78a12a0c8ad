/*
 * Serves EventAttendanceScreen under /event-attendance/, with publicId from the path, outside the
 * employer stack.
 */
import { EventAttendanceScreen } from '@/features/attendance/EventAttendanceScreen';

export default EventAttendanceScreen;
