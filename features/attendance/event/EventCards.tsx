// The cards of a manager's event day: whose event it is not, the event, the day's counts and the manager's incentive.
import { StyleSheet, View } from 'react-native';

import type { EventAttendanceDay, ManagerIncentive } from '@/api/records/attendance';
import { Text } from '@/i18n';
import { rupees } from '@/ui/money';
import { CardSurface, Colors, Fonts, Spacing, TypeScale } from '@/ui/tokens';

/**
 * The alert role lets a screen reader treat the card as an important message.
 */
export function NotYourEvent() {
  return (
    <View style={eventStyles.card} accessibilityRole="alert">
      <Text style={eventStyles.title}>Not your event</Text>
      <Text style={eventStyles.muted}>You are not the attendance manager for this event. Only the host can assign you.</Text>
    </View>
  );
}

/**
 * An empty or missing area name leaves the city alone, so no stray comma appears.
 */
export function EventHead({ job }: { job: EventAttendanceDay['job'] }) {
  const place = job.areaName ? `${job.areaName}, ${job.city}` : job.city;
  return (
    <View style={eventStyles.card}>
      <Text style={eventStyles.title}>{job.title.toUpperCase()}</Text>
      <Text style={eventStyles.muted}>{place}</Text>
    </View>
  );
}

/**
 * Without a summary every count reads as 0, so the card keeps its full layout. The outer Text
 * carries one label over its two nested parts, so 12 present out of 40 is read as "12 of 40
 * present" instead of "12 / 40". Each line below is likewise grouped into one accessible element,
 * such as "Late: 3".
 */
export function CountCard({ summary }: { summary: EventAttendanceDay['summary'] | undefined }) {
  return (
    <View style={eventStyles.card}>
      <Text style={eventStyles.kicker}>PRESENT</Text>
      <Text accessibilityLabel={`${summary?.present ?? 0} of ${summary?.total ?? 0} present`}>
        <Text style={eventStyles.count}>{summary?.present ?? 0}</Text>
        <Text style={eventStyles.muted}>{` / ${summary?.total ?? 0}`}</Text>
      </Text>
      {(
        [
          ['Late', summary?.late],
          ['Absent', summary?.absent],
          ['Not marked', summary?.notMarked],
        ] as const
      ).map(([label, value]) => (
        <View key={label} style={styles.line} accessible accessibilityLabel={`${label}: ${value ?? 0}`}>
          <Text style={eventStyles.muted}>{label}</Text>
          <Text style={eventStyles.strong}>{value ?? 0}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Nothing is calculated here: percentage, base, incentive and total are all shown as given, so
 * they agree only as far as the record does. The closing sentence depends on appliedPaise alone;
 * null and 0 both count as not yet applied.
 */
export function IncentiveCard({ incentive }: { incentive: ManagerIncentive }) {
  return (
    <View style={eventStyles.card}>
      <Text style={eventStyles.kicker}>YOUR MANAGER INCENTIVE</Text>
      <Text style={eventStyles.count}>{rupees(incentive.incentivePaise)}</Text>
      <Text style={eventStyles.muted}>
        {`${incentive.pct}% of ${rupees(incentive.basePaise)} event pay · total ${rupees(incentive.totalPaise)}`}
      </Text>
      <Text style={eventStyles.strong}>
        {(incentive.appliedPaise ?? 0) > 0
          ? 'Added to your earnings for this event by the host.'
          : 'The host applies this to your earnings — you cannot change it.'}
      </Text>
    </View>
  );
}

/**
 * Exported so that other event views can share the card look. Order matters within each style:
 * fontFamily follows the TypeScale spread and so wins over any font set there, whereas CardSurface
 * comes last in card and would override the gap or padding if it set them.
 */
export const eventStyles = StyleSheet.create({
  card: {
    gap: Spacing.two,
    padding: Spacing.three,
    ...CardSurface,
  },
  title: { ...TypeScale.section, fontFamily: Fonts.bodyBold, color: Colors.light.text },
  kicker: { ...TypeScale.caption, fontFamily: Fonts.bodyBold, color: Colors.light.textMuted, letterSpacing: 0.8 },
  count: { fontFamily: Fonts.display, fontSize: 34, lineHeight: 40, color: Colors.light.text },
  muted: { ...TypeScale.bodySm, fontFamily: Fonts.body, color: Colors.light.textMuted },
  strong: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.text },
});

/**
 * Private to the count lines. It is declared after the components, which works because they read
 * it only when they render.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
