import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function QuickMatchLaunchScreen() {
  const { t } = useT();
  return <Screen title={t.quickmatch.title} />;
}
