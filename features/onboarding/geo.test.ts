/*
 * Checks how a device position becomes a catalog area, with expo-location mocked so that
 * permission, fix and geocoder answers are set through `loc`. The distance, matching and text
 * functions are pure and get their input directly. matchArea works in two stages: the nearest area
 * within 30 km wins, and otherwise the address text decides. The tables therefore pass an empty
 * address to isolate the first stage and a null point to isolate the second.
 */
import * as Location from 'expo-location';

import type { CatalogArea } from '@/api/records/account';

import {
  addressText,
  distanceKm,
  GeoError,
  matchArea,
  POSITION_TIMEOUT_MS,
  requestCurrentPosition,
  reverseGeocode,
} from './geo';

// Jest hoists this call above the imports, so the factory can't use an imported helper and has to
// load the mock kit itself.
jest.mock('expo-location', () => jest.requireActual('@/jest/kit/mocks').expoLocationMock());

const loc = jest.mocked(Location);

// 30 km north of (0, 0) along the meridian, to the last bit.
const DEG_30_KM = (30 / 6371) * (180 / Math.PI);

/**
 * A coordinate left out stays an absent key, so the area can be found by text alone. The
 * comparison is with undefined, not truthiness, because 0 is a real coordinate in these tables.
 */
function area(publicId: string, city: string, name: string, lat?: number, lng?: number): CatalogArea {
  const a: CatalogArea = { publicId, city, name };
  if (lat !== undefined) a.lat = lat;
  if (lng !== undefined) a.lng = lng;
  return a;
}

describe('distance', () => {
  test('haversine on the mean Earth sphere', () => {
    // The equality is exact on purpose: the "exactly 30 km away" case below needs a distance that
    // doesn't round to just above the inclusive limit.
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: DEG_30_KM, longitude: 0 })).toBe(30);
    // One degree of longitude on the equator.
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111.195, 3);
    // Half the globe is the extreme of the formula: h reaches 1, asin gives π/2, and 12742 × π/2
    // is about 20015.09. Above 1, asin would return NaN, hence the clamp in distanceKm.
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 })).toBeCloseTo(20015.09, 1);
  });
});

describe('matchArea', () => {
  const origin = { latitude: 0, longitude: 0 };
  const coimbatore = [
    area('cbe-rs', 'Coimbatore', 'RS Puram'),
    area('cbe-pm', 'Coimbatore', 'Peelamedu'),
    area('chn-ad', 'Chennai', 'Adyar'),
  ];

  // One degree is about 111.2 km, so 0.1 and 0.2 degrees lie some 11 and 22 km away, both inside
  // the radius. On a tie the first area stays, because only a strictly smaller distance replaces
  // it.
  test.each<[string, CatalogArea[], string | null]>([
    ['an area exactly 30 km away', [area('far', 'X', 'Y', DEG_30_KM, 0)], 'far'],
    ['nothing past 30 km', [area('far', 'X', 'Y', (DEG_30_KM * 30.01) / 30, 0)], null],
    ['the nearer of two', [area('b', 'X', 'B', 0.2, 0), area('a', 'X', 'A', 0.1, 0)], 'a'],
    ['the first of two at the same distance', [area('n', 'X', 'N', 0.1, 0), area('s', 'X', 'S', -0.1, 0)], 'n'],
    ['no area without numeric coordinates', [area('none', 'X', 'Y')], null],
    ['none from an empty list', [], null],
  ])('by distance alone: %s', (_, areas, expected) => {
    // The empty address yields no tokens, so a miss by distance ends in null instead of a text
    // match. `?? null` turns the undefined of the optional chain into the null the table expects.
    expect(matchArea(areas, {}, origin)?.publicId ?? null).toBe(expected);
  });

  // "Adyar Main Road" shows the scoring fallback: no suburb, city or district is given, so no area
  // is picked by city, and the name found in the road scores 2, the minimum for a match. Tamil
  // text normalises to nothing and leaves no tokens at all.
  test.each<[string, Parameters<typeof matchArea>[1], string | null]>([
    ['the city area whose name the suburb holds', { suburb: 'Peelamedu', city: 'Coimbatore' }, 'cbe-pm'],
    ['the first area of the city when no name fits', { suburb: 'Gandhipuram', city: 'Coimbatore' }, 'cbe-rs'],
    ['a token that contains the city', { district: 'Coimbatore North' }, 'cbe-rs'],
    ['a name found in the road', { road: 'Adyar Main Road' }, 'chn-ad'],
    ['nothing for an unknown place', { city: 'Madurai', region: 'Tamil Nadu' }, null],
    ['nothing from parts in other scripts', { suburb: 'பீளமேடு', city: 'கோயம்புத்தூர்' }, null],
    ['nothing from the empty address', {}, null],
  ])('by address: %s', (_, address, expected) => {
    expect(matchArea(coimbatore, address, null)?.publicId ?? null).toBe(expected);
  });

  test('a city that contains the token matches it', () => {
    const delhi = [area('blr', 'Bengaluru', 'Indiranagar'), area('del', 'New Delhi', 'Saket')];
    // The city comparison runs both ways: "delhi" doesn't contain "new delhi", but "new delhi"
    // contains "delhi". No token holds "saket", so the first area of the matched city is returned.
    expect(matchArea(delhi, { city: 'Delhi' })?.publicId).toBe('del');
  });

  test('an area whose city or name normalises to nothing never matches by text', () => {
    const areas = [area('blank', '—', '···'), area('cbe', 'Coimbatore', 'Peelamedu')];
    expect(matchArea(areas, { city: 'Coimbatore' })?.publicId).toBe('cbe');
    // Every string contains the empty string, so without the guard on empty cities the blank area
    // would match the token "x".
    expect(matchArea([area('blank', '—', '···')], { city: 'x' })).toBeNull();
  });

  describe('only the suburb, city and district name a city', () => {
    const tamilNadu = [
      area('tri-ct', 'Trichy', 'Cantonment'),
      area('tpr-av', 'Tiruppur', 'Avinashi'),
      area('cbe-rs', 'Coimbatore', 'RS Puram'),
      area('cbe-sg', 'Coimbatore', 'Singanallur'),
    ];
    // The Trichy area stands first in the list, so it would win if a road could name a city. With
    // district Tiruppur and city Coimbatore both cities match, and the geocoded one is ordered
    // first. "Trichy Road" alone scores only 1 for the city, below the 2 needed, while "Avinashi
    // Road" scores 2 for the name.
    test.each<[string, Parameters<typeof matchArea>[1], string | null]>([
      ['a road named after another town', { road: 'Trichy Road', suburb: 'Singanallur', city: 'Coimbatore' }, 'cbe-sg'],
      ['a road named after another town, no suburb', { road: 'Trichy Road', city: 'Coimbatore' }, 'cbe-rs'],
      ['the geocoded city before one a district names', { suburb: 'Gandhipuram', city: 'Coimbatore', district: 'Tiruppur' }, 'cbe-rs'],
      ['a district alone still names its city', { district: 'Tiruppur' }, 'tpr-av'],
      ['the road alone names no city', { road: 'Trichy Road' }, null],
      ['the road alone finds an area by its name', { road: 'Avinashi Road' }, 'tpr-av'],
    ])('%s', (_, address, expected) => {
      expect(matchArea(tamilNadu, address, null)?.publicId ?? null).toBe(expected);
    });
  });

  describe('inside the city, the road may name the area', () => {
    const catalog = [
      area('cbe-gp', 'Coimbatore', 'Gandhipuram'),
      area('cbe-pr', 'Coimbatore', 'Pollachi Road'),
      area('tpr-av', 'Tiruppur', 'Avinashi Road'),
      area('tpr-pd', 'Tiruppur', 'Palladam Road'),
    ];
    // The expected areas in the first two rows are not the first of their city, so they are
    // reached only if the road's token takes part in the name search. In the last row both names
    // occur, and list order decides, not token order.
    test.each<[string, Parameters<typeof matchArea>[1], string]>([
      ['Pollachi Road, Coimbatore', { road: 'Pollachi Road', city: 'Coimbatore' }, 'cbe-pr'],
      ['Palladam Road, Veerapandi, Tiruppur', { road: 'Palladam Road', suburb: 'Veerapandi', city: 'Tiruppur' }, 'tpr-pd'],
      ['two areas named in the tokens: the first of the list', { road: 'Pollachi Road', suburb: 'Gandhipuram', city: 'Coimbatore' }, 'cbe-gp'],
    ])('%s', (_, address, expected) => {
      expect(matchArea(catalog, address, null)?.publicId).toBe(expected);
    });
  });

  test('an area too far away still matches by its city', () => {
    // The area is thousands of kilometres from the origin. It becomes the nearest candidate, fails
    // the radius check, and the search goes on to the address text.
    const areas = [area('cbe-pm', 'Coimbatore', 'Peelamedu', 11.02, 77.0)];
    expect(matchArea(areas, { city: 'Coimbatore' }, origin)?.publicId).toBe('cbe-pm');
  });
});

describe('addressText', () => {
  test('parts in order, trimmed, blanks dropped', () => {
    // The output order is fixed by addressText, not by the key order of the object, which is why
    // region comes first here. The empty street number must leave no stray comma.
    expect(addressText({ region: 'Tamil Nadu', city: ' Coimbatore ', road: 'Avinashi Rd', streetNumber: '', suburb: 'Peelamedu' })).toBe(
      'Avinashi Rd, Peelamedu, Coimbatore, Tamil Nadu',
    );
    expect(addressText({})).toBe('');
  });
});

describe('device position', () => {
  // The time limit test below switches to fake timers and doesn't switch back, so each test starts
  // by restoring the real ones.
  beforeEach(() => jest.useRealTimers());

  test('a refused permission is a "denied" failure and asks for no fix', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    await expect(requestCurrentPosition()).rejects.toMatchObject({ kind: 'denied', message: 'Location permission not granted' });
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('one fix at balanced accuracy', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    loc.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 11.02, longitude: 76.96 } } as never);
    await expect(requestCurrentPosition()).resolves.toEqual({ latitude: 11.02, longitude: 76.96 });
    // 3 is the numeric value behind Location.Accuracy.Balanced.
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  test('no fix within 15 s is "unavailable"', async () => {
    jest.useFakeTimers();
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    // This promise never settles, so only the timeout can end the race.
    loc.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const result = requestCurrentPosition();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and isn't reported as unhandled.
    const settled = expect(result).rejects.toBeInstanceOf(GeoError);
    // The async variant also lets pending promises run. That matters because the timer is created
    // only after the permission request has been awaited.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await settled;
    await expect(result).rejects.toMatchObject({ kind: 'unavailable', message: 'Position unavailable' });
  });

  test('a failing position service is "unavailable"', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    // The service's own error is replaced: callers see a GeoError kind, not this message.
    loc.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    await expect(requestCurrentPosition()).rejects.toMatchObject({ kind: 'unavailable' });
  });
});

describe('reverse geocoding', () => {
  test('maps the first result and leaves out missing parts', async () => {
    // The names shift on the way: expo's district becomes suburb, subregion becomes district and
    // street becomes road. The null street number must not show up in the address, and the second
    // result is ignored.
    loc.reverseGeocodeAsync.mockResolvedValue([
      { city: 'Coimbatore', district: 'Peelamedu', subregion: 'Coimbatore North', region: 'Tamil Nadu', street: 'Avinashi Rd', streetNumber: null },
      { city: 'Elsewhere' },
    ] as never);
    await expect(reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual({
      city: 'Coimbatore',
      suburb: 'Peelamedu',
      district: 'Coimbatore North',
      region: 'Tamil Nadu',
      road: 'Avinashi Rd',
    });
  });

  // The rows hold functions so that each mock answer is set inside its own test. Set while the
  // table is built, the second would overwrite the first.
  test.each([
    ['no result', () => loc.reverseGeocodeAsync.mockResolvedValue([])],
    ['a failure', () => loc.reverseGeocodeAsync.mockRejectedValue(new Error('no geocoder'))],
  ])('%s gives the empty address', async (_, arrange) => {
    arrange();
    await expect(reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual({});
  });
});
