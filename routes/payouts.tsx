import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function PayoutsScreen() {
  const { t } = useT();
  return <Screen title={t.payments.payoutsTitle} />;
}
