import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function PrefsScreen() {
  const { t } = useT();
  return <Screen title={t.prefs.title} />;
}
