export { default } from '@/features/attendance/EmployerEarningsScreen';
