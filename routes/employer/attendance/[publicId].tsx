import { useT } from '@/i18n';
import { Screen } from '@/ui/Screen';

export default function EmployerAttendanceScreen() {
  const { t } = useT();
  return <Screen title={t.attendance.roster} />;
}
