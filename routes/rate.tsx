/*
 * Serves RateScreen at /rate; the path itself carries no id.
 */
import { RateScreen } from '@/features/account/RateScreen';

export default RateScreen;
