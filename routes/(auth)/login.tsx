/*
 * Serves LoginScreen at /login; the (auth) folder adds nothing to the path.
 */
import { LoginScreen } from '@/features/onboarding/LoginScreen';

export default LoginScreen;
