import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function RoleScreen() {
  const { t } = useT();
  return <Screen title={t.auth.roleTitle} />;
}
