import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function RateScreen() {
  const { t } = useT();
  return <Screen title={t.ratings.title} canvas="soft" />;
}
