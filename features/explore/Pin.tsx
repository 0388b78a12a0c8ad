/*
 * Draws one map marker: a bubble with a number for a cluster, or a round briefcase pin for a
 * single job, each with a small tail below. The drawing depends only on its two props, and memo
 * skips it while both stay the same.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts } from '@/ui/tokens';

import type { MapMarker } from './mapGeometry';

export type PinProps = { marker: MapMarker; selected: boolean };

const c = Colors.light;

/** A fixed-size drawing: the native map freezes it as a still image. */
export const Pin = memo(function Pin({ marker, selected }: PinProps) {
  // A missing count is treated as 0, and a count of 1 is drawn as an ordinary pin; from 2 upwards
  // the bubble shows the number.
  const cluster = (marker.clusterCount ?? 0) > 1;
  if (cluster) {
    return (
      <View style={[styles.frame, selected && styles.clusterSelected]} collapsable={false}>
        <View style={styles.bubble}>
          <Text style={styles.count}>{String(marker.clusterCount)}</Text>
        </View>
        <View style={[styles.tail, { borderTopColor: c.accentSoft }]} />
      </View>
    );
  }
  // Selection swaps the fill and the ink together, which keeps the icon and border readable on
  // either fill. The tail takes the fill so that it looks like part of the pin.
  const fill = selected ? c.accent : c.primary;
  const ink = selected ? c.primaryDeep : c.onPrimary;
  return (
    <View style={[styles.frame, selected && styles.pinSelected]} collapsable={false}>
      <View style={[styles.pin, { backgroundColor: fill, borderColor: ink }]}>
        <Ionicons name="briefcase" size={14} color={ink} />
      </View>
      <View style={[styles.tail, { borderTopColor: fill }]} />
    </View>
  );
});

/**
 * The frame stays 48 by 50 in either form, with its content resting on the bottom edge: pin and
 * tail take 32 + 7 = 39 of the height, bubble and tail 38 + 7 = 45. Selection enlarges by
 * transform, which leaves the layout size alone. The tail is a box without size whose coloured top
 * border, between two transparent sides, forms a triangle pointing down.
 */
const styles = StyleSheet.create({
  frame: { width: 48, height: 50, alignItems: 'center', justifyContent: 'flex-end' },
  pinSelected: { transform: [{ scale: 1.12 }] },
  clusterSelected: { transform: [{ scale: 1.1 }] },
  pin: { width: 32, height: 32, borderRadius: 16, borderWidth: 2.5, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    minWidth: 38,
    height: 38,
    borderRadius: 19,
    paddingHorizontal: 6,
    borderWidth: 2.5,
    borderColor: c.primary,
    backgroundColor: c.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: Fonts.display, fontSize: 15, lineHeight: 18, color: c.primaryDeep },
  tail: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
