import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function EmployerPayScreen() {
  const { t } = useT();
  return <Screen title={t.payments.payTitle} />;
}
