export { default } from '@/features/attendance/EmployerAttendanceScreen';
