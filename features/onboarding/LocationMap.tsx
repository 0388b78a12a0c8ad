/*
 * Shows a point on a native map and reports a new one when the user taps or drags the marker; the
 * parent owns the point and passes it back in.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { GeoPoint } from './geo';

export type LocationMapProps = {
  point: GeoPoint;
  /** A change moves the camera back to the point; taps and drags leave it where the user put it. */
  recenterKey: number;
  onChange: (point: GeoPoint) => void;
};

/**
 * Degrees across the region: around latitude 11 it runs from 10.996 to 11.004.
 */
export const MAP_SPAN_DEG = 0.008;
export const CAMERA_MOVE_MS = 500;

export function regionAround(point: GeoPoint) {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: MAP_SPAN_DEG, longitudeDelta: MAP_SPAN_DEG };
}

export function LocationMap({ point, recenterKey, onChange }: LocationMapProps) {
  const mapRef = useRef<MapView>(null);
  // Lets the camera effect read the newest point without depending on it. This effect must stay
  // above the camera's, since effects run in order and both values can change in one render.
  const pointRef = useRef(point);
  useEffect(() => {
    pointRef.current = point;
  }, [point]);

  useEffect(() => {
    mapRef.current?.animateToRegion(regionAround(pointRef.current), CAMERA_MOVE_MS);
  }, [recenterKey]);

  return (
    <MapView
      ref={mapRef}
      style={styles.map}
      accessibilityLabel="Location map"
      initialRegion={regionAround(point)}
      showsUserLocation
      showsMyLocationButton
      onPress={(event) => onChange(event.nativeEvent.coordinate)}
    >
      <Marker
        coordinate={point}
        draggable
        tracksViewChanges={false}
        onDragEnd={(event) => onChange(event.nativeEvent.coordinate)}
      />
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
