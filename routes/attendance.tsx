import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function TodayScreen() {
  const { t } = useT();
  return <Screen title={t.nav.worker.work} tab="work" hideHeader />;
}
