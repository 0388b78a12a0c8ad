export { default } from '@/features/attendance/EmployerPayScreen';
