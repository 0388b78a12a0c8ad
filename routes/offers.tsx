/*
 * Serves OffersScreen at /offers, directly in the root stack.
 */
import { OffersScreen } from '@/features/explore/OffersScreen';

export default OffersScreen;
