import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function CandidatesScreen() {
  const { t } = useT();
  return <Screen title={t.quickmatch.candidates} />;
}
