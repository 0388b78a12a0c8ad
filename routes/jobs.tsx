import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function JobsFeedScreen() {
  const { t } = useT();
  return <Screen title={t.jobs.exploreTitle} tab="explore" />;
}
