// Where a job's pay stands at the end: earnings held for review, and the job settled in full.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, Radius, Spacing, statusColors, Type } from '@/ui/tokens';

import type { JobEarningsSummary } from '../jobEarningsSummary';
import { MoneyCard } from '../MoneyPill';
import { jobEarningsStyles as shared } from './jobEarningsStyles';

/**
 * Two closing notes on a job's pay: a bordered warning for held earnings and a card for a job with
 * nothing left to settle. Neither checks whether it applies, so the caller decides when to draw
 * them. Their numbers come straight from the props.
 */
const c = Colors.light;

/**
 * A count of 0 would still draw the note, so the caller has to leave it out when nothing is held.
 */
export function HoldNote({ count }: { count: number }) {
  // The border, background and text all take the ON_HOLD colours, whichever statuses the caller
  // counted.
  const held = statusColors('ON_HOLD');
  return (
    <View style={[styles.hold, { backgroundColor: held.bg, borderColor: held.fg }]}>
      <Text style={[styles.holdText, { color: held.fg }]}>{`${count} earning(s) on hold — an admin review is blocking the record step.`}</Text>
    </View>
  );
}

/**
 * `sum.allSettled` is not read here; three paid earnings give "3 recorded · nothing waiting."
 * whatever else the list holds.
 */
export function SettledBox({ sum }: { sum: JobEarningsSummary }) {
  return (
    <MoneyCard style={styles.settled}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>✓</Text>
      </View>
      <Text style={styles.settledTitle}>All settled ✓</Text>
      <Text style={shared.muted}>{`${sum.paid.length} recorded · nothing waiting.`}</Text>
    </MoneyCard>
  );
}

const styles = StyleSheet.create({
  hold: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.mid },
  holdText: { ...Type.secondary, fontFamily: Fonts.bodySemi },
  settled: { alignItems: 'center' },
  badge: { width: 44, height: 44, borderRadius: 22, backgroundColor: c.success, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: c.onPrimary, fontFamily: Fonts.bodyBold, fontSize: 20, lineHeight: 24 },
  settledTitle: { ...Type.titleSm, color: c.text },
});
