import { Screen } from '@/ui/Screen';

export default function QuickHireScreen() {
  return <Screen title={'Quick Hire'} tab="opportunities" />;
}
