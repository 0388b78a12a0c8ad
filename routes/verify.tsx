/*
 * Serves VerifyScreen at /verify, outside the (auth) group's stack.
 */
import { VerifyScreen } from '@/features/account/VerifyScreen';

export default VerifyScreen;
