/*
 * Lays out the worker's home as one scrolling column fed by separate queries for the account,
 * jobs, offers, earnings, active applications and unread count. Each render derives its values
 * from whatever data has arrived, falling back to zero or an empty list, so a slow or failed query
 * does not hold back the other sections. The job list serves both the category rail and the
 * recommended cards. Placeholders for jobs and earnings need their query to be pending and
 * fetching at once, so a query that has stopped without data shows no endless skeleton.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { SectionHeading } from '@/ui/SectionHeading';
import { Skeleton } from '@/ui/Skeleton';
import { TabBar } from '@/ui/TabBar';
import { Colors, Spacing } from '@/ui/tokens';
import { useMe } from '@/queries/account';
import { useMyActiveApplications } from '@/queries/applications';
import { useInboxUnread } from '@/queries/inbox';
import { useCategorySource } from '@/queries/jobs';
import { useMyEarnings } from '@/queries/money';
import { useMyOffers } from '@/queries/offers';

import { ActiveWorkCard, ProfileCard, RecommendedCard, WalletCard } from './home/HomeCards';
import { HomeHero } from './home/HomeHero';
import { OffersCard } from './home/HomePieces';
import { CategoryRail, FeedPlaceholders, HomeSearchRow } from './home/HomeShortcuts';
import { homeStyles } from './home/homeStyles';
import { homeCategories, recommended, weekSums } from './homeDerive';
import { RetryBanner } from './RetryBanner';

export { HeroBell, OffersCard, ProfileRing } from './home/HomePieces';

const c = Colors.light;

/**
 * Sections differ in when they appear: the offers card is drawn as soon as its data is there, even
 * with 0 pending, while active work and recommendations stay out when their lists are empty.
 */
export function WorkerHomeScreen() {
  const { t } = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  const me = useMe();
  const feed = useCategorySource();
  const offers = useMyOffers(0);
  // The rows are not narrowed to a period here; the whole list goes to `weekSums` together with
  // `now`.
  const earnings = useMyEarnings('ALL', 0);
  const active = useMyActiveApplications(0);
  const unread = useInboxUnread();

  // Falls to 0 both while the account loads and when it has no worker profile, so the profile card
  // shows in either case and goes away at 100.
  const pct = me.data?.workerProfile?.profileCompletePct ?? 0;
  const jobs = feed.data ?? [];
  // `recommended` gets the whole list before the cut to four; slicing first would leave it just
  // the first four jobs to work with.
  const picks = recommended(jobs).slice(0, 4);
  // Counts within the rows this query returned: three offers of which two are PENDING give 2.
  const pendingOffers = (offers.data ?? []).filter((o) => o.status === 'PENDING').length;
  // One instant per render, shared by the hero and the week's sums, so the two cannot fall on
  // different sides of midnight.
  const now = new Date();
  const week = weekSums(earnings.data?.data ?? [], now);
  // Handed to the active work cards and the recommended cards alike. The id must be a job's public
  // id, because it fills the `[publicId]` part of the job route.
  const openJob = (publicId: string) => router.push({ pathname: '/job/[publicId]', params: { publicId } });

  return (
    <View style={styles.frame}>
      <View style={{ height: insets.top, backgroundColor: c.primaryDark }} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <HomeHero me={me.data} unread={(unread.data?.unread ?? 0) > 0} now={now} />
        <View style={[homeStyles.column, styles.body]}>
          <HomeSearchRow />
          <CategoryRail categories={homeCategories(jobs)} />
          <RetryBanner query={feed} />
          {feed.isPending && feed.isFetching && <FeedPlaceholders />}
          {pct < 100 && <ProfileCard pct={pct} onPress={() => router.push('/worker/profile')} />}
          <RetryBanner query={offers} />
          {offers.data && <OffersCard pending={pendingOffers} onPress={() => router.push('/offers')} />}
          <RetryBanner query={earnings} />
          {earnings.isPending && earnings.isFetching && (
            <View style={homeStyles.card} accessible accessibilityRole="progressbar" accessibilityLabel={t.worker.homeThisWeek}>
              <Skeleton width="55%" height={28} />
              <Skeleton width="80%" height={12} />
              <Skeleton width="60%" height={12} />
            </View>
          )}
          {earnings.data && (
            <>
              <SectionHeading title={t.verify.wallet} actionLabel={t.payments.myEarnings} onAction={() => router.push('/earnings')} />
              <WalletCard week={week} />
            </>
          )}
          {(active.data?.length ?? 0) > 0 && (
            <>
              <SectionHeading title={t.worker.homeActiveWork} actionLabel={t.worker.homeSeeAll} onAction={() => router.push('/applications')} />
              {(active.data ?? []).slice(0, 2).map((app) => (
                <ActiveWorkCard key={app.publicId} app={app} onPress={openJob} />
              ))}
            </>
          )}
          {jobs.length > 0 && (
            <>
              <SectionHeading title={t.worker.homeRecommended} actionLabel={t.worker.homeSeeAll} onAction={() => router.push('/jobs')} />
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

/**
 * The negative margin pulls the column 30 up over the lower edge of the hero, and the bottom
 * padding leaves room to scroll past the last card.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: c.background },
  scroll: { paddingBottom: 120 },
  body: { paddingHorizontal: Spacing.three, gap: Spacing.mid, marginTop: -30 },
});
