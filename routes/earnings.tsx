import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function EarningsScreen() {
  const { t } = useT();
  return <Screen title={t.payments.myEarnings} tab="earnings" />;
}
