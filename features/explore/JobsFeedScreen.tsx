/*
 * Shows the jobs feed as a map or a list, with a search text, filters and a work-type chooser
 * around it. The text selects which feed is fetched; the filters then narrow that answer on the
 * device, and the narrowed `items` supply the list, the markers, the counts and the best-pay tag.
 * The categories come from a separate read, so typing a search does not change what the rail
 * offers. Map and list modes receive the same rail and list elements and differ in how they frame
 * them.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Job } from '@/api/records/jobs';
import { singleParam } from '@/core/routeParams';
import { Text, useT } from '@/i18n';
import { BrandHeader } from '@/ui/BrandHeader';
import { Screen } from '@/ui/Screen';
import { Spacing } from '@/ui/tokens';
import { useBellUnread } from '@/queries/inbox';
import { useCategorySource, useJobsFeed } from '@/queries/jobs';

import { ActiveFilterPills } from './ActiveFilterPills';
import { ExploreFilterSheet } from './ExploreFilterSheet';
import { bestPayJobId, categoryOrder } from './exploreFilters';
import { FeedMapStage } from './feed/FeedMapStage';
import { CategoryRail, FeedControls, FeedList, Toggle } from './feed/FeedPieces';
import { feedStyles } from './feed/feedStyles';
import { useFeedMap } from './feed/useFeedMap';
import { buildMarkerLayout } from './mapGeometry';
import { useExploreFilters } from './useExploreFilters';
import { WorkTypeChooser } from './WorkTypeChooser';

export function JobsFeedScreen() {
  const { t } = useT();
  const router = useRouter();
  const params = useLocalSearchParams<{ q?: string | string[]; category?: string | string[] }>();
  // A parameter repeated in the route counts as absent, so neither value is picked at random.
  const qParam = singleParam(params.q);
  const categoryParam = singleParam(params.category);

  const [text, setText] = useState(qParam ?? '');
  // Remembers which route value the text was last set from. If q goes from 'mason' to 'rider' the
  // text becomes 'rider', but while q stays the same the user's typing is left alone.
  const [seenQ, setSeenQ] = useState(qParam);
  if (seenQ !== qParam) {
    // Setting state during render makes React run the component again at once, before its children
    // are drawn with the old text. `seenQ` must be updated here, or the condition would stay true
    // and loop.
    setSeenQ(qParam);
    setText(qParam ?? '');
  }

  const [filtersOpen, setFiltersOpen] = useState(false);
  const [mode, setMode] = useState<'map' | 'list'>('map');

  // The text is passed on as typed, without trimming or delay, so each different text is a search
  // of its own.
  const feed = useJobsFeed(text);
  const source = useCategorySource();
  const unread = useBellUnread();

  // Without the memo, `?? []` would make a new array on every render while there is no data, and
  // the work that depends on `all` could not be reused.
  const all = useMemo<Job[]>(() => feed.data ?? [], [feed.data]);
  // Receives the unfiltered jobs along with the route's category, which is how a link can open the
  // feed already filtered.
  const f = useExploreFilters(all, categoryParam);
  const items = f.items;
  // The rail and the filter sheet offer the same categories: none while their read has failed.
  const categories = source.isError ? [] : categoryOrder(source.data ?? []);
  // Computed over the filtered jobs, so hiding the best-paid one passes the tag to another.
  const bestId = useMemo(() => bestPayJobId(items), [items]);
  // The slot labels are a dependency because the markers must be laid out again when the language
  // changes.
  const layout = useMemo(() => buildMarkerLayout(items, t.jobs.slots), [items, t.jobs.slots]);
  const feedMap = useFeedMap(items, layout);

  // `||` turns an empty city into null as well, so the header's `??` can fall back to the current
  // location.
  const feedCity = all[0]?.city || null;
  // No count until the feed has answered: "0 nearby" beside a failure would be a claim.
  const titleLine =
    feed.data === undefined
      ? t.jobs.exploreTitle
      : feedCity && items.length > 0
        ? t.jobs.nearbyJobsIn(items.length, feedCity)
        : t.jobs.nearbyCount(items.length);
  // Compares lengths, which is enough when filtering can only remove jobs: 1 of 2 gives a line, 2
  // of 2 gives null and the list view shows its hint.
  const filteredLine = items.length !== all.length ? t.jobs.filteredOf(items.length, all.length) : null;

  // Kept stable so that opening the filter sheet does not hand the cards a new `onOpen` and redraw
  // them.
  const openJob = useCallback((publicId: string) => router.push({ pathname: '/job/[publicId]', params: { publicId } }), [router]);

  // Gets both the filtered items and the full count, which lets an empty result offer to show all
  // the jobs.
  const listContent = (
    <FeedList feed={feed} items={items} allCount={all.length} activeCount={f.activeCount} clearAll={f.clearAll} bestId={bestId} onOpen={openJob} />
  );
  const rail = <CategoryRail categories={categories} selected={f.category} onSelect={f.setCategory} />;

  return (
    <Screen title={t.jobs.exploreTitle} tab="explore" fullBleed hideHeader>
      <BrandHeader
        title={t.jobs.exploreTitle}
        subtitle={t.jobs.exploreSub}
        location={feedCity ?? (feedMap.locationGranted ? t.jobs.currentLocation : undefined)}
        unread={(unread.data?.unread ?? 0) > 0}
        onPressBell={() => router.push('/inbox')}
      />
      <FeedControls text={text} onChangeText={setText} activeCount={f.activeCount} onOpenFilters={() => setFiltersOpen(true)} />
      <ActiveFilterPills f={f} onOpenFilters={() => setFiltersOpen(true)} />
      <View style={styles.stage} onLayout={feedMap.onStageLayout} testID="feed-stage">
        {mode === 'list' ? (
          <>
            <View style={styles.listHeader}>
              <View style={styles.headTexts}>
                <Text style={feedStyles.titleLine}>{titleLine}</Text>
                <Text style={feedStyles.subLine}>{filteredLine ?? t.jobs.listHint}</Text>
              </View>
              <Toggle icon="map-outline" label={t.jobs.mapView} onPress={() => setMode('map')} />
            </View>
            <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={feedStyles.scroll}>
              {rail}
              {listContent}
            </ScrollView>
          </>
        ) : (
          <FeedMapStage
            feedMap={feedMap}
            layout={layout}
            titleLine={titleLine}
            filteredLine={filteredLine}
            rail={rail}
            list={listContent}
            onOpen={openJob}
            onListView={() => setMode('list')}
          />
        )}
        <ExploreFilterSheet
          visible={filtersOpen}
          onClose={() => setFiltersOpen(false)}
          f={f}
          categories={categories}
          resultCount={items.length}
        />
        {/* Its counts come from the feed: over a feed that has not loaded every count would read 0. */}
        {/* Asked at once, counts of 0 while the feed loads; never over a feed that failed to load. */}
        <WorkTypeChooser
          visible={f.chooserOpen && !(feed.isError && feed.data === undefined)}
          counts={f.counts}
          current={f.workKind}
          onPick={f.setWorkKind}
        />
      </View>
    </Screen>
  );
}

/**
 * The stage clips its content, so panels that move within it do not draw over the controls above.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  listHeader: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
  headTexts: { flex: 1 },
});
