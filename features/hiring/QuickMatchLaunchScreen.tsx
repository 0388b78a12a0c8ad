// One SparkCall wave per press for one job, with the wave's respond-by countdown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage } from '@/core/errors';
import { paramText } from '@/core/routeParams';
import { Text, useT } from '@/i18n';
import { useJobDetail } from '@/queries/jobs';
import { useAvailability, useLaunchWave } from '@/queries/offers';
import { Button } from '@/ui/Button';
import { goBack } from '@/ui/goBack';
import { showAlert } from '@/ui/showAlert';
import { Colors, Fonts, Gradients, IconSize, MaxContentWidth, Radius, Spacing, Type } from '@/ui/tokens';

import { buildLaunchRequest, digitsOnly, panelRadius, SNAPSHOT_MAX, seatsOpen } from './quickMatch';
import { AvailabilityCard, Field, NobodyInvited, SeatsCard, type Wave, WaveBlock } from './QuickMatchParts';

/**
 * The light palette also serves the dark stage: text placed straight on the gradient takes the
 * onPrimary shades instead of the usual text colours.
 */
const c = Colors.light;

/**
 * The form keeps the typed texts as they are and derives the rest on each render: open seats from
 * the job, the panel's radius from the distance text. A successful launch stores a Wave, which
 * brings up the countdown above the fields while the form stays usable for another press.
 */
export function QuickMatchLaunchScreen() {
  const { t } = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ publicId?: string | string[] }>();
  // The route param may be a string or an array of strings, so paramText turns it into the one
  // text used as the job's id.
  const publicId = paramText(params.publicId);

  // An empty text means "not edited": the field then shows the open seats. With 4 open, clearing
  // the field brings the 4 back, and the request builder still receives the empty text rather than
  // "4".
  const [headcountText, setHeadcountText] = useState('');
  // Kept as text so that a half-typed distance survives between renders; panelRadius derives the
  // number for the nearby counts from it.
  const [distanceText, setDistanceText] = useState('5');
  const [snapshotText, setSnapshotText] = useState('');
  // Null until the first launch succeeds. A later wave replaces the earlier one, and the value
  // lives only as long as this screen is mounted.
  const [wave, setWave] = useState<Wave | null>(null);
  const { busy, launch: sendWave } = useLaunchWave();

  const jobQuery = useJobDetail(publicId);
  const job = jobQuery.data;
  // Computed from the query's current job on each render, so a refetched job updates the seats
  // card, the default headcount and the launch button together.
  const open = seatsOpen(job);
  const radius = panelRadius(distanceText);
  // An empty id is passed as undefined rather than as a blank string. The hook receives the
  // derived radius, so the counts and the "Within … km" line below share one number.
  const availability = useAvailability(publicId || undefined, radius);
  // The button needs a loaded job, at least one open seat and no launch in progress.
  const canLaunch = !!job && open > 0 && !busy;

  // The promise is dropped on purpose with void: the outcome comes back through the three
  // callbacks, so nothing here waits for it.
  const launch = () =>
    void sendWave({
      // The job and seat conditions from canLaunch are checked again at the moment the request is
      // built, which also narrows job to a defined value for the builder. Null stands for "no
      // request".
      request: () => {
        if (!job || seatsOpen(job) <= 0) return null;
        try {
          // The raw texts go in together, and a throw from the builder is turned into an alert
          // below. The typed values stay in state, so the user can correct them and press again.
          return buildLaunchRequest(publicId, job, { headcount: headcountText, distance: distanceText, snapshot: snapshotText });
        } catch (error) {
          showAlert(t.quickmatch.title, errorMessage(error));
          return null;
        }
      },
      launched: (result) => {
        // The device's own time at success marks the start of the ring. It is also part of
        // WaveBlock's key, so two results with the same wave number still count as separate waves.
        setWave({ result, launchedAt: Date.now() });
        showAlert(t.quickmatch.title, t.quickmatch.launchDone(result.created, result.waveNo));
        // A launch can succeed and still invite nobody. Zero gets this extra message, and the same
        // zero shows the NobodyInvited card in the page.
        if (result.created === 0) showAlert(t.quickmatch.title, t.quickmatch.launchNone);
      },
      failed: (error) => showAlert(t.quickmatch.title, errorMessage(error)),
    });

  // A failed job query does not replace the form: its error box with a retry button sits above the
  // seats card, which copes with a missing job. WaveBlock's key changes with each launch, so a new
  // wave mounts a fresh block with its own clock instead of reusing the old one. For a wave with
  // nobody invited, the warning card comes in addition to that block.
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
          <SeatsCard job={job} open={open} />
          {wave ? <WaveBlock key={`${wave.result.waveNo}-${wave.launchedAt}`} wave={wave} /> : null}
          {wave && wave.result.created === 0 ? <NobodyInvited /> : null}
          <Field
            label={t.quickmatch.headcount}
            testID="headcount"
            keyboardType="number-pad"
            maxLength={3}
            value={headcountText === '' ? String(open) : headcountText}
            onChangeText={(text) => setHeadcountText(digitsOnly(text))}
          />
          <Field label={t.quickmatch.radius} testID="radius" keyboardType="numeric" maxLength={5} value={distanceText} onChangeText={setDistanceText} />
          <Field
            label={t.quickmatch.snapshot}
            testID="snapshot"
            multiline
            maxLength={SNAPSHOT_MAX}
            placeholder={t.quickmatch.snapshotPlaceholder}
            value={snapshotText}
            onChangeText={setSnapshotText}
          />
          <AvailabilityCard radius={radius} loading={availability.isLoading} availability={availability.data} />
          <Button label={t.quickmatch.launch} variant="secondary" size="lg" disabled={!canLaunch} loading={busy} onPress={launch} />
          <Button label={t.common.back} variant="onDark" onPress={() => goBack(router, '/employer')} />
          <Text style={styles.footer}>{t.quickmatch.footerNote}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The header and the column share the same maximum width and centring, so their edges line up on a
 * wide screen. The close button's radius of 20 is half its 40-point side, which makes it a circle.
 */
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
  errorBox: { backgroundColor: c.dangerSoft, borderRadius: Radius.md, padding: Spacing.mid, gap: Spacing.two },
  errorText: { ...Type.secondary, color: c.danger },
  footer: { ...Type.caption, color: c.onPrimarySoft, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
