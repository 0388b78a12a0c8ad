import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { applicationsApi, idemKey } from '@/api/applications';
import type { Job } from '@/api/records/jobs';
import { AppError, errorMessage } from '@/core/errors';
import { useSession } from '@/core/session';
import { useSingleFlight } from '@/core/useWrite';
import { backHomePath } from '@/ui/backHome';
import { goBack } from '@/ui/goBack';
import { paramText } from '@/core/routeParams';
import { Text, labelFor, useT } from '@/i18n';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { initialsOf } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { FailureCard } from '@/ui/FailureCard';
import { GlintMarkBadge } from '@/ui/GlintMarkBadge';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { photoSourceForCategory } from '@/ui/photoSourceForCategory';
import { Pill } from '@/ui/Pill';
import { SeatDots } from '@/ui/SeatDots';
import { showAlert } from '@/ui/showAlert';
import { Skeleton } from '@/ui/Skeleton';
import { StatusChip } from '@/ui/StatusChip';
import { CardSurface, Colors, Elevation, Fonts, Gradients, Radius, Spacing, Type, TypeScale } from '@/ui/tokens';

import { categoryIconFor } from './exploreFilters';
import {
  canApplyTo,
  detailPayUnit,
  experienceTag,
  jobDates,
  jobHours,
  placeLine,
  welfareIcon,
} from './jobDisplay';
import { seatsLeft } from './mapGeometry';
import { applicationsKeys, refreshAfterApply, useMyApplications } from '@/queries/applications';
import { useJobDetail } from '@/queries/jobs';
import { useKycGate } from './useKycGate';

const c = Colors.light;

export function MatchPill({ ok, label }: { ok: boolean; label: string }) {
  const ink = ok ? c.primaryDeep : c.warning;
  return (
    <Pill
      label={label}
      tone={{ bg: ok ? c.accentTint : c.warningSoft, fg: ink }}
      size="md"
      strong
      icon={<Ionicons name={ok ? 'checkmark' : 'close'} size={12} color={ink} />}
    />
  );
}

function SectionCard({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

/** The apply key held for one job: made by the first attempt, kept across failures, emptied by a success. */
export type ApplyKeyHolder = { jobId: string; key: string } | null;

export function JobDetailScreen() {
  const { t } = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const params = useLocalSearchParams<{ publicId?: string | string[] }>();
  const publicId = paramText(params.publicId);

  const job = useJobDetail(publicId);
  const mine = useMyApplications(0);
  const { gate, gateSheet } = useKycGate();
  const flight = useSingleFlight();
  const applyKey = useRef<ApplyKeyHolder>(null);
  /** The held key while it is this job's; a new visit or another job makes a new one. */
  const applyKeyFor = useCallback((jobId: string): string => {
    if (applyKey.current?.jobId === jobId) return applyKey.current.key;
    const key = idemKey('apply');
    applyKey.current = { jobId, key };
    return key;
  }, []);

  const role = useSession((s) => s.account?.role);
  const leave = () => goBack(router, backHomePath(role));

  const existing = mine.data?.find((a) => a.job.publicId === publicId);
  const canApply = canApplyTo(job.data, existing !== undefined);

  const announceApplied = useCallback(() => showAlert(t.apps.applied, t.apps.applied), [t]);

  // Kept in a ref so the gate's retry calls the current apply, not the one of the render that failed.
  const applyRef = useRef<(isRetry: boolean) => Promise<void>>(async () => {});

  /** Answers whether the identity gate should start once this attempt has let go of the flight. */
  const onApplyError = useCallback(
    async (error: unknown, isRetry: boolean): Promise<boolean> => {
      if (error instanceof AppError && error.code === 'KYC_REQUIRED' && !isRetry) return true;
      if (error instanceof AppError && error.code === 'DUPLICATE_APPLICATION') {
        await queryClient.invalidateQueries({ queryKey: applicationsKeys.mine });
        announceApplied();
        return false;
      }
      showAlert(t.apps.applyFailed, errorMessage(error));
      return false;
    },
    [queryClient, announceApplied, t],
  );

  const submitApply = useCallback(
    async (isRetry = false) => {
      let startGate = false;
      await flight.run(async () => {
        try {
          const key = applyKeyFor(publicId);
          await applicationsApi.apply(publicId, key);
          applyKey.current = null;
          await refreshAfterApply(queryClient, publicId);
          announceApplied();
        } catch (error) {
          startGate = await onApplyError(error, isRetry);
        }
      });
      // Started only after the flight is clear, so that the gate's retry is not dropped as a double press.
      if (startGate) void gate(() => applyRef.current(true));
    },
    [flight, applyKeyFor, publicId, queryClient, announceApplied, onApplyError, gate],
  );
  useEffect(() => {
    applyRef.current = submitApply;
  }, [submitApply]);

  const data = job.data;
  // A job the server no longer has leaves nothing to report a problem about.
  const gone = !data && job.error instanceof AppError && job.error.kind === 'not_found';
  const bottomRoom = canApply ? 200 + insets.bottom : Spacing.six;

  return (
    <View style={styles.frame}>
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: bottomRoom }}>
        {job.isError && data && (
          <View style={styles.pad}>
            <AttentionBanner tone="coral" icon="cloud-offline" message={errorMessage(job.error)} />
          </View>
        )}
        {!data && job.isError ? (
          // Nothing to draw, not even the hero's back button: the card offers Retry and Back.
          <View style={styles.pad}>
            <FailureCard message={errorMessage(job.error)} onRetry={() => void job.refetch()} retrying={job.isFetching}>
              <Button label={t.common.back} variant="ghost" size="lg" onPress={leave} />
            </FailureCard>
          </View>
        ) : !data ? (
          <View style={styles.placeholders}>
            <Skeleton width="100%" height={210} radius={0} />
            <View style={styles.pad}>
              <Skeleton width="70%" height={26} />
              <Skeleton width="45%" height={30} />
              <Skeleton width="100%" height={120} radius={Radius.lg} />
              <Text style={styles.muted}>{t.common.loading}</Text>
            </View>
          </View>
        ) : (
          <JobBody job={data} onBack={leave} />
        )}
        {existing && (
          <View style={[styles.card, styles.margin]}>
            <Text style={styles.sectionTitle}>{t.apps.myApplications}</Text>
            <Text style={styles.body}>
              {`${t.apps.applied} — ${labelFor(t.apps.status, existing.status)}`}
            </Text>
            <Button label={t.apps.myApplications} variant="secondary" onPress={() => router.push('/applications')} />
          </View>
        )}
        {gone ? null : (
          <Pressable
            accessibilityRole="link"
            onPress={() => router.push(`/complaints?linkType=JOB&linkPublicId=${encodeURIComponent(publicId)}`)}
            style={styles.report}
          >
            <Ionicons name="flag-outline" size={16} color={c.textMuted} />
            <Text style={styles.reportText}>{t.complaints.openCase}</Text>
          </Pressable>
        )}
      </ScrollView>
      {canApply && data && (
        <View style={[styles.bar, { paddingBottom: Spacing.three + Math.max(insets.bottom, Spacing.half) }]}>
          <MoneyDisplay amountPaise={data.payAmountPaise} suffix={detailPayUnit(data.payType)} size="md" />
          <View style={styles.applyButton}>
            <Button
              label={t.apps.apply}
              primary
              size="lg"
              loading={flight.busy}
              disabled={flight.busy}
              onPress={() => void submitApply(false)}
            />
          </View>
        </View>
      )}
      {gateSheet}
    </View>
  );
}

function JobBody({ job, onBack }: { job: Job; onBack: () => void }) {
  const { t } = useT();
  const photo = photoSourceForCategory(job.category.name);
  const icon = categoryIconFor(job.category.name);
  const left = seatsLeft(job);
  const e = job.employer;
  const b = job.viewerBadges;
  return (
    <>
      <View>
        <View style={styles.hero} accessible accessibilityRole="image" accessibilityLabel={`${job.category.name} job`}>
          {photo ? (
            <Image source={photo} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : (
            <LinearGradient colors={Gradients.teal} style={[StyleSheet.absoluteFill, styles.centre]}>
              <Ionicons name={icon} size={54} color="rgba(255,255,255,0.35)" />
            </LinearGradient>
          )}
          <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']} style={styles.scrim} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={t.common.back} onPress={onBack} style={styles.back}>
          <Ionicons name="arrow-back" size={20} color={c.text} />
        </Pressable>
        {e.kycBadge && (
          <View style={styles.glint}>
            <GlintMarkBadge size="sm" />
          </View>
        )}
      </View>
      <View style={[styles.card, styles.summary]}>
        <View style={styles.row}>
          <Pill label={job.category.name} oneLine icon={<Ionicons name={icon} size={14} color={c.accentInk} />} />
          <StatusChip status={job.status} label={labelFor(t.jobs.status, job.status)} size="sm" />
        </View>
        <Text style={styles.title} numberOfLines={3} accessibilityRole="header">
          {job.title}
        </Text>
        <View style={[styles.row, styles.between]}>
          <MoneyDisplay amountPaise={job.payAmountPaise} suffix={detailPayUnit(job.payType)} size="lg" />
          <Text style={styles.muted}>{`${left} of ${job.headcountRequired} open`}</Text>
        </View>
        <View style={styles.facts}>
          <Fact icon="calendar-outline" text={jobDates(job)} />
          <Fact icon="time-outline" text={jobHours(job)} />
          <Fact icon="location-outline" text={placeLine(job, t.jobs.sameArea)} />
        </View>
      </View>
      <View style={styles.sections}>
        <SectionCard title="About the work">
          <Text style={styles.body}>{job.description}</Text>
        </SectionCard>
        {job.welfare.length > 0 && (
          <SectionCard title="What you get">
            <View style={styles.tiles}>
              {job.welfare.map((w) => (
                <View key={w.code} style={styles.tile}>
                  <Ionicons name={welfareIcon(w.code)} size={18} color={c.primary} />
                  <Text style={styles.tileLabel}>{w.label}</Text>
                  {w.note ? <Text style={styles.muted}>{w.note}</Text> : null}
                </View>
              ))}
            </View>
          </SectionCard>
        )}
        <SectionCard title="Requirements">
          <View style={styles.tags}>
            <Tag text={experienceTag(job.minExperienceYears)} />
            {job.skills.map((s) => (
              <Tag key={s.skillId} text={s.name} />
            ))}
          </View>
          {job.requirementsNote ? <Text style={styles.body}>{job.requirementsNote}</Text> : null}
        </SectionCard>
        <SectionCard title="Where">
          <Text style={styles.body}>{`${job.area.name}, ${job.city}`}</Text>
          <Fact icon="lock-closed-outline" text={job.addressLine === '' ? t.jobs.addressHidden : job.addressLine} />
          <SeatDots taken={job.hiredCount} total={job.headcountRequired} />
        </SectionCard>
        <SectionCard title="Employer">
          <View style={styles.row}>
            <LinearGradient colors={Gradients.teal} style={styles.avatar}>
              <Text style={styles.avatarText}>{initialsOf(e.orgName)}</Text>
            </LinearGradient>
            <View style={styles.flex}>
              <View style={styles.row}>
                <Text style={styles.org} numberOfLines={2}>
                  {e.orgName}
                </Text>
                {e.kycBadge && <GlintMarkBadge size="sm" />}
              </View>
              {/* No caption without ratings: "New worker" describes a worker, not an employer. */}
              {e.ratingsCount > 0 && <Text style={styles.muted}>{t.apps.ratingLabel(e.avgRatingMilli, e.ratingsCount)}</Text>}
              {!e.kycBadge && <Text style={styles.warn}>{t.jobs.employerPending}</Text>}
            </View>
          </View>
        </SectionCard>
        {b && (
          <SectionCard title="Your match">
            <View style={styles.tags}>
              <MatchPill ok={b.matchesSkills} label={b.matchesSkills ? 'Skills match' : 'Skills differ'} />
              <MatchPill ok={b.experienceOk} label={b.experienceOk ? 'Experience ok' : 'Experience short'} />
              <MatchPill ok={b.kycOk} label={b.kycOk ? 'ID verified' : 'ID needed'} />
            </View>
            {!b.kycOk && <Text style={styles.warn}>{t.jobs.badgeNoKyc}</Text>}
          </SectionCard>
        )}
      </View>
    </>
  );
}

function Fact({ icon, text }: { icon: React.ComponentProps<typeof Ionicons>['name']; text: string }) {
  return (
    <View style={styles.fact}>
      <Ionicons name={icon} size={15} color={c.textMuted} />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

function Tag({ text }: { text: string }) {
  return <Pill label={text} tone="plain" size="md" />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: c.background },
  pad: { padding: Spacing.three, gap: Spacing.mid },
  placeholders: { gap: Spacing.mid },
  hero: { height: 210, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  back: {
    position: 'absolute',
    top: Spacing.mid,
    left: Spacing.three,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...Elevation.lift,
  },
  glint: { position: 'absolute', top: Spacing.mid + 8, right: Spacing.three },
  card: {
    ...CardSurface,
    padding: Spacing.three,
    gap: Spacing.two,
  },
  margin: { marginHorizontal: Spacing.three, marginTop: Spacing.mid },
  summary: { marginTop: -30, marginHorizontal: Spacing.three, ...Elevation.lift },
  sections: { padding: Spacing.three, gap: Spacing.mid },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, flexWrap: 'wrap' },
  between: { justifyContent: 'space-between' },
  title: { ...TypeScale.title, fontFamily: Fonts.display, color: c.text },
  facts: { gap: Spacing.one },
  fact: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  factText: { ...Type.secondary, color: c.textSecondary, flexShrink: 1 },
  sectionTitle: { ...Type.caption, fontFamily: Fonts.bodyBold, letterSpacing: 1.2, color: c.textMuted },
  body: { ...Type.body, color: c.text },
  muted: { ...Type.caption, color: c.textMuted },
  warn: { ...Type.caption, color: c.warning },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  tile: { width: '48%', backgroundColor: c.accentTint, borderRadius: Radius.md, padding: Spacing.mid, gap: 2 },
  tileLabel: { ...Type.label, color: c.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontFamily: Fonts.bodyBold, fontSize: 15, color: c.onPrimary },
  flex: { flex: 1, gap: 2 },
  org: { ...Type.cardTitle, fontFamily: Fonts.bodyBold, color: c.text, flexShrink: 1 },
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
