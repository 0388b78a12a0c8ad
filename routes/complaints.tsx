/*
 * Serves ComplaintsScreen at /complaints, directly in the root stack.
 */
import { ComplaintsScreen } from '@/features/account/ComplaintsScreen';

export default ComplaintsScreen;
