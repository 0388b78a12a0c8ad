/*
 * Serves CandidatesScreen under /employer/candidates/; the last path segment becomes the publicId
 * parameter.
 */
import { CandidatesScreen } from '@/features/hiring/CandidatesScreen';

export default CandidatesScreen;
