import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function LoginScreen() {
  const { t } = useT();
  return <Screen title={t.auth.loginTitle} />;
}
