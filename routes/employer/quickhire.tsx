/*
 * Serves QuickHireScreen at /employer/quickhire, with no id in the path.
 */
import { QuickHireScreen } from '@/features/hiring/QuickHireScreen';

export default QuickHireScreen;
