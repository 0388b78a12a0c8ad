// The SparkCall launch's pieces on the dark stage: its fields, the seats, the wave's countdown, the nearby counts.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import type { Job, NearbyAvailability, QuickMatchLaunchResult } from '@/api/records/jobs';
import { Text, TextInput, useT } from '@/i18n';
import { Pill } from '@/ui/Pill';
import { ProgressRing } from '@/ui/ProgressRing';
import { Border, Colors, Control, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';
import { useFocusFlag } from '@/ui/useFocusFlag';

import { AvailabilityCounts } from './AvailabilityCounts';
import { waveCountdown } from './quickMatch';

const c = Colors.light;

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  testID: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Besides allowing several lines, this switches on sentence capitals, aligns the text to the top
   * and gives the taller input style.
   */
  multiline?: boolean;
};

/**
 * The label is used twice, as visible text above the input and as the input's accessibility label,
 * so a screen reader announces the same name that is shown.
 */
export function Field({ label, value, onChangeText, placeholder, testID, maxLength, keyboardType, multiline }: FieldProps) {
  // The handlers are spread first on the input, so a prop written after them wins if the names
  // ever clash. The flag itself only adds the accent border, which comes last in the style list to
  // override the normal one.
  const [focused, handlers] = useFocusFlag({});
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        {...handlers}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={c.textMuted}
        maxLength={maxLength}
        keyboardType={keyboardType}
        multiline={multiline}
        autoCapitalize={multiline ? 'sentences' : 'none'}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && styles.inputMulti, focused && styles.inputFocused]}
      />
    </View>
  );
}

/**
 * Pairs the launch result with the device time, in milliseconds, at which it arrived; the
 * countdown needs both.
 */
export type Wave = { result: QuickMatchLaunchResult; launchedAt: number };

/** The one-second clock lives here, so a tick redraws only the ring and its two lines. */
export const WaveBlock = memo(function WaveBlock({ wave }: { wave: Wave }) {
  const { t } = useT();
  // The initializer is a function, so the clock is read once at mount and not again on every
  // tick's render.
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list gives one timer per mounted block, and the cleanup stops it on
  // unmount. The timer is not tied to the deadline, so it keeps ticking after the wave has
  // expired.
  useEffect(() => {
    // Each tick reads the real time instead of adding a second to the last value. If ticks are
    // late or skipped, the next one still shows the right remaining time.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  // Nothing about the countdown is stored: the ring, the clock text and the minutes are worked out
  // again from the deadline, the launch time and now.
  const countdown = waveCountdown(wave.result.respondBy, wave.launchedAt, now);
  // Without a positive deadline there is nothing to count down to, so the card is left out. This
  // return must stay below the hooks, because React needs the same hooks to run in the same order
  // on every render.
  if (countdown.respondByMs <= 0) return null;
  // An expired wave keeps its card: when remainingMs reaches zero, the last line changes from the
  // minutes left to the expired status. The memo on this component means a keystroke in the form
  // does not redraw it, since the wave object stays the same.
  return (
    <View style={styles.card}>
      <Text style={styles.waveLine}>{`Wave ${wave.result.waveNo} open · ${wave.result.created} invited`}</Text>
      <Text style={styles.muted}>{t.quickmatch.ringCaption}</Text>
      <View style={styles.ringBox}>
        <ProgressRing percent={countdown.ringPercent} size={92} stroke={7} color={c.accent}>
          <Text style={styles.clock}>{countdown.clock}</Text>
        </ProgressRing>
      </View>
      <Text style={styles.waveState}>
        {countdown.remainingMs > 0 ? t.quickmatch.expiresIn(countdown.minutesLeft) : t.quickmatch.statusExpired}
      </Text>
    </View>
  );
});

/** The job's open seats beside its filled count and its dates. */
export function SeatsCard({ job, open }: { job: Job | undefined; open: number }) {
  const { t } = useT();
  // Until the job loads, the filled count falls back to 0 and the total to open, and the dates are
  // left out. The figure and its caption form one accessible element, so they are read as a single
  // phrase such as "4 seats open".
  return (
    <View style={[styles.card, styles.seats]}>
      <View accessible accessibilityRole="text" accessibilityLabel={`${open} seats open`} style={styles.seatsFigure}>
        <Text style={styles.bigFigure}>{open}</Text>
        <Text style={styles.muted}>seats open</Text>
      </View>
      <View style={styles.seatsSide}>
        <Text style={styles.bodyStrong}>{t.apps.seats(job?.hiredCount ?? 0, job?.headcountRequired ?? open)}</Text>
        {job ? <Text style={styles.muted}>{`${job.startsOn} → ${job.endsOn}`}</Text> : null}
      </View>
    </View>
  );
}

/** A wave that invited nobody: the radius is too small. */
export function NobodyInvited() {
  const { t } = useT();
  // There is no condition in here; the launch screen decides when to show the card, from a created
  // count of zero.
  return (
    <View style={[styles.card, styles.nobody]}>
      <View style={styles.nobodyRow}>
        <Ionicons name="warning" size={IconSize.md} color={c.warning} />
        <Text style={styles.bodyStrong}>{t.quickmatch.radiusTooSmall}</Text>
      </View>
      <Text style={styles.muted}>{t.quickmatch.radiusHint}</Text>
    </View>
  );
}

/** The live nearby counts for the distance being typed. */
export function AvailabilityCard({ radius, loading, availability }: { radius: number; loading: boolean; availability: NearbyAvailability | undefined }) {
  const { t } = useT();
  // Loading is tested first, then the counts. The empty text therefore covers every other case
  // without data, a failed query included. The distance line shows the derived radius, which need
  // not match the typed text character for character.
  return (
    <View style={styles.card}>
      <View style={styles.availHead}>
        <Text style={styles.cardTitle}>{t.quickmatch.availTitle}</Text>
        <Pill label={t.quickmatch.liveCounts} strong />
      </View>
      <Text style={styles.muted}>{`Within ${radius} km of this opportunity`}</Text>
      {loading ? (
        <Text style={styles.bodyStrong}>{t.quickmatch.availLoading}</Text>
      ) : availability ? (
        <AvailabilityCounts availability={availability} />
      ) : (
        <Text style={styles.muted}>{t.quickmatch.availEmpty}</Text>
      )}
    </View>
  );
}

/**
 * Field labels sit directly on the dark stage and take the onPrimary colour, while text inside the
 * cards uses the normal dark shades. The inputs have a minimum height rather than a fixed one, so
 * they can grow with larger text. The card title may shrink, which leaves room for the pill beside
 * it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: c.card, borderRadius: Radius.lg, padding: Spacing.three, gap: Spacing.two },
  seats: { flexDirection: 'row', alignItems: 'center', gap: Spacing.three },
  seatsFigure: { alignItems: 'center', minWidth: 72 },
  bigFigure: { ...Type.display, color: c.primary },
  seatsSide: { flex: 1, gap: Spacing.half },
  waveLine: { ...Type.bodyStrong, color: c.text },
  ringBox: { alignItems: 'center', paddingVertical: Spacing.one },
  clock: { ...Type.titleSm, fontFamily: Fonts.display, color: c.text },
  waveState: { ...Type.label, color: c.text, textAlign: 'center' },
  nobody: { borderLeftWidth: 3, borderLeftColor: c.warning },
  nobodyRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  field: { gap: Spacing.one },
  fieldLabel: { ...Type.label, color: c.onPrimary },
  input: {
    ...Type.body,
    minHeight: Control.md,
    paddingHorizontal: Spacing.mid,
    borderRadius: Radius.md,
    borderWidth: Border.control,
    borderColor: c.border,
    backgroundColor: c.surface,
    color: c.text,
  },
  inputMulti: { minHeight: 92, paddingTop: Spacing.mid },
  inputFocused: { borderColor: c.accent },
  availHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  cardTitle: { ...Type.cardTitle, color: c.text, flexShrink: 1 },
  bodyStrong: { ...Type.bodyStrong, color: c.text, flexShrink: 1 },
  muted: { ...Type.secondary, color: c.textMuted },
});
