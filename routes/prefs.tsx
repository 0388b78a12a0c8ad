/*
 * Serves PrefsScreen at /prefs, directly in the root stack.
 */
import { PrefsScreen } from '@/features/account/PrefsScreen';

export default PrefsScreen;
