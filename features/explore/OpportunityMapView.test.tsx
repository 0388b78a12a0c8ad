/*
 * Checks the native map view from outside: which presses reach the callbacks, how the map is set
 * up at first and what the ref handle passes on. draw renders two fixed markers, one cluster and
 * one single job, and returns the spies, the ref and the map element. The tests depend on a mocked
 * map library, since they read fitToCoordinates as a jest mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import MapView from 'react-native-maps';

import { renderWithLocale } from '@/jest/kit';

import { DEFAULT_CAMERA, type MapMarker } from './mapGeometry';
import { type OpportunityMapHandle, OpportunityMapView } from './OpportunityMapView';

const MARKERS: MapMarker[] = [
  { id: 'j1', coordinate: { latitude: 11.017, longitude: 76.973 }, label: '3 jobs in Gandhipuram, Coimbatore', clusterCount: 3 },
  { id: 'j4', coordinate: { latitude: 11.03, longitude: 76.914 }, label: 'Mason — Vadavalli, Coimbatore, 4 people needed' },
];

async function draw(selectedId: string | null = null) {
  const ref = createRef<OpportunityMapHandle>();
  const onMarkerPress = jest.fn();
  const onMapPress = jest.fn();
  await renderWithLocale(
    <OpportunityMapView
      ref={ref}
      markers={MARKERS}
      selectedId={selectedId}
      initialCamera={DEFAULT_CAMERA}
      viewport={{ width: 360, height: 640 }}
      locationGranted={false}
      onMarkerPress={onMarkerPress}
      onMapPress={onMapPress}
      onUserLocationChange={jest.fn()}
    />,
  );
  return { ref, onMarkerPress, onMapPress, map: screen.getByTestId('map-view') };
}

test('a marker press selects it, and the map press Android sends with it clears nothing', async () => {
  const { onMarkerPress, onMapPress, map } = await draw();
  // The handler calls stopPropagation when the event has it, so the fake event supplies one.
  fireEvent(screen.getByLabelText('3 jobs in Gandhipuram, Coimbatore'), 'press', { stopPropagation: jest.fn() });
  // Plays the second event of the same tap. Only its action tells it from the press on bare map
  // below, which has the same coordinate and does count.
  fireEvent(map, 'press', { nativeEvent: { action: 'marker-press', coordinate: MARKERS[0].coordinate } });
  expect(onMarkerPress).toHaveBeenCalledWith('j1');
  expect(onMapPress).not.toHaveBeenCalled();
  fireEvent(map, 'press', { nativeEvent: { coordinate: MARKERS[0].coordinate } });
  expect(onMapPress).toHaveBeenCalledTimes(1);
});

test('the map opens on the camera region with the Google provider; the selected marker lies on top', async () => {
  const { map } = await draw('j4');
  expect(map.props.provider).toBe('google');
  // The expected span belongs to the default camera in draw's 360 by 640 viewport; changing either
  // one changes this number.
  expect(map.props.initialRegion.longitudeDelta).toBeCloseTo(0.174791, 5);
  expect(map.props.showsUserLocation).toBe(false);
  expect(screen.getByLabelText('Mason — Vadavalli, Coimbatore, 4 people needed').props.zIndex).toBe(10);
  expect(screen.getByLabelText('3 jobs in Gandhipuram, Coimbatore').props.zIndex).toBe(1);
});

test('fitTo moves the camera inside the insets, and an empty list does nothing', async () => {
  const { ref } = await draw();
  const insets = { top: 110, right: 64, bottom: 441, left: 64 };
  // The empty call comes first, and the final comparison covers the full list of calls, so an
  // empty fit that got through would show up as an extra entry.
  ref.current?.fitTo([], insets);
  ref.current?.fitTo([MARKERS[0].coordinate], insets);
  const instance = screen.UNSAFE_getByType(MapView).instance as { fitToCoordinates: jest.Mock };
  expect(instance.fitToCoordinates.mock.calls).toEqual([[[MARKERS[0].coordinate], { edgePadding: insets, animated: true }]]);
});
