import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function EmployerJobsScreen() {
  const { t } = useT();
  return <Screen title={t.jobs.myJobs} tab="opportunities" />;
}
