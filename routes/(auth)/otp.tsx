import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function OtpScreen() {
  const { t } = useT();
  return <Screen title={t.auth.otpTitle} />;
}
