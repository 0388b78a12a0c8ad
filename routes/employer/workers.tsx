import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function HostWorkersScreen() {
  const { t } = useT();
  return <Screen title={t.shell.workersTitle} tab="workers" />;
}
