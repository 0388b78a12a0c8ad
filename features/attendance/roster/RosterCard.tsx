/*
 * Draws one worker's row in the host's roster. The row's attendance record drives it:
 * rosterActions turns the record into three flags that choose the buttons, and the record's
 * check-in time and minutes make up the detail line. A press hands the whole row back to the
 * matching callback, so the card itself writes nothing and holds no state.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { RosterRow } from '@/api/records/attendance';
import { labelFor, useT } from '@/i18n';
import { PendingWriteButton } from '@/ui/PendingWrite';
import { StatusChip } from '@/ui/StatusChip';

import { AttendeeCard, attendeeStyles } from '../AttendeeCard';
import { clockTime, rosterActions } from '../attendanceRules';

export type RosterCardProps = {
  row: RosterRow;
  onMarkIn: (row: RosterRow) => void;
  onMarkOut: (row: RosterRow) => void;
  onNoShow: (row: RosterRow) => void;
};

/**
 * memo skips a redraw while the row and the three callbacks keep their identity, so callers should
 * pass stable handlers, as useRosterWrites does. An inline arrow here would redraw each row on
 * every parent render.
 */
export const RosterCard = memo(function RosterCard({ row, onMarkIn, onMarkOut, onNoShow }: RosterCardProps) {
  const { t } = useT();
  const record = row.attendance;
  // A worker without a record still gets a chip, under the status NONE.
  const status = record?.status ?? 'NONE';
  const actions = rosterActions(record);
  const parts: string[] = [];
  if (record?.checkInAt) parts.push(`${t.attendance.youAreIn}: ${clockTime(record.checkInAt)}`);
  // The typeof test keeps a duration of 0 visible, which a plain truthiness test would drop.
  if (typeof record?.durationMinutes === 'number') parts.push(`${t.attendance.duration}: ${record.durationMinutes}`);
  // With a check-in and 95 minutes, both parts show, joined by a dot. With neither, a row that can
  // still be marked in says so, and any other row shows a dash.
  const detail = parts.length > 0 ? parts.join(' · ') : actions.markIn ? 'Not checked in · QR sent' : '—';

  return (
    <AttendeeCard
      testID={`roster-row-${row.worker.publicId}`}
      name={row.worker.fullName}
      detail={detail}
      avatarSize={44}
      attention={actions.markIn}
      attentionEdgeAlpha="33"
      status={<StatusChip status={status} label={labelFor(t.attendance.status, status)} />}
    >
      <StatusChip status={row.earningStatus} size="sm" label={labelFor(t.payments.status, row.earningStatus)} />
      {(actions.markIn || actions.markOut || actions.noShow) && (
        <View style={attendeeStyles.actions}>
          {actions.markIn && (
            <View style={attendeeStyles.action}>
              <PendingWriteButton primary label={t.attendance.manualIn} onPress={() => onMarkIn(row)} />
            </View>
          )}
          {actions.markOut && (
            <View style={attendeeStyles.action}>
              <PendingWriteButton variant="secondary" label={t.attendance.manualOut} onPress={() => onMarkOut(row)} />
            </View>
          )}
          {actions.noShow && (
            <View style={attendeeStyles.action}>
              <PendingWriteButton variant="danger" label={t.attendance.markNoShow} onPress={() => onNoShow(row)} />
            </View>
          )}
        </View>
      )}
    </AttendeeCard>
  );
});
