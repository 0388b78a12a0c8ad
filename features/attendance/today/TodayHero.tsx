/*
 * Draws the top of the worker's day, in one of two forms chosen by the attendance status. On shift
 * it shows a running clock, the job's facts and the check-out button; otherwise it shows the job,
 * its place and shift, and the check-in button. Shift times are worked out once per render from
 * the job detail and handed down to the clock, which alone redraws each second. Presses leave
 * through onCheck, and the result comes back as new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import type { AttendanceToday } from '@/api/records/attendance';
import type { Job, JobBrief } from '@/api/records/jobs';
import { labelFor, Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Colors, Fonts, Gradients, Radius, Spacing, TypeScale } from '@/ui/tokens';
import { useReducedMotion } from '@/ui/useReducedMotion';

import { clockTime, elapsedSeconds, hhmmss, payText, shiftPercent, shiftTimes, shiftWindowText, type ShiftTimes } from '../attendanceRules';
import { ShiftRing } from '../ShiftRing';
import { useSecondClock } from '../useSecondClock';
import { InfoRow } from './InfoRow';

export type CheckAction = 'IN' | 'OUT';

export type TodayHeroProps = {
  today: AttendanceToday;
  /**
   * The brief is required, so title, area and city can be drawn before the full detail arrives.
   */
  job: JobBrief;
  /**
   * Undefined while loading or when there is none: the host name and pay rows are then left out,
   * and the address row shows its afterCheckIn text.
   */
  detail: Job | undefined;
  detailLoading: boolean;
  /**
   * Disables the shown button and puts it in its loading state, so a second press cannot send the
   * same check twice.
   */
  busy: boolean;
  onCheck: (action: CheckAction) => void;
};

/**
 * One fade, down or up; a full blink takes two of them, 1400 ms.
 */
const HALF_BLINK_MS = 700;

/**
 * The blink runs in both states; live changes only the colour, green on shift and amber otherwise.
 */
function LiveDot({ live }: { live: boolean }) {
  const reduced = useReducedMotion();
  const opacity = useSharedValue(1);
  useEffect(() => {
    // With reduced motion the dot must rest fully visible. Cancelling alone could leave it stuck
    // at whatever opacity the fade had reached, hence the reset to 1.
    if (reduced) {
      cancelAnimation(opacity);
      opacity.value = 1;
      return;
    }
    // The -1 repeats without end. Each round goes from 1 to 0.35 and back to 1, so the next one
    // starts where the last ended and there is no jump.
    opacity.value = withRepeat(
      withSequence(withTiming(0.35, { duration: HALF_BLINK_MS }), withTiming(1, { duration: HALF_BLINK_MS })),
      -1,
    );
    // An endless animation has to be stopped by hand, on unmount and before the effect runs again.
    return () => cancelAnimation(opacity);
  }, [reduced, opacity]);
  // Reanimated applies this style on the UI thread, so the blink causes no React renders.
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.dot, { backgroundColor: live ? Colors.dark.success : Colors.light.amber }, style]} />;
}

/**
 * times is null when the shift's hours are not known; windowText is then still passed but not
 * necessarily drawn, as it sits beside the ring.
 */
type ShiftClockProps = { checkInAt: string | null; workDate: string; times: ShiftTimes | null; windowText: string };

/** The ticking part of the on-shift hero: elapsed time and the shift ring. */
function ShiftClock({ checkInAt, workDate, times, windowText }: ShiftClockProps) {
  const { t } = useT();
  // Keep this hook here and not in TodayHero: its tick would otherwise redraw the gradient, rows
  // and button every second.
  const now = useSecondClock();
  // Null means no progress can be given, and the ring with its caption is left out while the
  // elapsed time stays. The value may be fractional, so the ring gets it as it is and the text
  // rounds it: 41.6 reads 42%.
  const percent = shiftPercent(now, checkInAt, workDate, times);
  return (
    <View style={styles.clock}>
      <Text style={styles.elapsed} accessibilityRole="timer">
        {hhmmss(elapsedSeconds(now, checkInAt))}
      </Text>
      <Text style={styles.kicker}>{t.attendance.elapsed}</Text>
      {percent !== null && (
        <>
          <ShiftRing
            percent={percent}
            center={
              <View style={styles.ringCentre}>
                <Text style={styles.ringPercent}>{`${Math.round(percent)}%`}</Text>
                <Text style={styles.kicker}>{t.attendance.elapsed}</Text>
              </View>
            }
          />
          <Text style={styles.kicker}>{`${t.attendance.shiftProgress} · ${windowText}`}</Text>
        </>
      )}
    </View>
  );
}

/**
 * memo holds only while onCheck and the today, job and detail objects keep their identity between
 * the parent's renders.
 */
export const TodayHero = memo(function TodayHero({ today, job, detail, detailLoading, busy, onCheck }: TodayHeroProps) {
  const { t } = useT();
  const { record, token } = today;
  // Undefined means there is no record yet, which gets the notStarted text below instead of a
  // status label.
  const status = record?.status;
  // Only CHECKED_IN selects the clock and check-out form; a missing record or any other status
  // falls to the check-in form.
  const onShift = status === 'CHECKED_IN';
  const statusLabel = status === undefined ? t.attendance.notStarted : labelFor(t.attendance.status, status);
  // The hours come from the job detail but are placed on today's workDate, so the clock measures
  // this day's shift.
  const times = shiftTimes(detail, today.workDate);
  // The loading flag lets the text tell hours still on their way from hours that are not there.
  const windowText = shiftWindowText(times, detailLoading, t.common.loading);
  const place = `${job.areaName}, ${job.city}`;
  // A missing detail and a blank host name end up the same: the on-shift form drops its host row,
  // and the other form shows the place under the title instead of the host and slots.
  const orgName = detail?.employer.orgName ?? '';
  // Without a code there is nothing the server could accept.
  const noCode = token === null;

  return (
    <LinearGradient colors={Gradients.deep} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
      <View style={styles.liveTag}>
        <LiveDot live={onShift} />
        <Text style={styles.liveText}>{statusLabel.toUpperCase()}</Text>
      </View>
      {onShift ? (
        <>
          <ShiftClock checkInAt={record?.checkInAt ?? null} workDate={today.workDate} times={times} windowText={windowText} />
          <View style={styles.rows}>
            <InfoRow label={t.attendance.jobLabel} value={job.title} />
            {orgName !== '' && <InfoRow label={t.attendance.host} value={orgName} />}
            <InfoRow label={t.attendance.site} value={place} />
            <InfoRow label={t.attendance.checkedIn} value={clockTime(record?.checkInAt)} />
            {detail && <InfoRow label={t.attendance.todayPay} value={payText(detail)} tone="green" />}
          </View>
          <Button label={t.attendance.checkOut} variant="warm" size="lg" disabled={busy || noCode} loading={busy} onPress={() => onCheck('OUT')} />
          {noCode && <Text style={styles.note}>{t.attendance.noCodeYet}</Text>}
          <Text style={styles.note}>{t.attendance.approvalNote}</Text>
        </>
      ) : (
        <>
          <Text style={styles.kicker}>{t.attendance.todayWork}</Text>
          <Text style={styles.title} accessibilityRole="header">
            {job.title}
          </Text>
          <Text style={styles.sub}>{orgName !== '' && detail ? `${orgName} · ${detail.headcountRequired} ${t.jobs.slots}` : place}</Text>
          <View style={styles.rows}>
            <InfoRow label={t.attendance.shiftAt} value={windowText} />
            <InfoRow label={t.attendance.site} value={place} />
            <InfoRow
              label={t.attendance.exactAddress}
              value={detail && detail.addressLine !== '' ? detail.addressLine : t.attendance.afterCheckIn}
              tone="yellow"
            />
            <InfoRow label={t.attendance.date} value={today.workDate} />
            {detail && <InfoRow label={t.attendance.todayPay} value={payText(detail)} tone="green" />}
          </View>
          <View style={styles.notice}>
            <Ionicons name="alert-circle-outline" size={18} color={Colors.light.yellow} />
            <Text style={styles.noticeText}>{t.attendance.siteNote}</Text>
          </View>
          <Button label={t.attendance.checkIn} variant="money" size="lg" disabled={busy || noCode} loading={busy} onPress={() => onCheck('IN')} />
          {noCode && <Text style={styles.note}>{t.attendance.noCodeYet}</Text>}
        </>
      )}
    </LinearGradient>
  );
});

/**
 * tabular-nums gives the digits of the elapsed time equal width, so the centred clock does not
 * shift sideways as it ticks. The dot's radius is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  hero: {
    padding: Spacing.three,
    gap: Spacing.mid,
    borderBottomLeftRadius: Radius.xl,
    borderBottomRightRadius: Radius.xl,
  },
  liveTag: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  dot: { width: 10, height: 10, borderRadius: 5 },
  liveText: { ...TypeScale.caption, fontFamily: Fonts.bodyBold, color: Colors.light.onPrimary, letterSpacing: 0.8 },
  clock: { alignItems: 'center', gap: Spacing.one },
  elapsed: { fontFamily: Fonts.display, fontSize: 44, lineHeight: 52, color: Colors.light.onPrimary, fontVariant: ['tabular-nums'] },
  kicker: { ...TypeScale.caption, fontFamily: Fonts.bodyBold, color: Colors.light.onPrimarySoft, letterSpacing: 0.8, textAlign: 'center' },
  ringCentre: { alignItems: 'center' },
  ringPercent: { fontFamily: Fonts.display, fontSize: 28, lineHeight: 34, color: Colors.light.onPrimary },
  title: { ...TypeScale.title, fontFamily: Fonts.display, color: Colors.light.onPrimary },
  sub: { ...TypeScale.bodySm, fontFamily: Fonts.body, color: Colors.light.onPrimarySoft },
  rows: { gap: Spacing.two, paddingVertical: Spacing.one },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    padding: Spacing.mid,
    borderRadius: Radius.md,
    backgroundColor: Colors.light.onBrandSurface,
  },
  noticeText: { ...TypeScale.caption, fontFamily: Fonts.bodyMedium, color: Colors.light.onPrimary, flex: 1 },
  note: { ...TypeScale.caption, fontFamily: Fonts.body, color: Colors.light.onPrimarySoft, textAlign: 'center' },
});
