import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function JobDetailScreen() {
  const { t } = useT();
  return <Screen title={t.common.appName} />;
}
