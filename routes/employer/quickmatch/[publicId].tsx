/*
 * Serves QuickMatchLaunchScreen under /employer/quickmatch/, with publicId taken from the path.
 */
import { QuickMatchLaunchScreen } from '@/features/hiring/QuickMatchLaunchScreen';

export default QuickMatchLaunchScreen;
