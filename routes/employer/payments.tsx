export { default } from '@/features/attendance/HostPaymentsScreen';
