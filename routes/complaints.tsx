import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function ComplaintsScreen() {
  const { t } = useT();
  return <Screen title={t.complaints.title} />;
}
