// The feed's pieces: the search controls, the map/list toggle, the category rail and the list of results.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Job } from '@/api/records/jobs';
import { Text, TextInput, useT } from '@/i18n';
import { EmptyState } from '@/ui/EmptyState';
import { Skeleton } from '@/ui/Skeleton';
import { CardSurface, Colors, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

import { ExploreJobCard, JobFacts } from '../ExploreJobCard';
import { tileFor } from '../exploreFilters';
import { type RetryableRead, RetryBanner } from '../RetryBanner';
import { feedStyles as shared } from './feedStyles';

/**
 * Fixed at module load and shared by the stylesheet and the inline icon colours.
 */
const c = Colors.light;

/**
 * The search text lives with the caller; these controls only display it and report edits.
 */
type ControlsProps = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Zero hides the badge and drops the number from the button's spoken label.
   */
  activeCount: number;
  onOpenFilters: () => void;
};

/**
 * Typing and clearing take the same path: the clear button sends an empty string through
 * onChangeText, so the caller needs no separate reset. That button appears as soon as the text is
 * not empty, and a single space is enough. The filter button only asks for the filters to be
 * opened; it changes none itself.
 */
export function FeedControls({ text, onChangeText, activeCount, onOpenFilters }: ControlsProps) {
  const { t } = useT();
  return (
    <View style={styles.controls}>
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={c.textMuted} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={t.jobs.searchPlaceholder}
          placeholderTextColor={c.textMuted}
          accessibilityLabel={t.jobs.searchPlaceholder}
          returnKeyType="search"
          style={styles.input}
        />
        {text !== '' && (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => onChangeText('')} hitSlop={8}>
            <Ionicons name="close-circle" size={18} color={c.textMuted} />
          </Pressable>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={activeCount > 0 ? `Filters, ${activeCount} active` : 'Filters'}
        onPress={onOpenFilters}
        style={({ pressed }) => [styles.filterButton, pressed && shared.pressed]}
      >
        <Ionicons name="options-outline" size={20} color={c.primary} />
        {activeCount > 0 && (
          <View style={styles.filterBadge}>
            <Text style={styles.filterBadgeText}>{String(activeCount)}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Holds no state of its own: the caller picks the icon and label for the view to switch to and
 * does the switching in onPress. The label serves as both the visible text and the accessible
 * name.
 */
export function Toggle({ icon, label, onPress }: { icon: 'map-outline' | 'list-outline'; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.toggle, pressed && shared.pressed]}
    >
      <Ionicons name={icon} size={16} color={c.primary} />
      <Text style={styles.toggleText}>{label}</Text>
    </Pressable>
  );
}

type RailProps = {
  /**
   * Names double as React keys, so the list must not contain duplicates.
   */
  categories: readonly string[];
  /**
   * Null stands for no category and lights up the all-jobs card.
   */
  selected: string | null;
  onSelect: (category: string | null) => void;
};

/**
 * Pressing a category selects it, and pressing it again sends null, which has the same effect as
 * the all-jobs card. Selection is compared as exact text, in line with how applyFilters matches
 * the name. Index 0 goes to tileFor for each name, so an unmatched category shows the briefcase
 * wherever it stands in the rail, and its icon does not change when the order does.
 */
export function CategoryRail({ categories, selected, onSelect }: RailProps) {
  const { t } = useT();
  return (
    <ScrollView horizontal keyboardShouldPersistTaps="handled" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rail}>
      <RailCard icon="grid-outline" label={t.jobs.allJobs} selected={selected === null} onPress={() => onSelect(null)} />
      {categories.map((name) => (
        <RailCard
          key={name}
          icon={tileFor(name, 0)}
          label={name}
          selected={selected === name}
          onPress={() => onSelect(selected === name ? null : name)}
        />
      ))}
    </ScrollView>
  );
}

type RailCardProps = {
  /**
   * Derived from tileFor, so the cards accept whatever icon names that function can return.
   */
  icon: ReturnType<typeof tileFor>;
  label: string;
  selected: boolean;
  onPress: () => void;
};

/**
 * The selected state is passed to accessibility as well as to the colours, so it is not conveyed
 * by colour alone. The pressed style comes last in the array and therefore wins over the selected
 * style where both set the same property.
 */
function RailCard({ icon, label, selected, onPress }: RailCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.railCard, selected && styles.railSelected, pressed && shared.pressed]}
    >
      <Ionicons name={icon} size={20} color={selected ? c.accentInk : c.primary} />
      <Text style={[styles.railText, selected && styles.railTextSelected]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

type ListProps = {
  /**
   * Data is typed unknown because only its presence matters here: undefined means no answer has
   * arrived yet. The rows themselves come from items.
   */
  feed: RetryableRead & { data: unknown; isFetching: boolean };
  /**
   * Drawn in the order given; nothing is sorted or filtered here.
   */
  items: readonly Job[];
  /**
   * Used only for the number in the "Show all" button.
   */
  allCount: number;
  /** Active filters: an empty answer then offers to show every result. */
  activeCount: number;
  clearAll: () => void;
  /**
   * Null tags no row, since it equals no job's id.
   */
  bestId: string | null;
  onOpen: (publicId: string) => void;
};

/**
 * The parts are decided independently. An answer with no items shows the empty card, whose button
 * appears only when filters are active, as clearing them could not help otherwise. A read that
 * stopped without any answer shows neither placeholders nor the empty card, which leaves the
 * screen to RetryBanner and avoids claiming there are no jobs.
 */
export function FeedList({ feed, items, allCount, activeCount, clearAll, bestId, onOpen }: ListProps) {
  const { t } = useT();
  // True for a first load only. During a refetch the earlier data is still defined, so the rows
  // stay in place instead of giving way to placeholders.
  const loading = feed.data === undefined && feed.isFetching;
  // A plain view with no scrolling of its own, so the parent has to supply it. All items are
  // mounted at once, which makes the cost grow with the length of the list.
  return (
    <View style={styles.listContent}>
      <RetryBanner query={feed} />
      {items.length === 0 && feed.data !== undefined && (
        <View style={styles.emptyCard}>
          <EmptyState
            icon="search"
            title={t.jobs.empty}
            actionLabel={activeCount > 0 ? `Show all ${allCount}` : undefined}
            onAction={activeCount > 0 ? clearAll : undefined}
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
          <ExploreJobCard job={job} index={index} onPress={onOpen} />
          <JobFacts job={job} />
        </View>
      ))}
    </View>
  );
}

/**
 * Order matters inside the entries that spread a shared style: the keys written after the spread
 * override it, as bestText does with its bold font. The filter badge has a minimum width rather
 * than a fixed one, so a two-digit count can widen it, and its negative offsets let it overlap the
 * button's corner.
 */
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
});
