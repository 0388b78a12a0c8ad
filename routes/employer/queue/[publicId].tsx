import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function EmployerQueueScreen() {
  const { t } = useT();
  return <Screen title={t.apps.queue} />;
}
