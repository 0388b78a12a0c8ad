/*
 * Serves JobDetailScreen under /job/, singular, with publicId taken from the path.
 */
import { JobDetailScreen } from '@/features/explore/JobDetailScreen';

export default JobDetailScreen;
