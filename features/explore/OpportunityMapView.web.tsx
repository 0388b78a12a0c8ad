// The map library has no web view. This backdrop draws the same markers as pressable pins, in the
// feed's order and in rows below the map's floating controls, so that every pin can be reached.
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/tokens';

import type { MapMarker } from './mapGeometry';
import type { OpportunityMapHandle, OpportunityMapViewProps } from './mapTypes';
import { Pin } from './Pin';

export type { OpportunityMapHandle, OpportunityMapViewProps } from './mapTypes';

const CELL_W = 52;
const CELL_H = 54;
// Below the location chip and the recenter button, which stand 134 to 136 below the stage's top.
const FIRST_ROW = 142;
const SIDE = 12;

/** A pin is a toggle for screen readers; the platform types know no aria-pressed. */
function pressedState(selected: boolean): object {
  return { 'aria-pressed': selected };
}

export function gridPosition(index: number, width: number): { left: number; top: number } {
  const columns = Math.max(1, Math.floor((width - 2 * SIDE) / CELL_W));
  return { left: SIDE + (index % columns) * CELL_W, top: FIRST_ROW + Math.floor(index / columns) * CELL_H };
}

export const OpportunityMapView = forwardRef<OpportunityMapHandle, OpportunityMapViewProps>(function OpportunityMapView(
  { markers, selectedId, viewport, onMarkerPress, onMapPress },
  ref,
) {
  // The backdrop has no camera to move.
  useImperativeHandle(ref, () => ({ fitTo() {} }));
  return (
    <View style={styles.frame}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onMapPress} accessibilityRole="button" accessibilityLabel="Map" />
      {markers.map((marker: MapMarker, index) => {
        const selected = marker.id === selectedId;
        return (
          <Pressable
            key={marker.id}
            accessibilityRole="button"
            accessibilityLabel={marker.label}
            {...pressedState(selected)}
            onPress={() => onMarkerPress(marker.id)}
            style={[styles.marker, gridPosition(index, viewport.width), { zIndex: selected ? 10 : 1 }]}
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
  marker: { position: 'absolute', width: 48, height: 50 },
});
