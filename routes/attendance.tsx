export { default } from '@/features/attendance/TodayScreen';
