/*
 * Drives the location picker through its button and map with the device's location calls mocked,
 * and checks both what is on screen and what is reported. Each test sets the position and geocode
 * answers, opens the picker and presses the button. Resolutions are collected in one shared list
 * that is emptied at every open. Promises settled by hand hold an answer back, which makes the
 * busy state and late answers testable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { decodeCatalog } from '@/api/records/account';
import { CATALOG, NEAR_PEELAMEDU, NOWHERE, renderWithLocale } from '@/jest/kit';

import { LocationPicker, type LocationResolution } from './LocationPicker';

// Jest hoists this call above the imports, so the kit is loaded inside the factory and not taken
// from an import.
jest.mock('expo-location', () => jest.requireActual('@/jest/kit/mocks').expoLocationMock());
const loc = jest.mocked(Location);
const { areas } = decodeCatalog(CATALOG);

/**
 * Typed as a promise of never so it fits the return type of any mocked call; the handle accepts
 * any value.
 */
type Deferred = { resolve: (value: unknown) => void };
function deferred(): [Promise<never>, Deferred] {
  const handle: Deferred = { resolve: () => {} };
  // The executor runs at once, so the real resolve has replaced the placeholder before the pair is
  // returned.
  const promise = new Promise<never>((resolve) => {
    handle.resolve = resolve as (value: unknown) => void;
  });
  return [promise, handle];
}

let reports: LocationResolution[];

async function open(compact = false) {
  reports = [];
  await renderWithLocale(<LocationPicker areas={areas} compact={compact} onResolve={(r) => reports.push(r)} />);
}

async function locate() {
  // The async act lets the permission, position and geocode promises settle before the test goes
  // on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Use my current location' }));
  });
}

function tapMap(point: { latitude: number; longitude: number }) {
  fireEvent.press(screen.getByLabelText('Location map'), { nativeEvent: { coordinate: point } });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets the calls but keeps their implementations, so permission is granted
  // afresh to undo the denied case.
  loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
});

describe('location picker', () => {
  test('a fix is shown on the map, matched to its area and reported with the address and city', async () => {
    loc.getCurrentPositionAsync.mockResolvedValue({ coords: NEAR_PEELAMEDU } as never);
    loc.reverseGeocodeAsync.mockResolvedValue([{ city: 'Coimbatore', street: 'Avinashi Rd' }] as never);
    await open();
    await locate();
    expect(screen.getByLabelText('Location map')).toBeTruthy();
    expect(screen.getByText('Area: Coimbatore · Peelamedu')).toBeTruthy();
    expect(screen.getByText('Or tap the map to point at your spot')).toBeTruthy();
    expect(reports).toEqual([{ point: NEAR_PEELAMEDU, address: 'Avinashi Rd, Coimbatore', city: 'Coimbatore', area: areas[0] }]);
  });

  test('while the fix is on its way the button is busy; the compact picker shows no map', async () => {
    // The position stays pending until fix.resolve, which leaves time to see the disabled button.
    const [pending, fix] = deferred();
    loc.getCurrentPositionAsync.mockReturnValue(pending);
    loc.reverseGeocodeAsync.mockResolvedValue([] as never);
    await open(true);
    await locate();
    expect(screen.getByRole('button', { name: 'Getting your location…' })).toBeDisabled();
    await act(async () => fix.resolve({ coords: NOWHERE }));
    expect(screen.queryByLabelText('Location map')).toBeNull();
    expect(screen.getByText('No area matched your location — pick one from the list.')).toBeTruthy();
    // A miss is still reported, with an empty address and null for city and area, so a form can
    // offer its list.
    expect(reports).toEqual([{ point: NOWHERE, address: '', city: null, area: null }]);
  });

  test.each([
    ['denied', () => loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never), /Location access was denied/],
    ['no fix', () => loc.getCurrentPositionAsync.mockRejectedValue(new Error('off')), /Could not detect your location/],
  ])('%s: the message, no map and no report', async (_, arrange, message) => {
    // Runs after beforeEach, so it overrides the granted permission or makes the position call
    // fail for this case.
    arrange();
    await open();
    await locate();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Location map')).toBeNull();
    expect(reports).toHaveLength(0);
  });

  test('a geocode that answers after a newer tap is dropped', async () => {
    loc.getCurrentPositionAsync.mockResolvedValue({ coords: NOWHERE } as never);
    loc.reverseGeocodeAsync.mockResolvedValueOnce([] as never);
    await open();
    await locate();
    // The locate press was request 1, so these taps are 2 and 3. Request 3 answers first and
    // reports; when 2 answers, the newest number is 3 and Chennai is dropped.
    const [slow, slowAnswer] = deferred();
    const [fast, fastAnswer] = deferred();
    loc.reverseGeocodeAsync.mockReturnValueOnce(slow).mockReturnValueOnce(fast);
    tapMap({ latitude: 11.0, longitude: 76.9 });
    tapMap(NEAR_PEELAMEDU);
    await act(async () => fastAnswer.resolve([{ city: 'Coimbatore' }]));
    await act(async () => slowAnswer.resolve([{ city: 'Chennai' }]));
    // Skips the report of the first position, which matched no area.
    expect(reports.slice(1)).toEqual([{ point: NEAR_PEELAMEDU, address: 'Coimbatore', city: 'Coimbatore', area: areas[0] }]);
    expect(screen.getByText('Area: Coimbatore · Peelamedu')).toBeTruthy();
  });
});
