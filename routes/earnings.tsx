/*
 * Serves EarningsScreen at /earnings; the employer counterpart has its own route.
 */
import { EarningsScreen } from '@/features/attendance/EarningsScreen';

export default EarningsScreen;
