export { default } from '@/features/attendance/EventAttendanceScreen';
