// The events whose attendance the host asked this worker to keep, each a way into its marks.
import { View } from 'react-native';

import type { MyEventStaff } from '@/api/records/attendance';
import { Text } from '@/i18n';
import { Button } from '@/ui/Button';

import { todayStyles as shared } from './todayStyles';

export function ManagerEvents({ events, onOpen }: { events: MyEventStaff['events']; onOpen: (job: string) => void }) {
  return (
    <View style={shared.card}>
      <Text style={shared.sectionTitle}>Attendance manager</Text>
      <Text style={shared.muted}>The host asked you to mark attendance for these events</Text>
      {events.map((event) => (
        <Button key={event.job.publicId} primary label={`Mark attendance · ${event.job.title}`} onPress={() => onOpen(event.job.publicId)} />
      ))}
    </View>
  );
}
