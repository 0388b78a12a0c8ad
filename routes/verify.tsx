import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function VerifyScreen() {
  const { t } = useT();
  return <Screen title={t.kyc.title} canvas="soft" />;
}
