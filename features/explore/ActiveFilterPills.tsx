/*
 * Shows the filters in force as a scrolling row of pills that can be removed one by one, closed by
 * an Edit pill that calls back to the parent. `filterPills` reads the shared filter object and
 * binds a setter of that same object to each pill. No state is held here, so a tap writes the
 * neutral value back and the pill goes away when the parent renders again with the changed
 * filters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, Radius, Spacing } from '@/ui/tokens';

import { WORK_KINDS } from './exploreFilters';
import type { ExploreFilters } from './useExploreFilters';

/**
 * 'ANY' has no entry here because `filterPills` skips that value; any other value without an entry
 * is shown as its raw key.
 */
const WHEN_PILLS: Record<string, string> = { TODAY: 'Today', TOMORROW: 'Tomorrow', WEEKEND: 'Weekend', WEEK: 'This week' };
const SHIFT_PILLS: Record<string, string> = { MORNING: 'Morning', AFTERNOON: 'Afternoon', NIGHT: 'Night' };
const DURATION_PILLS: Record<string, string> = { ONE: '1 day', SHORT: '2-7 days', LONG: '8+ days' };

export interface FilterPill {
  /**
   * Serves as the React key of the pill, so it must be unique within one list.
   */
  key: string;
  label: string;
  clear: () => void;
}

/** One pill per active filter, in a fixed order. */
export function filterPills(f: ExploreFilters): FilterPill[] {
  const pills: FilterPill[] = [];
  if (f.workKind !== 'ALL') {
    // A kind that WORK_KINDS does not list still gets a pill, so the user can still clear it.
    const title = WORK_KINDS.find((k) => k.key === f.workKind)?.title ?? 'Any work';
    pills.push({ key: 'kind', label: title, clear: () => f.setWorkKind('ALL') });
  }
  if (f.category !== null) pills.push({ key: 'category', label: f.category, clear: () => f.setCategory(null) });
  if (f.when !== 'ANY') pills.push({ key: 'when', label: WHEN_PILLS[f.when] ?? f.when, clear: () => f.setWhen('ANY') });
  if (f.payMin !== null) {
    // `payMin` is held in paise and only the label is rounded to rupees: 70_000 gives "₹700+/day".
    pills.push({ key: 'pay', label: `₹${Math.round(f.payMin / 100)}+/day`, clear: () => f.setPayMin(null) });
  }
  if (f.maxKm !== null) pills.push({ key: 'km', label: `< ${f.maxKm} km`, clear: () => f.setMaxKm(null) });
  if (f.shift !== 'ANY') pills.push({ key: 'shift', label: SHIFT_PILLS[f.shift] ?? f.shift, clear: () => f.setShift('ANY') });
  if (f.duration !== 'ANY') {
    pills.push({ key: 'duration', label: DURATION_PILLS[f.duration] ?? f.duration, clear: () => f.setDuration('ANY') });
  }
  if (f.exp !== 'ANY') {
    // Only 'NONE' has its own label; any other value except 'ANY' reads "1+ year".
    pills.push({ key: 'exp', label: f.exp === 'NONE' ? 'No experience' : '1+ year', clear: () => f.setExp('ANY') });
  }
  if (f.bigCrew) pills.push({ key: 'crew', label: '5+ needed', clear: () => f.setBigCrew(false) });
  if (f.matchOnly) pills.push({ key: 'match', label: 'Matches me', clear: () => f.setMatchOnly(false) });
  return pills;
}

export function ActiveFilterPills({ f, onOpenFilters }: { f: ExploreFilters; onOpenFilters: () => void }) {
  // The count comes from the filter object, not from the pills built below. At zero the Edit pill
  // is hidden too, because the whole row is skipped.
  if (f.activeCount === 0) return null;
  const pills = filterPills(f);
  return (
    <ScrollView horizontal keyboardShouldPersistTaps="handled" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {pills.map((p) => (
        <Pressable
          key={p.key}
          accessibilityRole="button"
          accessibilityLabel={`Remove filter ${p.label}`}
          onPress={p.clear}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          <Text style={styles.label} numberOfLines={1}>
            {p.label}
          </Text>
          <Ionicons name="close" size={12} color={Colors.light.onAccent} />
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={onOpenFilters} style={({ pressed }) => [styles.pill, styles.edit, pressed && styles.pressed]}>
        <Text style={styles.label}>Edit</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.two, paddingHorizontal: Spacing.three, paddingVertical: Spacing.one },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.one,
    minHeight: 32,
    paddingHorizontal: Spacing.mid,
    borderRadius: Radius.pill,
    backgroundColor: Colors.light.accentSoft,
  },
  edit: { backgroundColor: Colors.light.surface, borderWidth: 1, borderColor: Colors.light.border },
  label: { fontFamily: Fonts.bodySemi, fontSize: 12.5, lineHeight: 17, color: Colors.light.onAccent },
  pressed: { opacity: 0.85 },
});
