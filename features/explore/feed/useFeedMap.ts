// The feed's map: the stage it is drawn on, the sheet over it, the selected pin, the location and the fits.
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Job } from '@/api/records/jobs';
import { useT } from '@/i18n';
import { showAlert } from '@/ui/showAlert';

import { checkLocationPermission, requestLocationPermission } from '../locationPermission';
import { type LatLng, type MapPoint, type MarkerLayout, fitInsets, toMapLatLng } from '../mapGeometry';
import type { OpportunityMapHandle } from '../OpportunityMapView';
import { useFeedSheet } from '../useFeedSheet';

/**
 * Only the selected id is state; the job and the marker are looked up again on each render, so
 * they follow the current items and layout. The sheet's offsets depend on the stage height, so
 * onStageLayout has to report a size before the pins are fitted.
 */
export function useFeedMap(items: readonly Job[], layout: MarkerLayout) {
  const { t } = useT();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [stage, setStage] = useState({ width: 0, height: 0 });
  const [locationGranted, setLocationGranted] = useState(false);
  const userLocation = useRef<MapPoint | null>(null);
  const map = useRef<OpportunityMapHandle>(null);
  const sheet = useFeedSheet(stage.height);

  // A selected job that drops out of the list gives null here, while the id stays and finds the
  // job again if it returns.
  const selectedJob = selectedId ? (items.find((j) => j.publicId === selectedId) ?? null) : null;
  const selectedMarkerId = selectedId ? (layout.markerIdByJob.get(selectedId) ?? selectedId) : null;

  useEffect(() => {
    // The permission answer can arrive after unmount; the flag keeps it from setting state then.
    let alive = true;
    checkLocationPermission().then((granted) => {
      if (alive) setLocationGranted(granted);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Fit every pin whenever the pins or the stage height change, with the half sheet's insets.
  useEffect(() => {
    // The stage starts at 0 by 0, so the first fit waits for a layout. An empty result leaves the
    // camera where it is.
    if (layout.markers.length === 0 || stage.height <= 0) return;
    map.current?.fitTo(
      layout.markers.map((m) => m.coordinate),
      fitInsets(stage.height, sheet.offsets.half),
    );
  }, [layout, stage.height, sheet.offsets.half]);

  // The fit uses the offset of the target snap, because sheet.snap still holds the old value in
  // this call. From collapsed, the pin is framed for the half sheet; at other snaps the sheet
  // stays put.
  const onMarkerPress = (id: string) => {
    const target = sheet.snap === 'collapsed' ? 'half' : sheet.snap;
    setSelectedId(id);
    if (target !== sheet.snap) sheet.snapTo(target);
    const point = layout.pointByJob.get(id);
    if (point) map.current?.fitTo([toMapLatLng(point)], fitInsets(stage.height, sheet.offsets[target]));
  };

  const recenter = async () => {
    let granted = await checkLocationPermission();
    if (!granted) granted = await requestLocationPermission();
    setLocationGranted(granted);
    if (!granted) {
      showAlert(t.jobs.locationDenied);
      return;
    }
    // Before the first location report this is null: the permission state is updated but the
    // camera does not move.
    const here = userLocation.current;
    if (here) map.current?.fitTo([toMapLatLng(here)], fitInsets(stage.height, sheet.offsets[sheet.snap]));
  };

  const onStageLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Handing back the same object for an unchanged size lets React skip the render.
    setStage((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  const onUserLocationChange = (p: LatLng) => {
    // A ref, since location reports come repeatedly and only recenter reads the value; state would
    // render the feed for each one.
    userLocation.current = { lat: p.latitude, lng: p.longitude };
  };

  const clearSelection = () => setSelectedId(null);

  return {
    map,
    stage,
    sheet,
    locationGranted,
    selectedJob,
    selectedMarkerId,
    clearSelection,
    onMarkerPress,
    recenter,
    onStageLayout,
    onUserLocationChange,
  };
}

export type FeedMap = ReturnType<typeof useFeedMap>;
