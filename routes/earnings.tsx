export { default } from '@/features/attendance/EarningsScreen';
