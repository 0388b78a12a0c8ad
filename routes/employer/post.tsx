/*
 * Serves PostJobScreen at /employer/post, inside the employer layout's guarded stack.
 */
import { PostJobScreen } from '@/features/hiring/PostJobScreen';

export default PostJobScreen;
