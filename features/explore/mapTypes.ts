import type { Insets, LatLng, MapCamera, MapMarker } from './mapGeometry';

export type OpportunityMapViewProps = {
  markers: readonly MapMarker[];
  selectedId: string | null;
  initialCamera: MapCamera;
  viewport: { width: number; height: number };
  locationGranted: boolean;
  onMarkerPress: (id: string) => void;
  onMapPress: () => void;
  onUserLocationChange: (position: LatLng) => void;
};

export interface OpportunityMapHandle {
  /** Moves the camera so every coordinate shows inside the insets; an empty list does nothing. */
  fitTo(coordinates: readonly LatLng[], insets: Insets): void;
}
