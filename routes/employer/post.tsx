import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function PostJobScreen() {
  const { t } = useT();
  return <Screen title={t.jobs.postJob} />;
}
