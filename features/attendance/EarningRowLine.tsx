import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Avatar } from '@/ui/Avatar';
import { rupees } from '@/ui/money';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Fonts, Spacing, State, Type } from '@/ui/tokens';

import { lineAmount, numericDate, shownPaidAt } from './earningsMath';
import type { EarningItem } from './hostPayments';

const c = Colors.light;

type RowLineProps = { item: EarningItem; onPress?: (job: string) => void };

// Items are rebuilt on every render, so a row compares what it shows, not the item's identity.
const sameRow = (a: RowLineProps, b: RowLineProps) => a.item.earning === b.item.earning && a.item.job === b.item.job && a.onPress === b.onPress;

export const EarningRowLine = memo(function EarningRowLine({ item, onPress }: RowLineProps) {
  const { t } = useT();
  const e = item.earning;
  const name = e.worker?.fullName || e.job.title;
  const paidAt = shownPaidAt(e);
  const when = paidAt ? `Paid ${numericDate(paidAt)}` : e.approvedAt ? `Approved ${numericDate(e.approvedAt)}` : e.job.title;
  const content = (
    <>
      <Avatar name={name} size={40} />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle} numberOfLines={1}>{`${rupees(lineAmount(e))} · ${name}`}</Text>
        {/* wraps, so a long title or a Tamil label never cuts the minutes off */}
        <Text style={styles.muted}>{`${when} · ${t.payments.minutes}: ${e.attendanceMinutes}`}</Text>
      </View>
      <StatusChip status={e.status} size="sm" />
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}. ${t.shell.paymentsCta}`}
      onPress={() => onPress(item.job.publicId)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}, sameRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.mid,
    backgroundColor: c.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    padding: Spacing.mid,
  },
  pressed: { opacity: State.pressedOpacity },
  rowBody: { flex: 1, gap: 2 },
  rowTitle: { ...Type.bodyStrong, fontFamily: Fonts.bodyBold, color: c.text },
  muted: { ...Type.secondary, color: c.textMuted },
});
