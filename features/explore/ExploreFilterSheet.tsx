/*
 * Draws the bottom sheet in which the explore filters and the sort order are chosen. The sheet has
 * no draft state: a tap on a chip calls a setter of the shared filter object at once, and the
 * selected look is derived from that same object. Closing therefore never discards anything, and
 * the large button at the bottom merely closes the sheet while showing the number of results the
 * parent passed in. Options come from the fixed tables below, except the work kinds, which are
 * imported, and the categories, which arrive as a prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/i18n';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { Colors, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

import { type DurationFilter, type ExperienceFilter, type ExploreSort, type ShiftFilter, type WhenFilter, WORK_KINDS } from './exploreFilters';
import type { ExploreFilters } from './useExploreFilters';

/**
 * Upper case is applied to the string itself, so callers pass titles in normal case. The chips
 * wrap onto further lines when they do not fit.
 */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

/**
 * Pairs are label first, value second. The value is also the React key and is compared with the
 * current filter, so it must not repeat within a table. The union type makes the compiler reject a
 * value the filter does not know.
 */
const SORTS: readonly [string, ExploreSort][] = [
  ['Soonest', 'SOONEST'],
  ['Nearest', 'NEAREST'],
  ['Highest pay', 'PAY'],
  ['Best match', 'MATCH'],
];
/**
 * 'ANY' is the neutral choice: selecting it removes the filter, so this table needs no separate
 * Any chip, unlike pay and distance, where the neutral value is null.
 */
const WHENS: readonly [string, WhenFilter][] = [
  ['Any day', 'ANY'],
  ['Today', 'TODAY'],
  ['Tomorrow', 'TOMORROW'],
  ['This weekend', 'WEEKEND'],
  ['This week', 'WEEK'],
];
/**
 * Whole rupees, while the filter stores paise, so the chip multiplies by 100: 700 is stored as
 * 70_000. Selection is an exact comparison, so a minimum that is not listed here leaves all pay
 * chips unselected.
 */
export const PAY_CHIPS_RUPEES = [500, 700, 900, 1200] as const;
/**
 * Kilometres, stored in the filter without conversion.
 */
export const DISTANCE_CHIPS_KM = [2, 5, 10] as const;
const SHIFTS: readonly [string, ShiftFilter][] = [
  ['Any shift', 'ANY'],
  ['Morning', 'MORNING'],
  ['Afternoon', 'AFTERNOON'],
  ['Night', 'NIGHT'],
];
/**
 * The day ranges are only text here; the filter receives the value, so changing a label does not
 * change which jobs match.
 */
const DURATIONS: readonly [string, DurationFilter][] = [
  ['Any length', 'ANY'],
  ['1 day', 'ONE'],
  ['2-7 days', 'SHORT'],
  ['8+ days', 'LONG'],
];
const EXPERIENCE: readonly [string, ExperienceFilter][] = [
  ['Any', 'ANY'],
  ['No experience needed', 'NONE'],
  ['1+ year', 'ONE_PLUS'],
];

/**
 * Only exactly one is singular: 1 gives "Show 1 job", 0 gives "Show 0 jobs".
 */
export function showJobsLabel(n: number): string {
  return n === 1 ? `Show ${n} job` : `Show ${n} jobs`;
}

/**
 * `resultCount` has to be recomputed by the parent as `f` changes, or the button would show an old
 * number. An empty `categories` leaves out the whole Category section.
 */
export type ExploreFilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  f: ExploreFilters;
  categories: readonly string[];
  resultCount: number;
};

export function ExploreFilterSheet({ visible, onClose, f, categories, resultCount }: ExploreFilterSheetProps) {
  const insets = useSafeAreaInsets();
  // Caps the panel at 86% of the window, so a height of 800 gives 688. The strip left above it
  // keeps part of the scrim free to tap.
  const maxHeight = Math.round(Dimensions.get('window').height * 0.86);
  // The scrim is a sibling behind the panel, not its parent, so touches on the panel do not close
  // the sheet. `onRequestClose` handles the Android back button. Only the sections scroll; the
  // header and the footer stay in place. The bottom padding is the larger of the safe area inset
  // and the normal spacing, never their sum. Tapping the selected category again clears it, and
  // the two "Good to know" chips are independent switches, while the other chips set their value
  // and leave it set when tapped twice.
  return (
    <Modal
      accessibilityLabel="Filters"
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.layer}>
        <Pressable style={styles.scrim} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close filters" />
        <View
          style={[styles.panel, { maxHeight, paddingBottom: Math.max(insets.bottom, Spacing.three) }]}
          accessibilityViewIsModal
        >
          <View style={styles.grab} />
          <View style={styles.head}>
            <Text style={styles.title} accessibilityRole="header">
              Filters
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10}>
              <Ionicons name="close" size={22} color={Colors.light.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Section title="Work type">
              <Chip label="Any" selected={f.workKind === 'ALL'} onPress={() => f.setWorkKind('ALL')} />
              {WORK_KINDS.map((k) => (
                <Chip key={k.key} label={k.title} selected={f.workKind === k.key} onPress={() => f.setWorkKind(k.key)} />
              ))}
            </Section>
            <Section title="Sort by">
              {SORTS.map(([label, value]) => (
                <Chip key={value} label={label} selected={f.sort === value} onPress={() => f.setSort(value)} />
              ))}
            </Section>
            <Section title="When">
              {WHENS.map(([label, value]) => (
                <Chip key={value} label={label} selected={f.when === value} onPress={() => f.setWhen(value)} />
              ))}
            </Section>
            <Section title="Pay per day">
              <Chip label="Any" selected={f.payMin === null} onPress={() => f.setPayMin(null)} />
              {PAY_CHIPS_RUPEES.map((r) => (
                <Chip key={r} label={`₹${r}+`} selected={f.payMin === r * 100} onPress={() => f.setPayMin(r * 100)} />
              ))}
            </Section>
            <Section title="Distance">
              <Chip label="Any" selected={f.maxKm === null} onPress={() => f.setMaxKm(null)} />
              {DISTANCE_CHIPS_KM.map((km) => (
                <Chip key={km} label={`within ${km} km`} selected={f.maxKm === km} onPress={() => f.setMaxKm(km)} />
              ))}
            </Section>
            <Section title="Shift">
              {SHIFTS.map(([label, value]) => (
                <Chip key={value} label={label} selected={f.shift === value} onPress={() => f.setShift(value)} />
              ))}
            </Section>
            <Section title="How long">
              {DURATIONS.map(([label, value]) => (
                <Chip key={value} label={label} selected={f.duration === value} onPress={() => f.setDuration(value)} />
              ))}
            </Section>
            <Section title="Experience">
              {EXPERIENCE.map(([label, value]) => (
                <Chip key={value} label={label} selected={f.exp === value} onPress={() => f.setExp(value)} />
              ))}
            </Section>
            {categories.length > 0 && (
              <Section title="Category">
                <Chip label="All" selected={f.category === null} onPress={() => f.setCategory(null)} />
                {categories.map((name) => (
                  <Chip
                    key={name}
                    label={name}
                    selected={f.category === name}
                    onPress={() => f.setCategory(f.category === name ? null : name)}
                  />
                ))}
              </Section>
            )}
            <Section title="Good to know">
              <Chip label="5+ people needed" selected={f.bigCrew} onPress={() => f.setBigCrew(!f.bigCrew)} />
              <Chip label="Matches my profile" selected={f.matchOnly} onPress={() => f.setMatchOnly(!f.matchOnly)} />
            </Section>
          </ScrollView>
          <View style={styles.footer}>
            <Pressable accessibilityRole="button" onPress={f.clearAll} style={styles.clear} hitSlop={6}>
              <Text style={styles.clearText}>Clear</Text>
            </Pressable>
            <View style={styles.show}>
              <Button label={showJobsLabel(resultCount)} primary onPress={onClose} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared below the components that use the styles, which works because they read `styles` only
 * when rendered, after the module has finished loading.
 */
const c = Colors.light;
/**
 * `layer` pushes its content to the bottom edge, and the scrim is positioned absolutely so that it
 * covers the screen without taking space from the panel. `show` fills the footer width that Clear
 * leaves over.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: c.scrim },
  panel: {
    backgroundColor: c.surface,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    paddingHorizontal: Spacing.three,
    paddingTop: Spacing.two,
  },
  grab: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: c.border, marginBottom: Spacing.two },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacing.two },
  title: { ...Type.titleSm, color: c.text },
  body: { gap: Spacing.three, paddingBottom: Spacing.three },
  section: { gap: Spacing.two },
  sectionTitle: { ...Type.caption, fontFamily: Fonts.bodyBold, letterSpacing: 1.2, color: c.textMuted },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  footer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.three, paddingTop: Spacing.two },
  clear: { minHeight: 44, justifyContent: 'center', paddingHorizontal: Spacing.two },
  clearText: { ...Type.label, color: c.primary, textDecorationLine: 'underline' },
  show: { flex: 1 },
});
