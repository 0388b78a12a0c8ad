import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function EmployerEarningsScreen() {
  const { t } = useT();
  return <Screen title={t.payments.jobEarnings} />;
}
