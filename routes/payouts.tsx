/*
 * Serves PayoutsScreen at /payouts, directly in the root stack.
 */
import { PayoutsScreen } from '@/features/attendance/PayoutsScreen';

export default PayoutsScreen;
