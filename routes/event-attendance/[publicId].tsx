import { Screen } from '@/ui/Screen';

export default function EventAttendanceScreen() {
  return <Screen title={'Event attendance'} />;
}
