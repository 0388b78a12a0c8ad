// The day's record under the hero: its status, check-in time, minutes and date, and the checked-out note.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { AttendanceToday } from '@/api/records/attendance';
import { labelFor, Text, useT } from '@/i18n';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Spacing } from '@/ui/tokens';

import { clockTime } from '../attendanceRules';
import { todayStyles as shared } from './todayStyles';

/**
 * Reads everything from today's answer and holds no state. The record may be missing before
 * check-in, so each line has its own fallback, while the date comes from today.workDate and is
 * shown either way. A duration of 0 prints as 0, because the check is on the type; a missing one
 * prints a dash.
 */
export function DayStatus({ today }: { today: AttendanceToday }) {
  const { t } = useT();
  // NOT_STARTED stands in for a missing record. It styles the chip and keeps the checked-out note
  // hidden, since that note needs CHECKED_OUT or APPROVED.
  const status = today.record?.status ?? 'NOT_STARTED';
  const statusLabel = today.record ? labelFor(t.attendance.status, today.record.status) : t.attendance.notStarted;
  return (
    <>
      <View style={shared.card}>
        <StatusChip status={status} label={statusLabel} />
        <View style={styles.statusRow}>
          <Text style={shared.muted}>{t.attendance.youAreIn}</Text>
          <Text style={shared.strong}>{clockTime(today.record?.checkInAt)}</Text>
        </View>
        <View style={styles.statusRow}>
          <Text style={shared.muted}>{t.attendance.duration}</Text>
          <Text style={shared.strong}>{typeof today.record?.durationMinutes === 'number' ? String(today.record.durationMinutes) : '—'}</Text>
        </View>
        <View style={styles.statusRow}>
          <Text style={shared.muted}>{t.attendance.date}</Text>
          <Text style={shared.strong}>{today.workDate}</Text>
        </View>
      </View>
      {(status === 'CHECKED_OUT' || status === 'APPROVED') && (
        <View style={styles.done}>
          <Ionicons name="checkmark-circle" size={20} color={Colors.light.success} />
          <Text style={shared.strong}>{t.attendance.youAreOut}</Text>
        </View>
      )}
    </>
  );
}

/**
 * space-between pushes each label to the left edge and its value to the right.
 */
const styles = StyleSheet.create({
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.mid },
  done: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
});
