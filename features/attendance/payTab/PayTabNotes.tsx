// The payments tab's state notes: all settled, earnings on hold, and the recent payments.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Colors, IconSize, Spacing, Type } from '@/ui/tokens';

import { EarningRowLine } from '../EarningRowLine';
import type { EarningItem } from '../hostPayments';
import { MoneyCard } from '../MoneyPill';
import { payTabStyles as shared } from './payTabStyles';

/**
 * Three independent pieces of the payments tab: the settled card, the hold note and the list of
 * recent earnings. Each draws what its props say and none decides whether it belongs on screen, so
 * that choice stays with the caller.
 */
const c = Colors.light;

/**
 * `recorded` goes into the sentence unchanged, so 4 reads "4 recorded · nothing waiting."; the
 * button hands over to `onRetry`.
 */
export function AllSettled({ recorded, onRetry }: { recorded: number; onRetry: () => void }) {
  const { t } = useT();
  return (
    <MoneyCard style={styles.settled}>
      <View style={styles.badge}>
        <Ionicons name="checkmark" size={IconSize.xl} color={c.onPrimary} />
      </View>
      <Text style={styles.settledTitle}>All settled ✓</Text>
      <Text style={[shared.muted, shared.centred]}>{`${recorded} recorded · nothing waiting. Workers see "Paid" the moment you record.`}</Text>
      <Button label={t.common.retry} onPress={onRetry} />
    </MoneyCard>
  );
}

/**
 * Takes a bare count and draws even for 0.
 */
export function HoldNote({ count }: { count: number }) {
  return (
    <View style={styles.hold}>
      <Ionicons name="pause-circle" size={IconSize.lg} color={c.warning} />
      <Text style={styles.holdText}>{`${count} earning(s) on hold — an admin review is blocking the record step.`}</Text>
    </View>
  );
}

/**
 * Rows keep the order of `items` and are not cut to a limit. The earning's `publicId` is the key,
 * so an earning may appear once. An empty list would leave the heading standing alone.
 */
export function RecentBlock({ items }: { items: readonly EarningItem[] }) {
  return (
    <View style={shared.block}>
      <Text style={shared.heading} accessibilityRole="header">
        Recent
      </Text>
      {items.map((item) => (
        <EarningRowLine key={item.earning.publicId} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  settled: { alignItems: 'center' },
  badge: { width: 44, height: 44, borderRadius: 22, backgroundColor: c.success, alignItems: 'center', justifyContent: 'center' },
  settledTitle: { ...Type.titleSm, color: c.text },
  hold: { flexDirection: 'row', gap: Spacing.two, alignItems: 'center', backgroundColor: c.warningSoft, borderRadius: 12, padding: Spacing.mid },
  holdText: { ...Type.secondary, color: c.warningInk, flex: 1 },
});
