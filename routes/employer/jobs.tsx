/*
 * Serves EmployerJobsScreen at /employer/jobs, separate from the feed at /jobs.
 */
import { EmployerJobsScreen } from '@/features/hiring/EmployerJobsScreen';

export default EmployerJobsScreen;
