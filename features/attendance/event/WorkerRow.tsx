/*
 * Draws one worker of an event day with a status pill, a line of times and the buttons that change
 * the mark. The row holds no state: look and buttons are worked out from the status and the
 * approval on each render, and a press goes up through onMark. Approval by the host replaces the
 * buttons with a notice.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { EventAttendanceRow } from '@/api/records/attendance';
import { Text } from '@/i18n';
import { Button } from '@/ui/Button';
import { Pill } from '@/ui/Pill';
import { statusColors } from '@/ui/tokens';

import { AttendeeCard, attendeeStyles } from '../AttendeeCard';
import { clockTime, eventMarkButtons, eventMarkLook } from '../attendanceRules';

export type EventMark = 'PRESENT' | 'ABSENT' | 'NOT_MARKED';

export type WorkerRowProps = {
  row: EventAttendanceRow;
  busy: boolean;
  /** False on a day the event does not work: the server refuses every mark, so no button takes one. */
  workDay?: boolean;
  /**
   * Receives the status alone, so the caller has to bind the worker to the callback itself.
   */
  onMark: (status: EventMark) => void;
};

/**
 * NOT_MARKED returns before any time is read. Otherwise a check-out is appended to the first part,
 * in the pattern "In … · out …".
 */
export function eventDetailLine(row: Pick<EventAttendanceRow, 'status' | 'checkInAt' | 'checkOutAt'>): string {
  if (row.status === 'NOT_MARKED') return 'Not marked yet';
  const first = row.status === 'ABSENT' ? 'Marked absent' : `In ${clockTime(row.checkInAt)}`;
  return row.checkOutAt ? `${first} · out ${clockTime(row.checkOutAt)}` : first;
}

/**
 * memo compares props by reference, so a parent that passes a new onMark or row object on each
 * render loses the benefit.
 */
export const WorkerRow = memo(function WorkerRow({ row, busy, workDay = true, onMark }: WorkerRowProps) {
  const look = eventMarkLook(row.status);
  // The pill's border appends two alpha digits to tone.fg, which only works while that colour is a
  // six-digit hex value.
  const tone = statusColors(look.tone);
  const attention = row.status === 'NOT_MARKED' && !row.approved;
  const buttons = eventMarkButtons(row.status, row.approved);
  return (
    <AttendeeCard
      testID={`event-row-${row.worker.publicId}`}
      name={row.worker.fullName}
      detail={eventDetailLine(row)}
      avatarSize={46}
      attention={attention}
      attentionEdgeAlpha="66"
      status={<Pill label={look.label} tone={{ bg: tone.bg, fg: tone.fg, border: `${tone.fg}66` }} strong />}
    >
      {row.approved ? (
        <Text style={attendeeStyles.detail}>Approved by the host — locked. Ask the host to correct it.</Text>
      ) : (
        <View style={attendeeStyles.actions}>
          {buttons.map((b) => (
            <View key={b.status} style={attendeeStyles.action}>
              <Button
                label={b.label}
                variant={b.variant}
                disabled={busy || !workDay}
                onPress={() => onMark(b.status)}
              />
            </View>
          ))}
        </View>
      )}
    </AttendeeCard>
  );
});
