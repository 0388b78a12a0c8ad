// The worker home's ways into the jobs feed: the search row and the category rail, with the rail's placeholders.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { SearchBar } from '@/ui/SearchBar';
import { Skeleton } from '@/ui/Skeleton';
import { Colors, Elevation, Radius, Spacing, Type } from '@/ui/tokens';

import { homeTileFor } from '../exploreFilters';
import type { HomeCategory } from '../homeDerive';
import { homeStyles as shared } from './homeStyles';

const c = Colors.light;

/**
 * The typed text stays in this row until it is submitted, then travels to the feed as the q
 * parameter. The filter button opens the same feed without parameters, so text typed but not
 * submitted is not carried along.
 */
export function HomeSearchRow() {
  const { t } = useT();
  const router = useRouter();
  // Kept as typed, so the field doesn't fight the keyboard over spaces; trimming happens on
  // submit, where " driver " becomes "driver".
  const [search, setSearch] = useState('');
  return (
    <View style={styles.searchRow}>
      <View style={shared.flex}>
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
        style={({ pressed }) => [styles.filter, pressed && shared.pressed]}
      >
        <Ionicons name="options-outline" size={20} color={c.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Each tile opens the feed with the category's name, not its key: the key may be an id or a code
 * and serves here only as React's key. The position is passed to homeTileFor along with the name,
 * so reordering the categories can matter to the icon.
 */
export function CategoryRail({ categories }: { categories: readonly HomeCategory[] }) {
  const router = useRouter();
  // With no categories the closing All Work tile goes too, so it never stands alone. The return
  // has to follow the router hook, since hooks must run in the same order on every render.
  if (categories.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityLabel="Categories" contentContainerStyle={styles.rail}>
      {categories.map((cat, i) => (
        <Pressable
          key={cat.key}
          accessibilityRole="button"
          accessibilityLabel={`${cat.name}, ${cat.count} open`}
          onPress={() => router.push({ pathname: '/jobs', params: { category: cat.name } })}
          style={({ pressed }) => [styles.tile, pressed && shared.pressed]}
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
        style={({ pressed }) => [styles.tile, pressed && shared.pressed]}
      >
        <View style={styles.tileIcon}>
          <Ionicons name="grid-outline" size={22} color={c.primary} />
        </View>
        <Text style={styles.tileText}>All Work</Text>
      </Pressable>
    </ScrollView>
  );
}

/** While the newest jobs load: the rail's tiles and the recommended cards as placeholders. */
export function FeedPlaceholders() {
  // Each group is a single accessible element, so a screen reader meets two progress bars, one
  // named for the categories and one for the recommended work, instead of six unnamed boxes.
  const { t } = useT();
  // The rows don't scroll, so the four tiles and two cards only suggest the lists to come. Their
  // sizes are fixed here by hand and don't follow the real tiles' styles.
  return (
    <>
      <View style={shared.row} accessible accessibilityRole="progressbar" accessibilityLabel="Categories">
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} width={64} height={76} radius={Radius.lg} />
        ))}
      </View>
      <View style={shared.row} accessible accessibilityRole="progressbar" accessibilityLabel={t.worker.homeRecommended}>
        {[0, 1].map((i) => (
          <Skeleton key={i} width={262} height={300} radius={Radius.lg} />
        ))}
      </View>
    </>
  );
}

/**
 * Elevation.card is spread last in filter, so where it sets a field named above it, its value
 * wins. The tile is wider than its 52 circle to give two-line category names room; the circles'
 * radii are half their sides and must change with them.
 */
const styles = StyleSheet.create({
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
});
