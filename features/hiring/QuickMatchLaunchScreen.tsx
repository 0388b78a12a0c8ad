// One SparkCall wave per press for one job, with the wave's respond-by countdown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useEffect, useState } from 'react';
import { type KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { matchingApi } from '@/api/matching';
import type { QuickMatchLaunchResult } from '@/api/records/jobs';
import { errorMessage } from '@/core/errors';
import { paramText } from '@/core/routeParams';
import { useIdempotencyKeys, useSingleFlight } from '@/core/useWrite';
import { Text, TextInput, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Pill } from '@/ui/Pill';
import { ProgressRing } from '@/ui/ProgressRing';
import { showAlert } from '@/ui/showAlert';
import { Border, Colors, Control, Fonts, Gradients, IconSize, MaxContentWidth, Radius, Spacing, Type } from '@/ui/tokens';
import { useFocusFlag } from '@/ui/useFocusFlag';

import { AvailabilityCounts } from './AvailabilityCounts';
import { goBack } from '@/ui/goBack';
import { useJobDetail } from '@/queries/jobs';

import { useAvailability } from './hostQueries';
import { buildLaunchRequest, digitsOnly, panelRadius, SNAPSHOT_MAX, seatsOpen, waveCountdown } from './quickMatch';

const c = Colors.light;

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  testID: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
};

function Field({ label, value, onChangeText, placeholder, testID, maxLength, keyboardType, multiline }: FieldProps) {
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

type Wave = { result: QuickMatchLaunchResult; launchedAt: number };

/** The one-second clock lives here, so a tick redraws only the ring and its two lines. */
const WaveBlock = memo(function WaveBlock({ wave }: { wave: Wave }) {
  const { t } = useT();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const countdown = waveCountdown(wave.result.respondBy, wave.launchedAt, now);
  if (countdown.respondByMs <= 0) return null;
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

export function QuickMatchLaunchScreen() {
  const { t } = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ publicId?: string | string[] }>();
  const publicId = paramText(params.publicId);

  const [headcountText, setHeadcountText] = useState('');
  const [distanceText, setDistanceText] = useState('5');
  const [snapshotText, setSnapshotText] = useState('');
  const [wave, setWave] = useState<Wave | null>(null);
  const flight = useSingleFlight();
  const keys = useIdempotencyKeys('qm');

  const jobQuery = useJobDetail(publicId);
  const job = jobQuery.data;
  const open = seatsOpen(job);
  const radius = panelRadius(distanceText);
  const availability = useAvailability(publicId || undefined, radius);
  const canLaunch = !!job && open > 0 && !flight.busy;

  const launch = () =>
    void flight.run(async () => {
      if (!job || seatsOpen(job) <= 0) return;
      let body;
      try {
        body = buildLaunchRequest(publicId, job, { headcount: headcountText, distance: distanceText, snapshot: snapshotText });
      } catch (error) {
        showAlert(t.quickmatch.title, errorMessage(error));
        return;
      }
      // One key per wave as typed: a retry after a lost answer replays it instead of inviting twice.
      const scope = JSON.stringify(body);
      try {
        const result = await matchingApi.launch(body, keys.keyFor(scope));
        keys.settle(scope);
        setWave({ result, launchedAt: Date.now() });
        showAlert(t.quickmatch.title, t.quickmatch.launchDone(result.created, result.waveNo));
        if (result.created === 0) showAlert(t.quickmatch.title, t.quickmatch.launchNone);
      } catch (error) {
        showAlert(t.quickmatch.title, errorMessage(error));
      }
    });

  return (
    <View style={styles.stage}>
      <LinearGradient colors={Gradients.deep} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <View style={[styles.header, { paddingTop: insets.top + Spacing.mid }]}>
        <View style={styles.headerRow}>
          <Ionicons name="flash" size={IconSize.md} color={c.accent} />
          <Text style={styles.kicker}>{t.quickmatch.title.toUpperCase()}</Text>
          <View style={styles.grow} />
          <Pressable
            onPress={() => goBack(router, '/employer')}
            accessibilityRole="button"
            accessibilityLabel={t.common.back}
            hitSlop={8}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Ionicons name="close" size={IconSize.lg} color={c.onPrimary} />
          </Pressable>
        </View>
        <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
          {job?.title ?? t.quickmatch.title}
        </Text>
        <Text numberOfLines={2} style={styles.subtitle}>
          {t.quickmatch.launchForm}
        </Text>
      </View>
      <ScrollView style={styles.grow} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing.six }]}>
        <View style={styles.column}>
          {jobQuery.isError ? (
            <View style={styles.errorBox} accessibilityRole="alert">
              <Text style={styles.errorText}>{errorMessage(jobQuery.error)}</Text>
              <Button label={t.common.retry} variant="outline" onPress={() => void jobQuery.refetch()} />
            </View>
          ) : null}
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
          {wave ? <WaveBlock key={`${wave.result.waveNo}-${wave.launchedAt}`} wave={wave} /> : null}
          {wave && wave.result.created === 0 ? (
            <View style={[styles.card, styles.nobody]}>
              <View style={styles.nobodyRow}>
                <Ionicons name="warning" size={IconSize.md} color={c.warning} />
                <Text style={styles.bodyStrong}>{t.quickmatch.radiusTooSmall}</Text>
              </View>
              <Text style={styles.muted}>{t.quickmatch.radiusHint}</Text>
            </View>
          ) : null}
          <Field
            label={t.quickmatch.headcount}
            testID="headcount"
            keyboardType="number-pad"
            maxLength={3}
            value={headcountText === '' ? String(open) : headcountText}
            onChangeText={(text) => setHeadcountText(digitsOnly(text))}
          />
          <Field
            label={t.quickmatch.radius}
            testID="radius"
            keyboardType="numeric"
            maxLength={5}
            value={distanceText}
            onChangeText={setDistanceText}
          />
          <Field
            label={t.quickmatch.snapshot}
            testID="snapshot"
            multiline
            maxLength={SNAPSHOT_MAX}
            placeholder={t.quickmatch.snapshotPlaceholder}
            value={snapshotText}
            onChangeText={setSnapshotText}
          />
          <View style={styles.card}>
            <View style={styles.availHead}>
              <Text style={styles.cardTitle}>{t.quickmatch.availTitle}</Text>
              <Pill label={t.quickmatch.liveCounts} strong />
            </View>
            <Text style={styles.muted}>{`Within ${radius} km of this opportunity`}</Text>
            {availability.isLoading ? (
              <Text style={styles.bodyStrong}>{t.quickmatch.availLoading}</Text>
            ) : availability.data ? (
              <AvailabilityCounts availability={availability.data} />
            ) : (
              <Text style={styles.muted}>{t.quickmatch.availEmpty}</Text>
            )}
          </View>
          <Button label={t.quickmatch.launch} variant="secondary" size="lg" disabled={!canLaunch} loading={flight.busy} onPress={launch} />
          <Button label={t.common.back} variant="onDark" onPress={() => goBack(router, '/employer')} />
          <Text style={styles.footer}>{t.quickmatch.footerNote}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: c.primaryDeep },
  header: { paddingHorizontal: Spacing.three, paddingBottom: Spacing.mid, gap: Spacing.one, width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one },
  kicker: { ...Type.caption, fontFamily: Fonts.bodyExtra, letterSpacing: 1.2, color: c.accent },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.onBrandSurface,
  },
  title: { ...Type.screenTitle, color: c.onPrimary },
  subtitle: { ...Type.secondary, color: c.onPrimarySoft },
  grow: { flex: 1 },
  content: { padding: Spacing.three },
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center', gap: Spacing.three },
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
  errorBox: { backgroundColor: c.dangerSoft, borderRadius: Radius.md, padding: Spacing.mid, gap: Spacing.two },
  errorText: { ...Type.secondary, color: c.danger },
  footer: { ...Type.caption, color: c.onPrimarySoft, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
