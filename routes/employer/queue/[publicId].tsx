/*
 * Serves EmployerQueueScreen under /employer/queue/, with publicId taken from the path.
 */
import { EmployerQueueScreen } from '@/features/hiring/EmployerQueueScreen';

export default EmployerQueueScreen;
