import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RosterRow } from '@/api/records/attendance';
import { labelFor, Text, useT } from '@/i18n';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { StatusChip } from '@/ui/StatusChip';
import { Border, Colors, Fonts, Radius, Spacing, statusColors, TypeScale } from '@/ui/tokens';

import { clockTime, rosterActions } from '../attendanceRules';

export type RosterCardProps = {
  row: RosterRow;
  busy: boolean;
  onMarkIn: (row: RosterRow) => void;
  onMarkOut: (row: RosterRow) => void;
  onNoShow: (row: RosterRow) => void;
};

export const RosterCard = memo(function RosterCard({ row, busy, onMarkIn, onMarkOut, onNoShow }: RosterCardProps) {
  const { t } = useT();
  const record = row.attendance;
  const status = record?.status ?? 'NONE';
  const actions = rosterActions(record);
  const parts: string[] = [];
  if (record?.checkInAt) parts.push(`${t.attendance.youAreIn}: ${clockTime(record.checkInAt)}`);
  if (typeof record?.durationMinutes === 'number') parts.push(`${t.attendance.duration}: ${record.durationMinutes}`);
  const detail = parts.length > 0 ? parts.join(' · ') : actions.markIn ? 'Not checked in · QR sent' : '—';
  const tint = actions.markIn ? statusColors('NOT_STARTED') : null;

  return (
    <View
      testID={`roster-row-${row.worker.publicId}`}
      style={[styles.card, tint && { backgroundColor: tint.bg, borderColor: `${tint.fg}33` }]}
    >
      <View style={styles.top}>
        <Avatar name={row.worker.fullName} size={44} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {row.worker.fullName}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {detail}
          </Text>
        </View>
        <StatusChip status={status} label={labelFor(t.attendance.status, status)} />
      </View>
      <StatusChip status={row.earningStatus} size="sm" label={labelFor(t.payments.status, row.earningStatus)} />
      {(actions.markIn || actions.markOut || actions.noShow) && (
        <View style={styles.actions}>
          {actions.markIn && (
            <View style={styles.action}>
              <Button primary label={t.attendance.manualIn} disabled={busy} onPress={() => onMarkIn(row)} />
            </View>
          )}
          {actions.markOut && (
            <View style={styles.action}>
              <Button variant="secondary" label={t.attendance.manualOut} disabled={busy} onPress={() => onMarkOut(row)} />
            </View>
          )}
          {actions.noShow && (
            <View style={styles.action}>
              <Button variant="danger" label={t.attendance.markNoShow} disabled={busy} onPress={() => onNoShow(row)} />
            </View>
          )}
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
  actions: { flexDirection: 'row', gap: Spacing.two },
  action: { flex: 1 },
});
