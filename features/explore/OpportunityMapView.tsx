/*
 * Draws the markers on a Google map and reports marker presses, map presses and the user's
 * position to its parent. The parent owns the selection and passes it back as selectedId; the
 * camera, after its first region, is moved by gestures or through the fitTo handle.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { Colors, MapStyle } from '@/ui/tokens';

import { type MapCamera, type MapMarker, cameraToRegion } from './mapGeometry';
import type { OpportunityMapHandle, OpportunityMapViewProps } from './mapTypes';
import { Pin } from './Pin';

export type { OpportunityMapHandle, OpportunityMapViewProps } from './mapTypes';

export const OpportunityMapView = forwardRef<OpportunityMapHandle, OpportunityMapViewProps>(function OpportunityMapView(
  { markers, selectedId, initialCamera, viewport, locationGranted, onMarkerPress, onMapPress, onUserLocationChange },
  ref,
) {
  const map = useRef<MapView>(null);
  // The ref keeps the region from the first render. Later values of the camera or viewport props
  // are ignored here, so a redraw can't pull the map back from where the user moved it.
  const initialRegion = useRef(cameraToRegion(initialCamera as MapCamera, viewport)).current;
  useImperativeHandle(ref, () => ({
    fitTo(coordinates, insets) {
      // With no points there is nothing to frame, so the camera stays where it is.
      if (coordinates.length === 0) return;
      // Copies the list, so the library gets an array of its own. Before the map is mounted the
      // ref is null and the call does nothing.
      map.current?.fitToCoordinates([...coordinates], { edgePadding: insets, animated: true });
    },
  }));
  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      showsUserLocation={locationGranted}
      showsMyLocationButton={false}
      showsCompass={false}
      zoomControlEnabled={false}
      loadingEnabled
      loadingIndicatorColor={Colors.light.primary}
      loadingBackgroundColor={Colors.light.background}
      customMapStyle={MapStyle as never}
      onPress={(event) => {
        // Android also reports a marker press here; it must not clear the selection it just made.
        if (event.nativeEvent.action !== 'marker-press') onMapPress();
      }}
      onUserLocationChange={(event) => {
        // The event may come without a coordinate. Only latitude and longitude are passed on, not
        // the other readings.
        const c = event.nativeEvent.coordinate;
        if (c) onUserLocationChange({ latitude: c.latitude, longitude: c.longitude });
      }}
    >
      {markers.map((marker: MapMarker) => {
        // Moving the selection from j1 to j4 changes the keys j1:1 to j1:0 and j4:0 to j4:1, so
        // just those two markers are mounted again. The selected one gets the higher zIndex and
        // isn't covered by its neighbours.
        const selected = marker.id === selectedId;
        return (
          <Marker
            // A new key on selection: a frozen marker would keep its old drawing.
            key={`${marker.id}:${selected ? 1 : 0}`}
            coordinate={marker.coordinate}
            anchor={{ x: 0.5, y: 0.9 }}
            tracksViewChanges={false}
            zIndex={selected ? 10 : 1}
            accessibilityLabel={marker.label}
            onPress={(event) => {
              event.stopPropagation?.();
              onMarkerPress(marker.id);
            }}
          >
            <Pin marker={marker} selected={selected} />
          </Marker>
        );
      })}
    </MapView>
  );
});
