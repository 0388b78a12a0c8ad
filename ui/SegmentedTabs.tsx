/*
 * Draws a row of equal-width tabs in a pill-shaped track, with the selected one filled. The
 * selection belongs to the parent: `value` names the selected key, a press reports the pressed key
 * through `onChange`, and the fill moves once the parent passes the new `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Border, Colors, Fonts, Radius, Type } from '@/ui/tokens';

/**
 * `key` must be unique in the list, as it is both the React key and the selection id. A `count` of
 * 0 is still shown, as in "Open · 0"; leaving it undefined shows the bare label.
 */
export type SegmentedTab = { key: string; label: string; count?: number };

export type SegmentedTabsProps = {
  tabs: readonly SegmentedTab[];
  value: string;
  onChange: (key: string) => void;
};

export function SegmentedTabs({ tabs, value, onChange }: SegmentedTabsProps) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // If `value` matches no key, no tab is marked selected.
        const selected = tab.key === value;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onChange(tab.key)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            style={({ pressed }) => [styles.segment, selected && styles.selected, pressed && styles.pressed]}
          >
            <Text style={selected ? styles.textSelected : styles.text} numberOfLines={1}>
              {tab.count !== undefined ? `${tab.label} · ${tab.count}` : tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    padding: 3,
    gap: 3,
    backgroundColor: Colors.light.neutralSoft,
    borderWidth: Border.thin,
    borderColor: Colors.light.border,
    borderRadius: Radius.pill,
  },
  segment: {
    flex: 1,
    minHeight: 40,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  selected: { backgroundColor: Colors.light.primary },
  text: { ...Type.label, color: Colors.light.text },
  textSelected: { ...Type.label, fontFamily: Fonts.bodyBold, color: Colors.light.onPrimary },
  pressed: { opacity: 0.85 },
});
