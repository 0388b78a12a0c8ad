// The feed as a map: the pins, the location chip and recenter button over it, and the draggable sheet of results.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Colors, Elevation, Radius, Spacing, Type } from '@/ui/tokens';

import { SelectedCard } from '../ExploreJobCard';
import { COLLAPSED_HEIGHT, DEFAULT_CAMERA, FALLBACK_VIEWPORT, type MarkerLayout } from '../mapGeometry';
import { OpportunityMapView } from '../OpportunityMapView';
import { Toggle } from './FeedPieces';
import { feedStyles as shared } from './feedStyles';
import type { FeedMap } from './useFeedMap';

/**
 * Read once when the module loads, so the styles and icons here keep the light palette.
 */
const c = Colors.light;

/**
 * The rail and the list arrive as finished elements: this component decides where and when they
 * show, while their data and handlers stay with the caller.
 */
type Props = {
  feedMap: FeedMap;
  /**
   * Only the markers are read here; they are handed to the map unchanged.
   */
  layout: MarkerLayout;
  titleLine: string;
  /**
   * With null, the sheet's head shows the title row alone.
   */
  filteredLine: string | null;
  rail: ReactNode;
  list: ReactNode;
  /**
   * Called here for the selected card only; rows inside the list bring their own handler.
   */
  onOpen: (publicId: string) => void;
  onListView: () => void;
};

/**
 * Until the stage has a measured height the sheet is not mounted, because its height is the
 * stage's own; the map meanwhile works with FALLBACK_VIEWPORT. Once mounted, the sheet keeps that
 * full height and moves by translateY, so dragging does not resize its content. Pan handlers sit
 * on the head alone, leaving vertical drags in the body to the ScrollView. The rail is left out
 * while the sheet is collapsed.
 */
export function FeedMapStage({ feedMap, layout, titleLine, filteredLine, rail, list, onOpen, onListView }: Props) {
  const { t } = useT();
  // The selection arrives in two forms: selectedMarkerId highlights a pin on the map, and
  // selectedJob fills the chip and the card. clearSelection resets it both from a press on the
  // bare map and from the card's close button.
  const { map, stage, sheet, locationGranted, selectedJob, selectedMarkerId, clearSelection } = feedMap;
  // A selected job wins over the permission state, so the chip names its area and city even when
  // location is off. Without a selection it tells whether location access was granted.
  const chipText = selectedJob
    ? [selectedJob.area.name, selectedJob.city].join(', ')
    : locationGranted
      ? t.jobs.currentLocation
      : t.jobs.locationOff;
  const floatBottom = (stage.height > 0 ? sheet.offsets.collapsed : COLLAPSED_HEIGHT);
  // A fragment adds no view, so the absolutely positioned children are laid out against the
  // caller's container, and later siblings draw over the map. The chip ignores touches, which lets
  // a press on it reach the map beneath.
  return (
    <>
      <OpportunityMapView
        ref={map}
        markers={layout.markers}
        selectedId={selectedMarkerId}
        initialCamera={DEFAULT_CAMERA}
        viewport={stage.width > 0 ? stage : FALLBACK_VIEWPORT}
        locationGranted={locationGranted}
        onMarkerPress={feedMap.onMarkerPress}
        onMapPress={clearSelection}
        onUserLocationChange={feedMap.onUserLocationChange}
      />
      <View pointerEvents="none" style={[styles.locationChip, { bottom: (stage.height > 0 ? floatBottom : COLLAPSED_HEIGHT) + 12 }]}>
        <Ionicons name={locationGranted ? 'locate' : 'location-outline'} size={14} color={c.primary} />
        <Text style={styles.chipText} numberOfLines={1}>
          {chipText}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Recenter on my location"
        onPress={() => void feedMap.recenter()}
        style={[styles.recenter, { bottom: (stage.height > 0 ? floatBottom : COLLAPSED_HEIGHT) + 14 }]}
      >
        <Ionicons name="locate" size={20} color={c.primary} />
      </Pressable>
      {stage.height > 0 && (
        <Animated.View style={[styles.sheet, { height: stage.height, transform: [{ translateY: sheet.offset }] }]} testID="feed-sheet">
          <View {...sheet.panHandlers} style={styles.sheetHead}>
            <View style={styles.grip} />
            <View style={styles.sheetRow}>
              <Pressable accessibilityRole="button" accessibilityLabel={t.jobs.resizePanel} onPress={sheet.cycle} style={styles.headline}>
                <Text style={shared.titleLine}>{titleLine}</Text>
                <Ionicons name={sheet.snap === 'expanded' ? 'chevron-down' : 'chevron-up'} size={18} color={c.text} />
              </Pressable>
              <Toggle icon="list-outline" label={t.jobs.listView} onPress={onListView} />
            </View>
            {filteredLine && <Text style={shared.subLine}>{filteredLine}</Text>}
          </View>
          {selectedJob && (
            <View style={styles.selectedWrap}>
              <SelectedCard job={selectedJob} onClose={clearSelection} onViewDetail={() => onOpen(selectedJob.publicId)} />
            </View>
          )}
          <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={shared.scroll}>
            {sheet.snap !== 'collapsed' && rail}
            {list}
          </ScrollView>
        </Animated.View>
      )}
    </>
  );
}

/**
 * The sheet is pinned to the top because its visible position comes from the inline transform. The
 * chip is capped at 72% of the width and its text may shrink, so a long place name is cut to one
 * line instead of pushing the chip further across.
 */
const styles = StyleSheet.create({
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
