import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function WorkerHomeScreen() {
  const { t } = useT();
  return <Screen title={t.nav.worker.home} tab="home" />;
}
