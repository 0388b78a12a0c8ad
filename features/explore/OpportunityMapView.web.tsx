// The map library has no web view: the same markers as pressable elements over a plain backdrop.
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/tokens';

import { type LatLng, type MapMarker, cameraToRegion } from './mapGeometry';
import type { OpportunityMapHandle, OpportunityMapViewProps } from './mapTypes';
import { Pin } from './Pin';

export type { OpportunityMapHandle, OpportunityMapViewProps } from './mapTypes';

/** Every marker in view: the backdrop has no camera to move. */
function boundsOf(markers: readonly MapMarker[]) {
  const lats = markers.map((m) => m.coordinate.latitude);
  const lngs = markers.map((m) => m.coordinate.longitude);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max((north - south) * 1.6, 0.02),
    longitudeDelta: Math.max((east - west) * 1.4, 0.02),
  };
}

const PIN_W = 48;
const PIN_H = 50;
const VISIBLE_TOP = 70;

export const OpportunityMapView = forwardRef<OpportunityMapHandle, OpportunityMapViewProps>(function OpportunityMapView(
  { markers, selectedId, initialCamera, viewport, onMarkerPress, onMapPress },
  ref,
) {
  useImperativeHandle(ref, () => ({ fitTo() {} }));
  const region = markers.length > 0 ? boundsOf(markers) : cameraToRegion(initialCamera, viewport);
  const visibleHeight = Math.max(viewport.height * 0.45 - VISIBLE_TOP, PIN_H);
  const place = (c: LatLng) => ({
    left: ((c.longitude - region.longitude) / region.longitudeDelta + 0.5) * viewport.width - PIN_W / 2,
    // Above the half sheet, where the feed's own fit would put them.
    top: VISIBLE_TOP + (0.5 - (c.latitude - region.latitude) / region.latitudeDelta) * visibleHeight - PIN_H * 0.9,
  });
  return (
    <View style={styles.frame}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onMapPress} accessibilityLabel="Map" />
      {markers.map((marker: MapMarker) => {
        const selected = marker.id === selectedId;
        return (
          <Pressable
            key={marker.id}
            accessibilityRole="button"
            accessibilityLabel={marker.label}
            accessibilityState={{ selected }}
            onPress={() => onMarkerPress(marker.id)}
            style={[styles.marker, place(marker.coordinate), { zIndex: selected ? 10 : 1 }]}
          >
            <Pin marker={marker} selected={selected} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, backgroundColor: Colors.light.backgroundElement, overflow: 'hidden' },
  marker: { position: 'absolute', width: PIN_W, height: PIN_H },
});
