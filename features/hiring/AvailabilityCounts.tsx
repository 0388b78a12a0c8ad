// The four nearby counts and the distance bands, as quick hire and the SparkCall launch both show them.
import { StyleSheet, View } from 'react-native';

import type { NearbyAvailability } from '@/api/records/jobs';
import { Text } from '@/i18n';
import { Chip } from '@/ui/Chip';
import { Colors, Fonts, Spacing, Type } from '@/ui/tokens';

import { sortBands } from './quickMatch';

/**
 * A long label is cut to one line and shrinks, leaving the number its room. The accessibility
 * label joins the two, for example "Matching skills: 4", because a number read out alone would say
 * nothing.
 */
export function CountRow({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value} accessibilityLabel={`${label}: ${value}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Prints the four counts as the server gave them, zeros included, without adding or comparing
 * them. The distance section disappears, heading and all, when there are no bands. Chip keys
 * combine band and index, so a repeated band name doesn't produce duplicate React keys.
 */
export function AvailabilityCounts({ availability }: { availability: NearbyAvailability }) {
  // The order of the chips is decided by `sortBands`, not by the order in the answer.
  const bands = sortBands(availability.bands);
  return (
    <View style={styles.column}>
      <CountRow label="Available nearby" value={availability.availableNearby} />
      <CountRow label="Matching skills" value={availability.matchingSkills} />
      <CountRow label="Currently working" value={availability.currentlyWorking} />
      <CountRow label="Potential matches" value={availability.potentialMatches} />
      {bands.length > 0 ? (
        <View style={styles.bands}>
          <Text style={styles.heading}>By distance</Text>
          <View style={styles.chips}>
            {bands.map((b, i) => (
              <Chip key={`${b.band}-${i}`} size="sm" label={`${b.band} · ${b.count}`} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bands` adds its own top margin to the column's gap, setting the section apart from the rows,
 * and the chips wrap when they run out of width.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.two },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  label: { ...Type.secondary, color: Colors.light.textMuted, flexShrink: 1 },
  value: { ...Type.bodyStrong, fontFamily: Fonts.bodyExtra, color: Colors.light.text },
  bands: { gap: Spacing.one, marginTop: Spacing.one },
  heading: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.one },
});
