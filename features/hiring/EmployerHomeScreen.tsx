// The host's Home tab: today's seats, what needs the host now, the live jobs and the account.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { Job } from '@/api/records/jobs';
import { errorMessage } from '@/core/errors';
import { useSignOut } from '@/queries/signOut';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { FailureCard } from '@/ui/FailureCard';
import { PayLabel } from '@/ui/PayLabel';
import { photoSourceForCategory } from '@/ui/photoSourceForCategory';
import { Pill } from '@/ui/Pill';
import { Screen } from '@/ui/Screen';
import { SectionHeading } from '@/ui/SectionHeading';
import { StatusChip } from '@/ui/StatusChip';
import { Border, CardSurface, Colors, Fonts, Gradients, IconSize, Radius, Spacing, Type } from '@/ui/tokens';
import { VerificationBadge } from '@/ui/VerificationBadge';
import { useMe } from '@/queries/account';

import { GlintMotif } from './GlintMotif';
import {
  type Attention,
  type AttentionTarget,
  type AttentionTone,
  attentionLabel,
  attentionRows,
  datePill,
  EMPTY_SUMMARY,
  focusJob,
  heroNote,
  LIVE_JOBS_SHOWN,
  liveJobs,
  seatMarks,
} from './hostHome';
import { useEmployerSummary } from './hostQueries';
import { useMyJobs } from '@/queries/jobs';
import { SeatRow } from './SeatRow';

const c = Colors.light;
type IconName = keyof typeof Ionicons.glyphMap;

export const ATTENTION_TONES: Record<AttentionTone, { ink: string; soft: string }> = {
  blue: { ink: c.info, soft: c.infoSoft },
  green: { ink: c.success, soft: c.successSoft },
  amber: { ink: c.warning, soft: c.warningSoft },
};

export function WorkforceHero({ filled, total, note, onFind }: { filled: number; total: number; note: string | null; onFind: () => void }) {
  const label = `${filled} of ${total} seats filled`;
  return (
    <View style={styles.hero}>
      <LinearGradient colors={Gradients.teal} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <LinearGradient colors={Gradients.arc} start={{ x: 1, y: 0 }} end={{ x: 0.4, y: 0.6 }} style={[StyleSheet.absoluteFill, styles.half]} pointerEvents="none" />
      <GlintMotif width={230} height={150} style={styles.glint} />
      <View style={styles.heroTop}>
        <Text style={styles.heroKicker}>WORKFORCE TODAY</Text>
        <Pill label={datePill(new Date())} tone="onBrand" strong />
      </View>
      <Text accessibilityLabel={label} style={styles.heroNumberLine}>
        <Text style={styles.heroNumber}>{filled}</Text>
        <Text style={styles.heroTotal}>{` / ${total} filled`}</Text>
      </Text>
      {note ? (
        <Text numberOfLines={2} style={styles.heroNote}>
          {note}
        </Text>
      ) : null}
      <View
        style={styles.bars}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: total, now: Math.min(filled, total) }}
      >
        {seatMarks(filled, total).map((lit, i) => (
          <View key={i} testID={lit ? 'hero-bar-lit' : 'hero-bar'} style={[styles.bar, lit && styles.barLit]} />
        ))}
      </View>
      <Button label="FIND WORKERS" variant="secondary" size="lg" onPress={onFind} />
    </View>
  );
}

export const AttentionRow = memo(function AttentionRow({
  row,
  onPress,
}: {
  row: Attention;
  onPress: (target: AttentionTarget) => void;
}) {
  const tone = ATTENTION_TONES[row.tone];
  return (
    <Pressable
      onPress={() => onPress(row.target)}
      accessibilityRole="button"
      accessibilityLabel={attentionLabel(row)}
      style={({ pressed }) => [styles.attention, { borderLeftColor: tone.ink }, pressed && styles.pressed]}
    >
      <View style={[styles.attentionTile, { backgroundColor: tone.soft }]}>
        <Ionicons name={row.icon} size={IconSize.lg} color={tone.ink} />
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={2} style={styles.attentionMessage}>
          {row.message}
        </Text>
        {row.detail ? (
          <Text numberOfLines={1} style={styles.muted}>
            {row.detail}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={IconSize.md} color={c.textMuted} />
    </Pressable>
  );
});

export const LiveOpportunity = memo(function LiveOpportunity({
  job,
  onPress,
  onManage,
  onAttendance,
}: {
  job: Job;
  onPress: () => void;
  onManage: (publicId: string) => void;
  onAttendance: (publicId: string) => void;
}) {
  const { t } = useT();
  const photo = photoSourceForCategory(job.category.code || job.category.name);
  const apps = `${job.applicationCount} application${job.applicationCount === 1 ? '' : 's'}`;
  return (
    <View style={styles.live}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${job.title}, ${job.hiredCount} of ${job.headcountRequired} filled`}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.media}>
          {photo ? (
            // An explicit size: on the web the picture's own size would otherwise win over the fill.
            <Image source={photo} style={styles.photo} resizeMode="cover" accessibilityIgnoresInvertColors />
          ) : (
            <LinearGradient colors={Gradients.deep} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
          )}
          <LinearGradient colors={[c.scrim, 'transparent']} start={{ x: 0, y: 1 }} end={{ x: 0, y: 0 }} style={StyleSheet.absoluteFill} />
          <View style={styles.mediaTop}>
            <StatusChip status={job.status} size="sm" />
            <Pill label={apps} tone="dark" strong icon={<Ionicons name="people" size={IconSize.xs} color={c.onPrimary} />} />
          </View>
          <View style={styles.mediaBottom}>
            <Ionicons name="calendar-outline" size={IconSize.sm} color={c.onPrimary} />
            <Text style={styles.mediaText}>{`${job.startsOn} · ${job.dayStartTime}`}</Text>
          </View>
        </View>
        <View style={styles.liveBody}>
          <Text numberOfLines={2} style={styles.liveTitle}>
            {job.title}
          </Text>
          <View style={styles.liveRow}>
            <SeatRow taken={job.hiredCount} total={job.headcountRequired} />
            <PayLabel label={job.payLabel} />
          </View>
        </View>
      </Pressable>
      <View style={styles.liveButtons}>
        <View style={styles.grow}>
          <Button label={t.attendance.roster} variant="secondary" onPress={() => onAttendance(job.publicId)} />
        </View>
        <View style={styles.grow}>
          <Button label="Manage" primary onPress={() => onManage(job.publicId)} />
        </View>
      </View>
    </View>
  );
});

export function QuickTile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.tileIcon}>
        <Ionicons name={icon} size={IconSize.lg} color={c.primary} />
      </View>
      <Text numberOfLines={2} style={styles.tileLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Mounted queries put their keys back into a cache that sign-out has just emptied, so the page
 * leaves before the sign-out runs and only a spinner stays until sign-in opens.
 */
export function EmployerHomeScreen() {
  const { t } = useT();
  const signOut = useSignOut();
  const [leaving, setLeaving] = useState(false);
  const logout = useCallback(() => {
    setLeaving(true);
    void signOut();
  }, [signOut]);
  if (leaving) {
    return (
      <Screen title={t.employer.homeTitle} tab="home">
        <ActivityIndicator color={c.primary} accessibilityLabel={t.common.loading} />
      </Screen>
    );
  }
  return <EmployerHome logout={logout} />;
}

function EmployerHome({ logout }: { logout: () => void }) {
  const { t } = useT();
  const router = useRouter();
  const summaryQuery = useEmployerSummary();
  const jobsQuery = useMyJobs();
  const meQuery = useMe();

  const summary = summaryQuery.data ?? EMPTY_SUMMARY;
  const live = liveJobs(jobsQuery.data);
  const focus = focusJob(live);
  const rows = attentionRows(summary, focus);
  // Until the job list has loaded, "No jobs yet" would be a guess.
  const note = jobsQuery.data
    ? heroNote(summaryQuery.data, live, { empty: t.jobs.mineEmpty, fullyStaffed: t.employer.homeFullyStaffed })
    : null;
  const firstAbsent = summary.attendanceToday.absent[0];
  const org = meQuery.data?.org;

  const toJobs = useCallback(() => router.push('/employer/jobs'), [router]);
  const toQueue = useCallback(
    (publicId: string) => router.push({ pathname: '/employer/queue/[publicId]', params: { publicId } }),
    [router],
  );
  const toAttendance = useCallback(
    (publicId: string) => router.push({ pathname: '/employer/attendance/[publicId]', params: { publicId } }),
    [router],
  );
  const onAttention = useCallback(
    (target: AttentionTarget) => {
      if (target.kind === 'queue') toQueue(target.job);
      else if (target.kind === 'attendance') toAttendance(target.job);
      else router.push('/employer/payments');
    },
    [router, toQueue, toAttendance],
  );

  const expected = summary.attendanceToday.expected;
  const absentLine =
    summary.attendanceToday.absent.length === 0
      ? 'Everyone is checked in'
      : summary.attendanceToday.absent.map((g) => `${g.names.length} not in · ${g.jobTitle}`).join('   ');

  return (
    <Screen title={t.employer.homeTitle} tab="home">
      {summaryQuery.isLoading ? (
        <View style={[styles.hero, styles.heroLoading]}>
          <ActivityIndicator color={c.primary} />
          <Text style={styles.muted}>{t.common.loading}</Text>
        </View>
      ) : summaryQuery.data ? (
        <WorkforceHero filled={summary.seatsFilled} total={summary.seatsRequired} note={note} onFind={toJobs} />
      ) : null}

      {summaryQuery.isError ? (
        <View style={styles.notice} accessibilityRole="alert">
          <Ionicons name="alert-circle" size={IconSize.lg} color={c.danger} />
          <Text style={styles.noticeText}>{errorMessage(summaryQuery.error)}</Text>
          <Button label={t.common.retry} variant="outline" onPress={() => void summaryQuery.refetch()} />
        </View>
      ) : null}

      <View style={styles.quickHire}>
        <View style={styles.quickHead}>
          <Ionicons name="flash" size={IconSize.md} color={c.accentInk} />
          <Text style={styles.kicker}>QUICK HIRE</Text>
        </View>
        <Text style={styles.quickTitle}>Need workers urgently?</Text>
        <Text style={styles.muted}>Find available workers nearby and fill your requirement faster.</Text>
        <Button label="Start Quick Hire" primary onPress={() => router.push('/employer/quickhire')} />
      </View>

      {rows.length > 0 ? (
        <View style={styles.block}>
          <SectionHeading title="Attention" />
          {rows.map((row) => (
            <AttentionRow key={row.key} row={row} onPress={onAttention} />
          ))}
        </View>
      ) : null}

      <View style={styles.block}>
        <SectionHeading title="Live opportunities" actionLabel="See all" onAction={toJobs} />
        {jobsQuery.isError && jobsQuery.data === undefined ? (
          <FailureCard message={errorMessage(jobsQuery.error)} onRetry={() => void jobsQuery.refetch()} retrying={jobsQuery.isFetching} />
        ) : jobsQuery.isError ? (
          <Text style={styles.errorLine}>{errorMessage(jobsQuery.error)}</Text>
        ) : null}
        {live.length === 0 && !jobsQuery.isLoading && jobsQuery.data !== undefined ? (
          <Card>
            <EmptyState icon="briefcase-outline" title={t.jobs.mineEmpty} />
          </Card>
        ) : null}
        {live.slice(0, LIVE_JOBS_SHOWN).map((job) => (
          <LiveOpportunity key={job.publicId} job={job} onPress={toJobs} onManage={toQueue} onAttendance={toAttendance} />
        ))}
      </View>

      {expected > 0 ? (
        <View style={styles.block}>
          <SectionHeading
            title="Today's formation"
            actionLabel={firstAbsent ? 'Roster' : undefined}
            onAction={firstAbsent ? () => toAttendance(firstAbsent.jobPublicId) : undefined}
          />
          <View style={styles.formation}>
            <View style={styles.grow}>
              <Text style={styles.bodyStrong}>{`${summary.attendanceToday.checkedIn} of ${expected} checked in`}</Text>
              <Text numberOfLines={2} style={styles.muted}>
                {absentLine}
              </Text>
            </View>
            {firstAbsent ? <Button label="Open" variant="outline" onPress={() => toAttendance(firstAbsent.jobPublicId)} /> : null}
          </View>
        </View>
      ) : null}

      <Card title="Quick actions">
        <View style={styles.tiles}>
          <QuickTile icon="person-outline" label={t.auth.editProfile} onPress={() => router.push('/employer/profile')} />
          <QuickTile icon="add-circle-outline" label={t.jobs.postJob} onPress={() => router.push('/employer/post')} />
          <QuickTile icon="document-text-outline" label={t.complaints.openList} onPress={() => router.push('/complaints')} />
          <QuickTile icon="shield-checkmark-outline" label={t.kyc.title} onPress={() => router.push('/verify')} />
          <QuickTile icon="notifications-outline" label={t.inbox.title} onPress={() => router.push('/inbox')} />
        </View>
      </Card>

      <Card title={t.auth.greetingEmployer}>
        <Text style={styles.greeting}>{org?.orgName ? t.auth.homeHello(org.orgName) : t.auth.homeNoName}</Text>
        {meQuery.data ? (
          <View style={styles.badgeStage}>
            <VerificationBadge
              state={org?.verificationStatus === 'VERIFIED' ? 'verified' : 'pending'}
              label={org?.verificationStatus === 'VERIFIED' ? t.verify.verifiedHirer : t.verify.pending}
              onPress={() => router.push('/verify')}
            />
          </View>
        ) : (
          <Text style={styles.muted}>{t.common.signedInAs(t.common.roleEmployer)}</Text>
        )}
        <Text style={styles.muted}>{t.common.profilePct(org?.completenessPct ?? 0)}</Text>
        <View style={styles.accountButtons}>
          <Button label={t.common.retry} variant="outline" onPress={() => void meQuery.refetch()} />
          <Button label={t.common.logout} variant="danger" onPress={logout} />
        </View>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  half: { opacity: 0.5 },
  hero: {
    marginHorizontal: -Spacing.three,
    marginTop: -Spacing.three,
    paddingHorizontal: Spacing.three,
    paddingTop: Spacing.four,
    paddingBottom: Spacing.four,
    gap: Spacing.mid,
    borderBottomLeftRadius: Radius.xxl,
    borderBottomRightRadius: Radius.xxl,
    overflow: 'hidden',
    minHeight: 200,
  },
  heroLoading: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.neutralSoft },
  glint: { position: 'absolute', top: -20, right: -30 },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  heroKicker: { ...Type.caption, fontFamily: Fonts.bodyExtra, letterSpacing: 1.2, color: c.onPrimarySoft },
  heroNumberLine: { color: c.onPrimary },
  heroNumber: { fontFamily: Fonts.display, fontSize: 44, lineHeight: 50, color: c.onPrimary },
  heroTotal: { ...Type.titleSm, color: c.onPrimarySoft },
  heroNote: { ...Type.secondary, color: c.onPrimary },
  bars: { flexDirection: 'row', gap: Spacing.one },
  bar: { flex: 1, maxWidth: 36, height: 6, borderRadius: 3, backgroundColor: c.onBrandSurface },
  barLit: { backgroundColor: c.accent },
  notice: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.two, padding: Spacing.mid, borderRadius: Radius.md, backgroundColor: c.dangerSoft },
  noticeText: { ...Type.secondary, color: c.danger, flex: 1, minWidth: 160 },
  quickHire: { gap: Spacing.two, padding: Spacing.three, borderRadius: Radius.lg, backgroundColor: c.accentTint, borderWidth: Border.thin, borderColor: c.accentSoft },
  quickHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one },
  kicker: { ...Type.caption, fontFamily: Fonts.bodyExtra, letterSpacing: 1.2, color: c.accentInk },
  quickTitle: { ...Type.titleSm, color: c.text },
  block: { gap: Spacing.two },
  attention: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.mid,
    padding: Spacing.mid,
    borderRadius: Radius.md,
    backgroundColor: c.card,
    borderLeftWidth: 3,
    borderWidth: Border.hairline,
    borderColor: c.border,
  },
  attentionTile: { width: 40, height: 40, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  attentionMessage: { ...Type.bodyStrong, fontFamily: Fonts.bodyBold, color: c.text },
  errorLine: { ...Type.secondary, color: c.danger },
  live: { ...CardSurface, overflow: 'hidden' },
  media: { height: 132, justifyContent: 'space-between', padding: Spacing.mid, overflow: 'hidden' },
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  mediaTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: Spacing.two },
  mediaBottom: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one },
  mediaText: { ...Type.caption, fontFamily: Fonts.bodyBold, color: c.onPrimary },
  liveBody: { padding: Spacing.mid, gap: Spacing.two },
  liveTitle: { ...Type.bodyStrong, fontFamily: Fonts.bodyBold, color: c.text },
  liveRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two, flexWrap: 'wrap' },
  liveButtons: { flexDirection: 'row', gap: Spacing.two, paddingHorizontal: Spacing.mid, paddingBottom: Spacing.mid },
  formation: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid, padding: Spacing.three, ...CardSurface },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: Spacing.mid },
  tile: { width: '33.33%', alignItems: 'center', gap: Spacing.one, paddingHorizontal: Spacing.one, minHeight: 48 },
  tileIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: c.accentTint },
  tileLabel: { ...Type.caption, fontFamily: Fonts.bodySemi, color: c.text, textAlign: 'center' },
  greeting: { ...Type.titleSm, color: c.text },
  badgeStage: { alignSelf: 'flex-start', padding: Spacing.one, borderRadius: Radius.pill, backgroundColor: c.primary },
  // one button to a row: a Tamil Retry beside Log out wraps to two lines
  accountButtons: { gap: Spacing.two },
  bodyStrong: { ...Type.bodyStrong, color: c.text },
  muted: { ...Type.secondary, color: c.textMuted },
  pressed: { opacity: 0.85 },
});
