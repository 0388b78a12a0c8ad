// The server's ranked workers for one job: score, four signals and reasons, without names.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchCandidate } from '@/api/records/jobs';
import { errorMessage } from '@/core/errors';
import { paramText } from '@/core/routeParams';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { Enter } from '@/ui/Enter';
import { Pill } from '@/ui/Pill';
import { ProgressRing } from '@/ui/ProgressRing';
import { Screen } from '@/ui/Screen';
import { Border, CardSurface, Colors, Fonts, Radius, Spacing, Type } from '@/ui/tokens';
import { goBack } from '@/ui/goBack';
import { useCandidates } from '@/queries/offers';

import { headlineScore, MAX_REASONS, milliPercent, reasonText } from './candidates';

const c = Colors.light;

/**
 * `percent` is a whole number from 0 to 100, already converted from thousandths. The figure scales
 * with the ring: at size 52 the font is round(13.52) = 14 with a line height of 16, while the
 * caption keeps its fixed size.
 */
export function MatchPlate({ percent, size = 52 }: { percent: number; size?: number }) {
  return (
    <ProgressRing percent={percent} size={size} stroke={5} color={c.accent}>
      <Text style={[styles.plateFigure, { fontSize: Math.round(size * 0.26), lineHeight: Math.round(size * 0.26) + 2 }]}>
        {percent}
      </Text>
      <Text style={styles.plateCaption}>MATCH</Text>
    </ProgressRing>
  );
}

/**
 * Takes finished text, so the caller adds the percent sign. Equal flex gives the four columns the
 * same width.
 */
function Stat({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Memoised on `candidate` and `index`: when the screen renders again with the same objects, the
 * cards are not redrawn. Scores and signals arrive in thousandths, and `milliPercent` rounds them,
 * so 994 shows as 99 and 995 as 100.
 */
const CandidateCard = memo(function CandidateCard({ candidate, index }: { candidate: MatchCandidate; index: number }) {
  const { t } = useT();
  const s = candidate.signals;
  // Keeps the first codes in the server's order and drops the rest silently. A code may occur
  // twice, which is why the pills' keys include the index.
  const reasons = candidate.reasonCodes.slice(0, MAX_REASONS);
  // The entrance delay grows by 60 per card and stops at the seventh: index 2 gets 120, index 6
  // and later get 360. Without the cap, the end of a long list would appear very late.
  return (
    <Enter delay={Math.min(index, 6) * 60}>
      <View style={styles.card}>
        <View style={styles.top}>
          <MatchPlate percent={milliPercent(candidate.score)} />
          <View style={styles.topText}>
            <Text numberOfLines={1} style={styles.rank}>
              {`#${index + 1}  ${t.quickmatch.score(candidate.score)}`}
            </Text>
            <Text numberOfLines={1} style={styles.muted}>
              {candidate.distanceBand}
            </Text>
          </View>
        </View>
        <View style={styles.stats}>
          <Stat value={`${milliPercent(s.skillMatchMilli)}%`} label="skills" />
          <Stat value={`${milliPercent(s.ratingMilli)}%`} label="rating" />
          <Stat value={`${milliPercent(s.proximityMilli)}%`} label="nearby" />
          <Stat value={`${milliPercent(s.reliabilityMilli)}%`} label="reliability" />
        </View>
        {reasons.length > 0 ? (
          <View style={styles.reasons}>
            {reasons.map((code, i) => (
              <Pill key={`${code}-${i}`} label={reasonText(code)} />
            ))}
          </View>
        ) : null}
      </View>
    </Enter>
  );
});

/**
 * Rank is simply the position in the answer; nothing is sorted or filtered here. Error, summary,
 * empty state and cards are decided independently of each other, so more than one can show at
 * once.
 */
export function CandidatesScreen() {
  const { t } = useT();
  const router = useRouter();
  const params = useLocalSearchParams<{ publicId?: string | string[] }>();
  // The router may hand over a string, a list or nothing, so the parameter goes through
  // `paramText` before it reaches the query.
  const publicId = paramText(params.publicId);
  const query = useCandidates(publicId);
  const list = query.data;
  // An absent list and an empty one both become an empty array here. Conditions that must tell
  // them apart test `list` itself or the loading flags.
  const candidates = list?.candidates ?? [];
  // "Retry" after a failed first load is a first load again: neither the old error nor the empty state shows.
  const retryingFirst = query.isFetching && list === undefined;

  // After a failed first load the error box and the empty state appear together, since there are
  // no candidates and nothing is loading. If an error and a list are both present, both show. The
  // log id is cut to ten characters and always followed by an ellipsis, so the nine-character
  // 'rank_ab12' also reads 'rank_ab12…'. Retry and Back don't depend on the query's state, which
  // leaves a way on from a failed load.
  return (
    <Screen title={t.quickmatch.candidates}>
      {query.isError && !retryingFirst ? (
        <View style={styles.errorBox} accessibilityRole="alert">
          <Ionicons name="alert-circle" size={18} color={c.danger} />
          <Text style={styles.errorText}>{errorMessage(query.error)}</Text>
        </View>
      ) : null}
      {list ? (
        <View style={styles.card}>
          <Text style={styles.kicker}>{t.quickmatch.candidates.toUpperCase()}</Text>
          <Text style={styles.headline}>{t.quickmatch.score(headlineScore(list))}</Text>
          <View style={styles.divider} />
          <Text style={styles.muted}>{`${t.quickmatch.ignored(list.ignoredCount)} · ${list.takenMs}ms`}</Text>
          <Text style={styles.muted}>{`v${list.weightsVersion} · ${list.logId.slice(0, 10)}…`}</Text>
        </View>
      ) : null}
      {candidates.length === 0 && !query.isLoading && !retryingFirst ? (
        <View style={styles.card}>
          <EmptyState icon="people-outline" title={t.quickmatch.candidatesEmpty} />
        </View>
      ) : null}
      {candidates.map((candidate, index) => (
        <CandidateCard key={`${candidate.workerPublicId}-${index}`} candidate={candidate} index={index} />
      ))}
      <Button label={t.common.retry} variant="secondary" onPress={() => void query.refetch()} />
      <Button label={t.common.back} variant="ghost" onPress={() => goBack(router, '/employer')} />
    </Screen>
  );
}

/**
 * `card` serves the summary, the empty state and each candidate, so a change to it shows in all
 * three. `topText` needs its flex of 1 to take the width beside the plate, which is what lets the
 * one-line texts there be cut instead of overflowing.
 */
const styles = StyleSheet.create({
  card: { ...CardSurface, padding: Spacing.three, gap: Spacing.two },
  kicker: { ...Type.caption, fontFamily: Fonts.bodyExtra, letterSpacing: 1.2, color: c.accentInk },
  headline: { ...Type.display, color: c.primary },
  divider: { height: Border.hairline, backgroundColor: c.border },
  muted: { ...Type.secondary, color: c.textMuted },
  errorBox: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, backgroundColor: c.dangerSoft, borderRadius: Radius.md, padding: Spacing.mid },
  errorText: { ...Type.secondary, color: c.danger, flexShrink: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  topText: { flex: 1, gap: Spacing.half },
  rank: { ...Type.bodyStrong, color: c.text },
  plateFigure: { fontFamily: Fonts.display, color: c.text },
  plateCaption: { fontSize: 7, lineHeight: 9, letterSpacing: 0.6, fontFamily: Fonts.bodyExtra, color: c.textMuted },
  stats: { flexDirection: 'row', gap: Spacing.two },
  stat: { flex: 1, alignItems: 'center', gap: Spacing.half },
  statValue: { ...Type.label, fontFamily: Fonts.bodyExtra, color: c.text },
  statLabel: { ...Type.caption, color: c.textMuted },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.one },
});
