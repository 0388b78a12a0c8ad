// The roster's frame around its rows: the LIVE tag, the failure box, and the bar that approves the day and completes the job.
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Pill } from '@/ui/Pill';
import { Border, Colors, Elevation, Fonts, Radius, Spacing, TypeScale } from '@/ui/tokens';

import { rosterStyles } from './rosterStyles';

/**
 * The tag is fixed: it takes no props and reads no connection state, so the caller decides when it
 * is shown.
 */
export function LiveTag() {
  return (
    <Pill
      label="LIVE"
      tone={{ bg: Colors.light.successSoft, fg: Colors.light.success }}
      strong
      icon={<View style={styles.liveDot} />}
      style={styles.live}
      accessibilityLabel="LIVE"
    />
  );
}

/**
 * Takes whatever was thrown, since errorMessage does the turning into text. The alert role lets
 * screen readers announce the box.
 */
export function RosterError({ error }: { error: unknown }) {
  return (
    <View style={styles.errorBox} accessibilityRole="alert">
      <Text style={styles.errorText}>{errorMessage(error)}</Text>
    </View>
  );
}

/**
 * The two busy flags are separate, so one button can show its spinner while the other stays as it
 * is.
 */
export interface RosterBarProps {
  approveBusy: boolean;
  completeBusy: boolean;
  onApproveDay: () => void;
  onComplete: () => void;
}

/**
 * The bar asks for no confirmation itself. In useRosterWrites, complete puts up a confirm dialog
 * first, while approveDay sends at once when there are checked-out rows. The widths split 1.4 to
 * 1: with 240 points left after padding and gap, approve gets 140 and complete 100.
 */
export function RosterBar({ approveBusy, completeBusy, onApproveDay, onComplete }: RosterBarProps) {
  const { t } = useT();
  return (
    <View style={styles.bar}>
      <View style={styles.wide}>
        <Button primary label={t.attendance.approveDay} loading={approveBusy} onPress={onApproveDay} />
      </View>
      <View style={rosterStyles.fill}>
        <Button variant="money" label={t.attendance.completeJob} loading={completeBusy} onPress={onComplete} />
      </View>
    </View>
  );
}

/**
 * Elevation.barTop is spread last in bar, so its keys win over the ones above it.
 */
const styles = StyleSheet.create({
  wide: { flex: 1.4 },
  live: { paddingVertical: Spacing.one },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.light.success },
  errorBox: { padding: Spacing.mid, borderRadius: Radius.md, backgroundColor: Colors.light.dangerSoft },
  errorText: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.danger },
  bar: {
    flexDirection: 'row',
    gap: Spacing.two,
    padding: Spacing.mid,
    borderTopWidth: Border.thin,
    borderTopColor: Colors.light.border,
    backgroundColor: Colors.light.barSurface,
    ...Elevation.barTop,
  },
});
