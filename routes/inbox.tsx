import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function InboxScreen() {
  const { t } = useT();
  return <Screen title={t.inbox.title} canvas="soft" />;
}
