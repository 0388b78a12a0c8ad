import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function HostPaymentsScreen() {
  const { t } = useT();
  return <Screen title={t.shell.paymentsTitle} tab="payments" />;
}
