export { default } from '@/features/attendance/PayoutsScreen';
