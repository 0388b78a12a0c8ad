import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function ApplicationsScreen() {
  const { t } = useT();
  return <Screen title={t.apps.myApplications} />;
}
