/*
 * Serves TodayScreen at /attendance; the path and the component name differ.
 */
import { TodayScreen } from '@/features/attendance/TodayScreen';

export default TodayScreen;
