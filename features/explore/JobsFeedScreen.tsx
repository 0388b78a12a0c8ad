import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Job } from '@/api/records/jobs';

import { singleParam } from '@/core/routeParams';
import { Text, TextInput, useT } from '@/i18n';
import { BrandHeader } from '@/ui/BrandHeader';
import { EmptyState } from '@/ui/EmptyState';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { Skeleton } from '@/ui/Skeleton';
import { CardSurface, Colors, Elevation, Fonts, Radius, Spacing, Type } from '@/ui/tokens';
import { useBellUnread } from '@/queries/inbox';

import { ActiveFilterPills } from './ActiveFilterPills';
import { ExploreFilterSheet } from './ExploreFilterSheet';
import { ExploreJobCard, JobFacts, SelectedCard } from './ExploreJobCard';
import { bestPayJobId, categoryOrder, tileFor } from './exploreFilters';
import { checkLocationPermission, requestLocationPermission } from './locationPermission';
import {
  COLLAPSED_HEIGHT,
  DEFAULT_CAMERA,
  FALLBACK_VIEWPORT,
  type LatLng,
  type MapPoint,
  buildMarkerLayout,
  fitInsets,
  toMapLatLng,
} from './mapGeometry';
import { type OpportunityMapHandle, OpportunityMapView } from './OpportunityMapView';
import { useCategorySource, useJobsFeed } from '@/queries/jobs';
import { RetryBanner } from './RetryBanner';
import { useExploreFilters } from './useExploreFilters';
import { useFeedSheet } from './useFeedSheet';
import { WorkTypeChooser } from './WorkTypeChooser';

const c = Colors.light;

export function JobsFeedScreen() {
  const { t } = useT();
  const router = useRouter();
  const params = useLocalSearchParams<{ q?: string | string[]; category?: string | string[] }>();
  const qParam = singleParam(params.q);
  const categoryParam = singleParam(params.category);

  const [text, setText] = useState(qParam ?? '');
  const [seenQ, setSeenQ] = useState(qParam);
  if (seenQ !== qParam) {
    setSeenQ(qParam);
    setText(qParam ?? '');
  }

  const [filtersOpen, setFiltersOpen] = useState(false);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [mode, setMode] = useState<'map' | 'list'>('map');
  const [stage, setStage] = useState({ width: 0, height: 0 });
  const [locationGranted, setLocationGranted] = useState(false);
  const userLocation = useRef<MapPoint | null>(null);
  const map = useRef<OpportunityMapHandle>(null);

  const feed = useJobsFeed(text);
  const source = useCategorySource();
  const unread = useBellUnread();

  const all = useMemo<Job[]>(() => feed.data ?? [], [feed.data]);
  const f = useExploreFilters(all, categoryParam);
  const items = f.items;
  // The rail and the filter sheet offer the same categories: none while their read has failed.
  const categories = source.isError ? [] : categoryOrder(source.data ?? []);
  const bestId = useMemo(() => bestPayJobId(items), [items]);
  const layout = useMemo(() => buildMarkerLayout(items, t.jobs.slots), [items, t.jobs.slots]);
  const sheet = useFeedSheet(stage.height);

  const feedCity = all[0]?.city || null;
  const selectedJob = selectedId ? (items.find((j) => j.publicId === selectedId) ?? null) : null;
  const selectedMarkerId = selectedId ? (layout.markerIdByJob.get(selectedId) ?? selectedId) : null;
  // No count until the feed has answered: "0 nearby" beside a failure would be a claim.
  const titleLine =
    feed.data === undefined
      ? t.jobs.exploreTitle
      : feedCity && items.length > 0
        ? t.jobs.nearbyJobsIn(items.length, feedCity)
        : t.jobs.nearbyCount(items.length);
  const filteredLine = items.length !== all.length ? t.jobs.filteredOf(items.length, all.length) : null;

  useEffect(() => {
    let alive = true;
    checkLocationPermission().then((granted) => {
      if (alive) setLocationGranted(granted);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Fit every pin whenever the pins or the stage height change, with the half sheet's insets.
  useEffect(() => {
    if (layout.markers.length === 0 || stage.height <= 0) return;
    map.current?.fitTo(
      layout.markers.map((m) => m.coordinate),
      fitInsets(stage.height, sheet.offsets.half),
    );
  }, [layout, stage.height, sheet.offsets.half]);

  const openJob = useCallback((publicId: string) => router.push({ pathname: '/job/[publicId]', params: { publicId } }), [router]);

  const onMarkerPress = (id: string) => {
    const target = sheet.snap === 'collapsed' ? 'half' : sheet.snap;
    setSelectedId(id);
    if (target !== sheet.snap) sheet.snapTo(target);
    const point = layout.pointByJob.get(id);
    if (point) map.current?.fitTo([toMapLatLng(point)], fitInsets(stage.height, sheet.offsets[target]));
  };

  const recenter = async () => {
    let granted = await checkLocationPermission();
    if (!granted) granted = await requestLocationPermission();
    setLocationGranted(granted);
    if (!granted) {
      showAlert(t.jobs.locationDenied);
      return;
    }
    const here = userLocation.current;
    if (here) map.current?.fitTo([toMapLatLng(here)], fitInsets(stage.height, sheet.offsets[sheet.snap]));
  };

  const onStageLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setStage((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  const loading = feed.data === undefined && feed.isFetching;
  const listContent = (
    <View style={styles.listContent}>
      <RetryBanner query={feed} />
      {items.length === 0 && feed.data !== undefined && (
        <View style={styles.emptyCard}>
          <EmptyState
            icon="search"
            title={t.jobs.empty}
            actionLabel={f.activeCount > 0 ? `Show all ${all.length}` : undefined}
            onAction={f.activeCount > 0 ? f.clearAll : undefined}
          />
        </View>
      )}
      {loading && (
        <>
          <Skeleton width="100%" height={196} radius={Radius.lg} />
          <Skeleton width="100%" height={196} radius={Radius.lg} />
          <Skeleton width="100%" height={160} radius={Radius.lg} />
        </>
      )}
      {items.map((job, index) => (
        <View key={job.publicId} style={styles.item}>
          {job.publicId === bestId && (
            <View style={styles.bestTag}>
              <Ionicons name="trending-up" size={14} color={c.green} />
              <Text style={styles.bestText}>{t.jobs.highestPay}</Text>
            </View>
          )}
          <ExploreJobCard job={job} index={index} onPress={openJob} />
          <JobFacts job={job} />
        </View>
      ))}
    </View>
  );

  const rail = (
    <ScrollView
      horizontal
      keyboardShouldPersistTaps="handled"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.rail}
    >
      <RailCard icon="grid-outline" label={t.jobs.allJobs} selected={f.category === null} onPress={() => f.setCategory(null)} />
      {categories.map((name) => (
        <RailCard
          key={name}
          icon={tileFor(name, 0)}
          label={name}
          selected={f.category === name}
          onPress={() => f.setCategory(f.category === name ? null : name)}
        />
      ))}
    </ScrollView>
  );

  const chipText = selectedJob
    ? [selectedJob.area.name, selectedJob.city].join(', ')
    : locationGranted
      ? t.jobs.currentLocation
      : t.jobs.locationOff;
  const floatBottom = (stage.height > 0 ? sheet.offsets.collapsed : COLLAPSED_HEIGHT);

  return (
    <Screen title={t.jobs.exploreTitle} tab="explore" fullBleed hideHeader>
      <BrandHeader
        title={t.jobs.exploreTitle}
        subtitle={t.jobs.exploreSub}
        location={feedCity ?? (locationGranted ? t.jobs.currentLocation : undefined)}
        unread={(unread.data?.unread ?? 0) > 0}
        onPressBell={() => router.push('/inbox')}
      />
      <View style={styles.controls}>
        <View style={styles.search}>
          <Ionicons name="search" size={18} color={c.textMuted} />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={t.jobs.searchPlaceholder}
            placeholderTextColor={c.textMuted}
            accessibilityLabel={t.jobs.searchPlaceholder}
            returnKeyType="search"
            style={styles.input}
          />
          {text !== '' && (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => setText('')} hitSlop={8}>
              <Ionicons name="close-circle" size={18} color={c.textMuted} />
            </Pressable>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={f.activeCount > 0 ? `Filters, ${f.activeCount} active` : 'Filters'}
          onPress={() => setFiltersOpen(true)}
          style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
        >
          <Ionicons name="options-outline" size={20} color={c.primary} />
          {f.activeCount > 0 && (
            <View style={styles.filterBadge}>
              <Text style={styles.filterBadgeText}>{String(f.activeCount)}</Text>
            </View>
          )}
        </Pressable>
      </View>
      <ActiveFilterPills f={f} onOpenFilters={() => setFiltersOpen(true)} />
      <View style={styles.stage} onLayout={onStageLayout} testID="feed-stage">
        {mode === 'list' ? (
          <>
            <View style={styles.listHeader}>
              <View style={styles.headTexts}>
                <Text style={styles.titleLine}>{titleLine}</Text>
                <Text style={styles.subLine}>{filteredLine ?? t.jobs.listHint}</Text>
              </View>
              <Toggle icon="map-outline" label={t.jobs.mapView} onPress={() => setMode('map')} />
            </View>
            <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={styles.scroll}>
              {rail}
              {listContent}
            </ScrollView>
          </>
        ) : (
          <>
            <OpportunityMapView
              ref={map}
              markers={layout.markers}
              selectedId={selectedMarkerId}
              initialCamera={DEFAULT_CAMERA}
              viewport={stage.width > 0 ? stage : FALLBACK_VIEWPORT}
              locationGranted={locationGranted}
              onMarkerPress={onMarkerPress}
              onMapPress={() => setSelectedId(null)}
              onUserLocationChange={(p: LatLng) => {
                userLocation.current = { lat: p.latitude, lng: p.longitude };
              }}
            />
            <View
              pointerEvents="none"
              style={[styles.locationChip, { bottom: (stage.height > 0 ? floatBottom : COLLAPSED_HEIGHT) + 12 }]}
            >
              <Ionicons name={locationGranted ? 'locate' : 'location-outline'} size={14} color={c.primary} />
              <Text style={styles.chipText} numberOfLines={1}>
                {chipText}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Recenter on my location"
              onPress={() => void recenter()}
              style={[styles.recenter, { bottom: (stage.height > 0 ? floatBottom : COLLAPSED_HEIGHT) + 14 }]}
            >
              <Ionicons name="locate" size={20} color={c.primary} />
            </Pressable>
            {stage.height > 0 && (
              <Animated.View
                style={[styles.sheet, { height: stage.height, transform: [{ translateY: sheet.offset }] }]}
                testID="feed-sheet"
              >
                <View {...sheet.panHandlers} style={styles.sheetHead}>
                  <View style={styles.grip} />
                  <View style={styles.sheetRow}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={t.jobs.resizePanel}
                      onPress={sheet.cycle}
                      style={styles.headline}
                    >
                      <Text style={styles.titleLine}>{titleLine}</Text>
                      <Ionicons name={sheet.snap === 'expanded' ? 'chevron-down' : 'chevron-up'} size={18} color={c.text} />
                    </Pressable>
                    <Toggle icon="list-outline" label={t.jobs.listView} onPress={() => setMode('list')} />
                  </View>
                  {filteredLine && <Text style={styles.subLine}>{filteredLine}</Text>}
                </View>
                {selectedJob && (
                  <View style={styles.selectedWrap}>
                    <SelectedCard
                      job={selectedJob}
                      onClose={() => setSelectedId(null)}
                      onViewDetail={() => openJob(selectedJob.publicId)}
                    />
                  </View>
                )}
                <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={styles.scroll}>
                  {sheet.snap !== 'collapsed' && rail}
                  {listContent}
                </ScrollView>
              </Animated.View>
            )}
          </>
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

function Toggle({ icon, label, onPress }: { icon: 'map-outline' | 'list-outline'; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={16} color={c.primary} />
      <Text style={styles.toggleText}>{label}</Text>
    </Pressable>
  );
}

function RailCard({
  icon,
  label,
  selected,
  onPress,
}: {
  icon: ReturnType<typeof tileFor>;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.railCard, selected && styles.railSelected, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={selected ? c.accentInk : c.primary} />
      <Text style={[styles.railText, selected && styles.railTextSelected]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, paddingHorizontal: Spacing.three, paddingTop: Spacing.mid, paddingBottom: Spacing.two },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    minHeight: 46,
    paddingHorizontal: Spacing.mid,
    borderRadius: Radius.pill,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  input: { ...Type.body, flex: 1, color: c.text, paddingVertical: Spacing.one },
  filterButton: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterBadge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: c.coral,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  filterBadgeText: { fontFamily: Fonts.bodyBold, fontSize: 11, lineHeight: 14, color: c.onPrimary },
  pressed: { opacity: 0.85 },
  stage: { flex: 1, overflow: 'hidden' },
  listHeader: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
  headTexts: { flex: 1 },
  // wraps rather than cut: the count sits at the end of the Tamil and Hindi lines
  titleLine: { ...Type.section, color: c.text, flexShrink: 1 },
  subLine: { ...Type.caption, color: c.textMuted },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.one,
    minHeight: 40,
    paddingHorizontal: Spacing.mid,
    borderRadius: Radius.pill,
    backgroundColor: c.accentTint,
  },
  toggleText: { ...Type.label, color: c.primary },
  scroll: { paddingBottom: 120, gap: Spacing.mid },
  rail: { gap: Spacing.two, paddingHorizontal: Spacing.three, paddingVertical: Spacing.one },
  railCard: {
    width: 96,
    minHeight: 76,
    padding: Spacing.two,
    gap: Spacing.one,
    ...CardSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  railSelected: { borderColor: c.accent, backgroundColor: c.accentTint },
  railText: { ...Type.caption, color: c.text, textAlign: 'center' },
  railTextSelected: { fontFamily: Fonts.bodyBold, color: c.accentInk },
  listContent: { gap: Spacing.mid, paddingHorizontal: Spacing.three },
  emptyCard: { ...CardSurface },
  item: { gap: Spacing.one },
  bestTag: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one },
  bestText: { ...Type.caption, fontFamily: Fonts.bodyBold, color: c.green },
  locationChip: {
    position: 'absolute',
    left: Spacing.three,
    maxWidth: '72%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.one,
    paddingHorizontal: Spacing.mid,
    paddingVertical: Spacing.one + 2,
    borderRadius: Radius.pill,
    backgroundColor: c.surface,
    ...Elevation.lift,
  },
  chipText: { ...Type.caption, color: c.text, flexShrink: 1 },
  recenter: {
    position: 'absolute',
    right: 14,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...Elevation.lift,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: c.background,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    ...Elevation.sheet,
  },
  sheetHead: { paddingHorizontal: Spacing.three, paddingTop: Spacing.two, paddingBottom: Spacing.two },
  grip: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: c.border, marginBottom: Spacing.two },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  headline: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.one, minHeight: 40 },
  selectedWrap: { paddingHorizontal: Spacing.three, paddingBottom: Spacing.two },
});
