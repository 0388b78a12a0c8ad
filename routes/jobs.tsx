/*
 * Serves JobsFeedScreen at /jobs; a single job lives under /job/ instead.
 */
import { JobsFeedScreen } from '@/features/explore/JobsFeedScreen';

export default JobsFeedScreen;
