/*
 * Serves HostPaymentsScreen at /employer/payments; unlike the pay route, it takes no id.
 */
import { HostPaymentsScreen } from '@/features/attendance/HostPaymentsScreen';

export default HostPaymentsScreen;
