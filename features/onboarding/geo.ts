// The device's position, its address, and the catalog area it falls in.
import * as Location from 'expo-location';

import type { CatalogArea } from '@/api/records/account';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export type GeoErrorKind = 'denied' | 'unavailable';

export class GeoError extends Error {
  readonly kind: GeoErrorKind;

  constructor(kind: GeoErrorKind) {
    super(kind === 'denied' ? 'Location permission not granted' : 'Position unavailable');
    this.name = 'GeoError';
    this.kind = kind;
  }
}

export interface GeoAddress {
  streetNumber?: string;
  road?: string;
  /** The locality inside the city. */
  suburb?: string;
  city?: string;
  /** The administrative district around the city. */
  district?: string;
  /** The state. */
  region?: string;
}

export const AREA_MATCH_RADIUS_KM = 30;
export const POSITION_TIMEOUT_MS = 15000;
const EARTH_DIAMETER_KM = 12742;

export async function requestCurrentPosition(): Promise<GeoPoint> {
  let granted = false;
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    granted = permission?.status === 'granted';
  } catch {
    granted = false;
  }
  if (!granted) throw new GeoError('denied');

  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // The position request has no time limit of its own.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new GeoError('unavailable')), POSITION_TIMEOUT_MS);
    });
    const fix = await Promise.race([Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }), timeout]);
    const { latitude, longitude } = fix.coords;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new GeoError('unavailable');
    return { latitude, longitude };
  } catch {
    throw new GeoError('unavailable');
  } finally {
    clearTimeout(timer);
  }
}

function part(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Never rejects: no answer is the empty address. The web build has no geocoder and lands here. */
export async function reverseGeocode(point: GeoPoint): Promise<GeoAddress> {
  try {
    const results = await Location.reverseGeocodeAsync({ latitude: point.latitude, longitude: point.longitude });
    const first = Array.isArray(results) ? results[0] : undefined;
    if (!first) return {};
    const address: GeoAddress = {};
    const fields: [keyof GeoAddress, string | undefined][] = [
      ['streetNumber', part(first.streetNumber)],
      ['road', part(first.street)],
      ['suburb', part(first.district)],
      ['city', part(first.city)],
      ['district', part(first.subregion)],
      ['region', part(first.region)],
    ];
    for (const [key, value] of fields) if (value !== undefined) address[key] = value;
    return address;
  } catch {
    return {};
  }
}

export function addressText(address: GeoAddress): string {
  return [address.streetNumber, address.road, address.suburb, address.city, address.district, address.region]
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join(', ');
}

function radians(deg: number): number {
  return (deg * Math.PI) / 180;
}

export function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Lower case, every run of other characters than a-z and 0-9 as one space: other scripts vanish. */
export function normalizeText(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

function hasCoordinates(area: CatalogArea): area is CatalogArea & { lat: number; lng: number } {
  return typeof area.lat === 'number' && Number.isFinite(area.lat) && typeof area.lng === 'number' && Number.isFinite(area.lng);
}

/** The parts of an address normalised to tokens; absent, empty and other-script parts drop out. */
function tokensOf(parts: readonly (string | undefined)[]): string[] {
  return parts
    .filter((p): p is string => typeof p === 'string' && p !== '')
    .map(normalizeText)
    .filter((t) => t !== '');
}

/**
 * The nearest area within the radius; else the area the address names, by city and then by name.
 * Only the suburb, city and district can name a city: a road named after another town ("Trichy
 * Road" in Coimbatore) must not move the match there. The road still helps to find an area's name.
 */
export function matchArea(
  areas: readonly CatalogArea[],
  address: GeoAddress,
  point?: GeoPoint | null,
): CatalogArea | null {
  const tokens = tokensOf([address.suburb, address.city, address.district, address.region, address.road]);

  if (point) {
    let nearest: CatalogArea | null = null;
    let best = Infinity;
    for (const area of areas) {
      if (!hasCoordinates(area)) continue;
      const d = distanceKm(point, { latitude: area.lat, longitude: area.lng });
      if (d < best) {
        best = d;
        nearest = area;
      }
    }
    if (nearest && best <= AREA_MATCH_RADIUS_KM) return nearest;
  }

  if (tokens.length === 0) return null;
  const inSome = (list: readonly string[], text: string) => text !== '' && list.some((t) => t.includes(text));

  const placeTokens = tokensOf([address.suburb, address.city, address.district]);
  const geocodedCity = normalizeText(address.city ?? '');
  const byCity = areas.filter((area) => {
    const city = normalizeText(area.city);
    return city !== '' && placeTokens.some((t) => t.includes(city) || city.includes(t));
  });
  if (byCity.length > 0) {
    // The geocoded city's own areas before those of a city that only a suburb or district names.
    const ordered = [
      ...byCity.filter((area) => geocodedCity !== '' && normalizeText(area.city) === geocodedCity),
      ...byCity.filter((area) => geocodedCity === '' || normalizeText(area.city) !== geocodedCity),
    ];
    // Inside the city every token may name the area, the road's too ("Pollachi Road, Coimbatore").
    return ordered.find((area) => inSome(tokens, normalizeText(area.name))) ?? ordered[0];
  }

  let match: CatalogArea | null = null;
  let top = 0;
  for (const area of areas) {
    const score = (inSome(tokens, normalizeText(area.name)) ? 2 : 0) + (inSome(tokens, normalizeText(area.city)) ? 1 : 0);
    if (score > top) {
      top = score;
      match = area;
    }
  }
  return top >= 2 ? match : null;
}

export function areaLabel(area: Pick<CatalogArea, 'city' | 'name'>): string {
  return `${area.city} · ${area.name}`;
}
