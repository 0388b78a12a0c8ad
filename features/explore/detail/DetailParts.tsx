// The job detail's pieces around the job itself: its load state, the box about an application already sent, the report link and the apply bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Application, Job } from '@/api/records/jobs';
import { Text, labelFor, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { FailureCard } from '@/ui/FailureCard';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { Skeleton } from '@/ui/Skeleton';
import { Colors, Elevation, Radius, Spacing, Type } from '@/ui/tokens';

import { detailPayUnit } from '../jobDisplay';
import { detailStyles as shared } from './detailStyles';

const c = Colors.light;

/** Nothing to draw, not even the hero's back button: the card offers Retry and Back. */
type LoadFailedProps = { message: string; onRetry: () => void; retrying: boolean; onBack: () => void };

/**
 * The load stays with the caller: `onRetry` starts it again, and `retrying` tells the card that it
 * is under way.
 */
export function JobLoadFailed({ message, onRetry, retrying, onBack }: LoadFailedProps) {
  const { t } = useT();
  return (
    <View style={shared.pad}>
      <FailureCard message={message} onRetry={onRetry} retrying={retrying}>
        <Button label={t.common.back} variant="ghost" size="lg" onPress={onBack} />
      </FailureCard>
    </View>
  );
}

/**
 * Follows the shape of the loaded screen, so little moves when the job arrives. The
 * square-cornered block is 210 high like the hero in `JobBody`, so a change to one height needs
 * the same change in the other.
 */
export function JobLoading() {
  const { t } = useT();
  return (
    <View style={styles.placeholders}>
      <Skeleton width="100%" height={210} radius={0} />
      <View style={shared.pad}>
        <Skeleton width="70%" height={26} />
        <Skeleton width="45%" height={30} />
        <Skeleton width="100%" height={120} radius={Radius.lg} />
        <Text style={shared.muted}>{t.common.loading}</Text>
      </View>
    </View>
  );
}

/**
 * Expects an application that exists; whether to show the box is the caller's decision. `labelFor`
 * looks the raw status up in the translated status texts, so the code itself is not printed
 * directly.
 */
export function ExistingApplication({ application, onOpenList }: { application: Application; onOpenList: () => void }) {
  const { t } = useT();
  return (
    <View style={[shared.card, styles.margin]}>
      <Text style={shared.sectionTitle}>{t.apps.myApplications}</Text>
      <Text style={shared.body}>{`${t.apps.applied} — ${labelFor(t.apps.status, application.status)}`}</Text>
      <Button label={t.apps.myApplications} variant="secondary" onPress={onOpenList} />
    </View>
  );
}

/**
 * Announced as a link, with a minimum height of 44 so that the small text is still easy to hit.
 * What opens is up to `onPress`.
 */
export function ReportLink({ onPress }: { onPress: () => void }) {
  const { t } = useT();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.report}>
      <Ionicons name="flag-outline" size={16} color={c.textMuted} />
      <Text style={styles.reportText}>{t.complaints.openCase}</Text>
    </Pressable>
  );
}

/**
 * Lies over the content, because `bar` is positioned absolutely at the bottom; the screen that
 * uses it has to leave space under its last section. `busy` both shows the loading state and
 * disables the button, so as long as the caller keeps it true during a request, a second tap
 * cannot send another application.
 */
export function ApplyBar({ job, busy, onApply }: { job: Job; busy: boolean; onApply: () => void }) {
  const { t } = useT();
  // The bottom inset keeps the button clear of the system's home indicator. It is added to the
  // base padding, with `Spacing.half` as the least extra: an inset of 0 gives `Spacing.three +
  // Spacing.half`, and a larger inset is used in full.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: Spacing.three + Math.max(insets.bottom, Spacing.half) }]}>
      <MoneyDisplay amountPaise={job.payAmountPaise} suffix={detailPayUnit(job.payType)} size="md" />
      <View style={styles.applyButton}>
        <Button label={t.apps.apply} primary size="lg" loading={busy} disabled={busy} onPress={onApply} />
      </View>
    </View>
  );
}

/**
 * `bar` spans the screen by pinning left, right and bottom, and `applyButton` takes the width that
 * the pay figure leaves. `Elevation.barTop` is spread last, so its keys would win over those above
 * it.
 */
const styles = StyleSheet.create({
  placeholders: { gap: Spacing.mid },
  margin: { marginHorizontal: Spacing.three, marginTop: Spacing.mid },
  report: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, alignSelf: 'center', minHeight: 44, marginTop: Spacing.three },
  reportText: { ...Type.label, color: c.textMuted, textDecorationLine: 'underline' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three,
    paddingHorizontal: Spacing.three,
    paddingTop: Spacing.three,
    backgroundColor: c.surface,
    borderTopWidth: 1,
    borderTopColor: c.border,
    ...Elevation.barTop,
  },
  applyButton: { flex: 1 },
});
