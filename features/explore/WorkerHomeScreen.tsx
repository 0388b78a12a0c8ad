import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import type { Application, Job } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import { Enter } from '@/ui/Enter';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { rupees } from '@/ui/money';
import { thumbSourceForCategory } from '@/ui/photoSourceForCategory';
import { SearchBar } from '@/ui/SearchBar';
import { SectionHeading } from '@/ui/SectionHeading';
import { Skeleton } from '@/ui/Skeleton';
import { StatusChip } from '@/ui/StatusChip';
import { TabBar } from '@/ui/TabBar';
import { CardSurface, Colors, Elevation, Fonts, MaxContentWidth, Radius, Spacing, Type } from '@/ui/tokens';
import { VerificationBadge } from '@/ui/VerificationBadge';
import { useMe } from '@/queries/account';
import { useInboxUnread } from '@/queries/inbox';
import { useMyEarnings } from '@/queries/money';

import { homeTileFor } from './exploreFilters';
import { greetingFor, homeCategories, recommended, weekSums } from './homeDerive';
import { payUnit } from './payUnit';
import { useMyActiveApplications } from '@/queries/applications';
import { useCategorySource } from '@/queries/jobs';
import { useMyOffers } from '@/queries/offers';
import { RetryBanner } from './RetryBanner';

const WORDMARK = require('@/assets/brand/tavo-wordmark-light.png');
const c = Colors.light;

export function HeroBell({ badge, onPress }: { badge: boolean; onPress: () => void }) {
  const { t } = useT();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t.inbox.title} onPress={onPress} style={styles.bell}>
      <Ionicons name="notifications-outline" size={24} color={c.onPrimary} />
      {badge && <View testID="bell-dot" style={styles.bellDot} />}
    </Pressable>
  );
}

export function OffersCard({ pending, onPress }: { pending: number; onPress: () => void }) {
  const { t } = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.quickmatch.offersTitle}
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.offers, pressed && styles.pressed]}
    >
      <View style={styles.accentBar} />
      <View style={styles.offerIcon}>
        <Ionicons name={pending > 0 ? 'flash' : 'flash-outline'} size={20} color={c.primary} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {pending > 0 ? t.quickmatch.offersWaiting(pending) : t.quickmatch.offersTitle}
        </Text>
        <Text style={styles.muted}>{pending > 0 ? t.quickmatch.offersTitle : t.quickmatch.offersEmpty}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={c.textMuted} />
    </Pressable>
  );
}

const RING_R = 27.5;
const RING_C = 2 * Math.PI * RING_R;

export function ProfileRing({ pct }: { pct: number }) {
  const p = Math.min(100, Math.max(0, pct));
  return (
    <View style={styles.ring}>
      <Svg width={62} height={62}>
        <Circle cx={31} cy={31} r={RING_R} stroke={c.border} strokeWidth={7} fill="none" />
        <Circle
          cx={31}
          cy={31}
          r={RING_R}
          stroke={c.accent}
          strokeWidth={7}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${(RING_C * p) / 100} ${RING_C}`}
          transform="rotate(-90 31 31)"
        />
      </Svg>
      <View style={styles.ringCentre} pointerEvents="none">
        <Text style={styles.ringText}>{`${Math.round(p)}%`}</Text>
      </View>
    </View>
  );
}

/** The longest sum ("₹12,345") the large money size fits into half the wallet card at 360 px. */
const WALLET_LARGE_MAX_CHARS = 7;

export function WorkerHomeScreen() {
  const { t } = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');

  const me = useMe();
  const feed = useCategorySource();
  const offers = useMyOffers(0);
  const earnings = useMyEarnings('ALL', 0);
  const active = useMyActiveApplications(0);
  const unread = useInboxUnread();

  const profile = me.data?.workerProfile;
  const name = profile?.fullName ? profile.fullName : null;
  const initial = name ? name.trim().charAt(0).toUpperCase() || null : null;
  const pct = profile?.profileCompletePct ?? 0;
  const jobs = feed.data ?? [];
  const categories = homeCategories(jobs);
  const picks = recommended(jobs).slice(0, 4);
  const pendingOffers = (offers.data ?? []).filter((o) => o.status === 'PENDING').length;
  const now = new Date();
  const week = weekSums(earnings.data?.data ?? [], now);
  // The large figures while both fit a half of the card at 360 px; longer sums share the smaller size.
  const walletSize = [week.total, week.paid].every((paise) => rupees(paise).length <= WALLET_LARGE_MAX_CHARS) ? 'lg' : 'md';
  const openJob = (publicId: string) => router.push({ pathname: '/job/[publicId]', params: { publicId } });

  return (
    <View style={styles.frame}>
      <View style={{ height: insets.top, backgroundColor: c.primaryDark }} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.hero}>
          <View style={styles.column}>
            <View style={styles.brandRow}>
              <Image source={WORDMARK} accessibilityLabel="TAVO" resizeMode="contain" style={styles.wordmark} />
              <HeroBell badge={(unread.data?.unread ?? 0) > 0} onPress={() => router.push('/inbox')} />
            </View>
            <View style={styles.greetRow}>
              <View style={styles.avatar}>
                {initial ? (
                  <Text style={styles.avatarText}>{initial}</Text>
                ) : (
                  <Ionicons name="person" size={20} color={c.onPrimary} />
                )}
              </View>
              <Enter delay={60} style={styles.flex}>
                <Text style={styles.greet}>{greetingFor(now.getHours(), t).toUpperCase()}</Text>
                {/* two lines, so a long name shows whole beside a wide Tamil greeting */}
                <Text style={styles.hello} numberOfLines={2}>
                  {name ? t.auth.homeHello(name) : t.auth.homeNoName}
                </Text>
                {/* Once the account is known: a worker without a profile yet is simply not verified. */}
                {me.data && (
                  <VerificationBadge
                    state={profile?.kycBadge ? 'verified' : 'pending'}
                    label={profile?.kycBadge ? t.verify.verifiedWorker : t.verify.pending}
                    onPress={() => router.push('/verify')}
                  />
                )}
              </Enter>
            </View>
          </View>
        </View>
        <View style={[styles.column, styles.body]}>
          <View style={styles.searchRow}>
            <View style={styles.flex}>
              <SearchBar
                placeholder={t.jobs.searchPlaceholder}
                value={search}
                onChangeText={setSearch}
                onSubmit={() => router.push({ pathname: '/jobs', params: { q: search.trim() } })}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Filters"
              onPress={() => router.push('/jobs')}
              style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
            >
              <Ionicons name="options-outline" size={20} color={c.primary} />
            </Pressable>
          </View>
          {categories.length > 0 && (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityLabel="Categories" contentContainerStyle={styles.rail}>
              {categories.map((cat, i) => (
                <Pressable
                  key={cat.key}
                  accessibilityRole="button"
                  accessibilityLabel={`${cat.name}, ${cat.count} open`}
                  onPress={() => router.push({ pathname: '/jobs', params: { category: cat.name } })}
                  style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
                >
                  <View style={styles.tileIcon}>
                    <Ionicons name={homeTileFor(cat.name, i)} size={22} color={c.primary} />
                  </View>
                  <Text style={styles.tileText} numberOfLines={2}>
                    {cat.name}
                  </Text>
                </Pressable>
              ))}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="All work"
                onPress={() => router.push('/jobs')}
                style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
              >
                <View style={styles.tileIcon}>
                  <Ionicons name="grid-outline" size={22} color={c.primary} />
                </View>
                <Text style={styles.tileText}>All Work</Text>
              </Pressable>
            </ScrollView>
          )}
          <RetryBanner query={feed} />
          {feed.isPending && feed.isFetching && (
            <>
              <View style={styles.row} accessible accessibilityRole="progressbar" accessibilityLabel="Categories">
                {[0, 1, 2, 3].map((i) => (
                  <Skeleton key={i} width={64} height={76} radius={Radius.lg} />
                ))}
              </View>
              <View style={styles.row} accessible accessibilityRole="progressbar" accessibilityLabel={t.worker.homeRecommended}>
                {[0, 1].map((i) => (
                  <Skeleton key={i} width={262} height={300} radius={Radius.lg} />
                ))}
              </View>
            </>
          )}
          {pct < 100 && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.common.profilePct(pct)}
              onPress={() => router.push('/worker/profile')}
              style={({ pressed }) => [styles.card, styles.row, pressed && styles.pressed]}
            >
              <ProfileRing pct={pct} />
              <View style={styles.divider} />
              <View style={styles.flex}>
                <Text style={styles.cardTitle}>{t.worker.homeProfileTitle}</Text>
                <Text style={styles.muted} numberOfLines={2}>
                  {t.worker.homeProfileHint}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={c.textMuted} />
            </Pressable>
          )}
          <RetryBanner query={offers} />
          {offers.data && <OffersCard pending={pendingOffers} onPress={() => router.push('/offers')} />}
          <RetryBanner query={earnings} />
          {earnings.isPending && earnings.isFetching && (
            <View style={styles.card} accessible accessibilityRole="progressbar" accessibilityLabel={t.worker.homeThisWeek}>
              <Skeleton width="55%" height={28} />
              <Skeleton width="80%" height={12} />
              <Skeleton width="60%" height={12} />
            </View>
          )}
          {earnings.data && (
            <>
              <SectionHeading
                title={t.verify.wallet}
                actionLabel={t.payments.myEarnings}
                onAction={() => router.push('/earnings')}
              />
              <View style={[styles.card, styles.row]} role="group" accessibilityLabel={t.worker.homeThisWeek}>
                <View style={styles.flex}>
                  <Text style={styles.kicker}>{t.worker.homeThisWeek}</Text>
                  <MoneyDisplay amountPaise={week.total} size={walletSize} />
                  <Text style={styles.muted}>{week.approvedCount > 0 ? t.worker.homeWeekFrom : t.worker.homeWeekEmpty}</Text>
                </View>
                <View style={styles.vline} />
                <View style={styles.flex}>
                  <Text style={styles.kicker}>{t.verify.paidSoFar}</Text>
                  <MoneyDisplay amountPaise={week.paid} size={walletSize} />
                  <Text style={styles.muted}>{`${t.verify.waitingApproval}: ${rupees(week.waiting)}`}</Text>
                </View>
                <View style={styles.wallet}>
                  <Ionicons name="wallet-outline" size={20} color={c.primary} />
                </View>
              </View>
            </>
          )}
          {(active.data?.length ?? 0) > 0 && (
            <>
              <SectionHeading
                title={t.worker.homeActiveWork}
                actionLabel={t.worker.homeSeeAll}
                onAction={() => router.push('/applications')}
              />
              {(active.data ?? []).slice(0, 2).map((app) => (
                <ActiveWorkCard key={app.publicId} app={app} onPress={openJob} />
              ))}
            </>
          )}
          {jobs.length > 0 && (
            <>
              <SectionHeading
                title={t.worker.homeRecommended}
                actionLabel={t.worker.homeSeeAll}
                onAction={() => router.push('/jobs')}
              />
              {picks.map((job) => (
                <RecommendedCard key={job.publicId} job={job} onPress={openJob} />
              ))}
            </>
          )}
        </View>
      </ScrollView>
      <TabBar role="worker" active="home" />
    </View>
  );
}

const ActiveWorkCard = memo(function ActiveWorkCard({ app, onPress }: { app: Application; onPress: (id: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(app.job.publicId)}
      style={({ pressed }) => [styles.card, styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconTile}>
        <Ionicons name="calendar-outline" size={20} color={c.primary} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {app.job.title}
        </Text>
        <View style={styles.line}>
          <Ionicons name="location-outline" size={13} color={c.textMuted} />
          <Text style={styles.muted} numberOfLines={1}>{`${app.job.areaName} · ${app.job.startsOn}`}</Text>
        </View>
      </View>
      <StatusChip status={app.status} size="sm" />
    </Pressable>
  );
});

const RecommendedCard = memo(function RecommendedCard({ job, onPress }: { job: Job; onPress: (id: string) => void }) {
  const { t } = useT();
  const photo = thumbSourceForCategory(job.category.name);
  const place = job.distanceKm === null ? job.area.name : `${job.area.name} · ${job.distanceKm.toFixed(1)} km`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={job.title}
      onPress={() => onPress(job.publicId)}
      style={({ pressed }) => [styles.card, styles.row, pressed && styles.pressed]}
    >
      {photo ? (
        <Image source={photo} style={styles.thumb} resizeMode="cover" />
      ) : (
        <View style={[styles.thumb, styles.thumbTint]}>
          <Ionicons name={homeTileFor(job.category.name, 0)} size={26} color={c.primary} />
        </View>
      )}
      <View style={styles.flex}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {job.title}
        </Text>
        <View style={styles.line}>
          <Ionicons name="location-outline" size={13} color={c.textMuted} />
          <Text style={styles.muted} numberOfLines={1}>
            {place}
          </Text>
        </View>
      </View>
      <View style={styles.payCol}>
        <Text style={styles.pay}>{rupees(job.payAmountPaise)}</Text>
        <Text style={styles.muted}>{payUnit(t, job.payType)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={c.textMuted} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: c.background },
  scroll: { paddingBottom: 120 },
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center' },
  hero: {
    backgroundColor: c.primary,
    borderBottomLeftRadius: Radius.xxl,
    borderBottomRightRadius: Radius.xxl,
    borderBottomWidth: 3,
    borderBottomColor: c.accent,
    paddingHorizontal: Spacing.three,
    paddingTop: Spacing.mid,
    paddingBottom: 30 + Spacing.four,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wordmark: { width: 96, height: 30 },
  bell: { width: 44, height: 44, borderRadius: 22, backgroundColor: c.onBrandSurface, alignItems: 'center', justifyContent: 'center' },
  bellDot: { position: 'absolute', top: 9, right: 10, width: 9, height: 9, borderRadius: 5, backgroundColor: c.coral },
  greetRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid, marginTop: Spacing.three },
  avatar: { width: 42, height: 42, borderRadius: 21, backgroundColor: c.onBrandSurface, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontFamily: Fonts.bodyBold, fontSize: 18, color: c.onPrimary },
  greet: { ...Type.caption, letterSpacing: 1, color: c.onPrimarySoft },
  hello: { fontFamily: Fonts.display, fontSize: 24, lineHeight: 30, color: c.onPrimary },
  body: { paddingHorizontal: Spacing.three, gap: Spacing.mid, marginTop: -30 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  filter: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
    ...Elevation.card,
  },
  rail: { gap: Spacing.two, paddingVertical: Spacing.one },
  tile: { width: 92, alignItems: 'center', gap: Spacing.one },
  tileIcon: { width: 52, height: 52, borderRadius: 26, backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center' },
  tileText: { ...Type.caption, color: c.text, textAlign: 'center' },
  card: { ...CardSurface, padding: Spacing.three, gap: Spacing.two },
  offers: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid, overflow: 'hidden' },
  accentBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: c.primary },
  offerIcon: { width: 38, height: 38, borderRadius: 19, backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  flex: { flex: 1, gap: 2 },
  pressed: { opacity: 0.85 },
  cardTitle: { ...Type.cardTitle, fontFamily: Fonts.bodyBold, color: c.text },
  muted: { ...Type.caption, color: c.textMuted, flexShrink: 1 },
  kicker: { ...Type.caption, fontFamily: Fonts.bodyBold, color: c.textMuted, letterSpacing: 0.6 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: c.border },
  vline: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: c.border },
  wallet: { width: 38, height: 38, borderRadius: Radius.md, backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  ring: { width: 62, height: 62 },
  ringCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ringText: { fontFamily: Fonts.bodyBold, fontSize: 15, color: c.primary },
  iconTile: { width: 40, height: 40, borderRadius: Radius.md, backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  thumb: { width: 62, height: 62, borderRadius: Radius.md },
  thumbTint: { backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center' },
  payCol: { alignItems: 'flex-end' },
  pay: { fontFamily: Fonts.display, fontSize: 16, lineHeight: 22, color: c.green },
});
