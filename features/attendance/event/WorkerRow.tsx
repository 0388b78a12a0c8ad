import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventAttendanceRow } from '@/api/records/attendance';
import { Text } from '@/i18n';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { Border, Colors, Fonts, Radius, Spacing, statusColors, TypeScale } from '@/ui/tokens';

import { clockTime, eventMarkButtons, eventMarkLook } from '../attendanceRules';

export type EventMark = 'PRESENT' | 'ABSENT' | 'NOT_MARKED';

export type WorkerRowProps = {
  row: EventAttendanceRow;
  busy: boolean;
  onMark: (workerPublicId: string, status: EventMark) => void;
};

export function eventDetailLine(row: Pick<EventAttendanceRow, 'status' | 'checkInAt' | 'checkOutAt'>): string {
  if (row.status === 'NOT_MARKED') return 'Not marked yet';
  const first = row.status === 'ABSENT' ? 'Marked absent' : `In ${clockTime(row.checkInAt)}`;
  return row.checkOutAt ? `${first} · out ${clockTime(row.checkOutAt)}` : first;
}

export const WorkerRow = memo(function WorkerRow({ row, busy, onMark }: WorkerRowProps) {
  const look = eventMarkLook(row.status);
  const tone = statusColors(look.tone);
  const attention = row.status === 'NOT_MARKED' && !row.approved;
  const tint = attention ? statusColors('NOT_STARTED') : null;
  const buttons = eventMarkButtons(row.status, row.approved);
  return (
    <View
      testID={`event-row-${row.worker.publicId}`}
      style={[styles.card, tint && { backgroundColor: tint.bg, borderColor: `${tint.fg}66` }]}
    >
      <View style={styles.top}>
        <Avatar name={row.worker.fullName} size={46} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {row.worker.fullName}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {eventDetailLine(row)}
          </Text>
        </View>
        <View style={[styles.tag, { backgroundColor: tone.bg, borderColor: `${tone.fg}66` }]}>
          <Text style={[styles.tagText, { color: tone.fg }]}>{look.label}</Text>
        </View>
      </View>
      {row.approved ? (
        <Text style={styles.detail}>Approved by the host — locked. Ask the host to correct it.</Text>
      ) : (
        <View style={styles.actions}>
          {buttons.map((b) => (
            <View key={b.status} style={styles.action}>
              <Button
                label={b.label}
                variant={b.variant}
                disabled={busy}
                onPress={() => onMark(row.worker.publicId, b.status)}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    gap: Spacing.two,
    padding: Spacing.mid,
    borderRadius: Radius.lg,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.card,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  middle: { flex: 1, gap: 2 },
  name: { ...TypeScale.bodySm, fontFamily: Fonts.bodyBold, color: Colors.light.text },
  detail: { ...TypeScale.caption, fontFamily: Fonts.body, color: Colors.light.textMuted },
  tag: { borderWidth: Border.thin, borderRadius: Radius.pill, paddingHorizontal: Spacing.two, paddingVertical: Spacing.half },
  tagText: { ...TypeScale.caption, fontFamily: Fonts.bodyBold },
  actions: { flexDirection: 'row', gap: Spacing.two },
  action: { flex: 1 },
});
