// The fixed catalog of the stand-in: job categories, skills, areas (with the points the jobs map uses) and welfare items.

export interface Category {
  publicId: string;
  code: string;
  name: string;
}

export interface Skill {
  publicId: string;
  code: string;
  name: string;
  /**
   * Holds the category's display name, not its code or publicId, so matching a skill to a category
   * means comparing names. It is null for skills that belong to no category, such as Security
   * guard and Tailoring.
   */
  categoryName: string | null;
}

export interface Area {
  publicId: string;
  name: string;
  city: string;
  /**
   * Coordinates in decimal degrees. Both must be present for the area to take part in distance
   * work: areaDistanceKm answers null as soon as one of them is missing.
   */
  lat?: number;
  lng?: number;
}

export interface Welfare {
  code: string;
  label: string;
  /**
   * Extra detail for the label, left out when the label says enough, so readers must cope with
   * undefined.
   */
  note?: string;
}

export const CATEGORIES: Category[] = [
  { publicId: 'cat_construction', code: 'CONSTRUCTION', name: 'Construction' },
  { publicId: 'cat_warehouse', code: 'WAREHOUSE', name: 'Warehouse & Logistics' },
  { publicId: 'cat_events', code: 'EVENTS', name: 'Events & Catering' },
  { publicId: 'cat_delivery', code: 'DELIVERY', name: 'Delivery' },
  { publicId: 'cat_cleaning', code: 'CLEANING', name: 'Cleaning & Housekeeping' },
  { publicId: 'cat_hospitality', code: 'HOSPITALITY', name: 'Hospitality & Kitchen' },
];

/**
 * Lookup from category code to display name, so C.WAREHOUSE gives 'Warehouse & Logistics'. It must
 * stay between CATEGORIES and SKILLS, because both constants are evaluated in order as the module
 * loads. The cast lets any key compile, so a mistyped code would put undefined, not null, into a
 * skill's categoryName.
 */
const C = Object.fromEntries(CATEGORIES.map((c) => [c.code, c.name])) as Record<string, string>;

/**
 * Category names come through C instead of being typed again, so renaming a category above changes
 * its skills too. Changing a category's code means changing the C.… references here as well.
 */
export const SKILLS: Skill[] = [
  { publicId: 'skl_mason', code: 'MASON', name: 'Mason', categoryName: C.CONSTRUCTION },
  { publicId: 'skl_carpenter', code: 'CARPENTER', name: 'Carpenter', categoryName: C.CONSTRUCTION },
  { publicId: 'skl_painter', code: 'PAINTER', name: 'Painter', categoryName: C.CONSTRUCTION },
  { publicId: 'skl_electrician', code: 'ELECTRICIAN', name: 'Electrician', categoryName: C.CONSTRUCTION },
  { publicId: 'skl_plumber', code: 'PLUMBER', name: 'Plumber', categoryName: C.CONSTRUCTION },
  { publicId: 'skl_welder', code: 'WELDER', name: 'Welder', categoryName: C.CONSTRUCTION },
  { publicId: 'skl_tile_layer', code: 'TILE_LAYER', name: 'Tile layer', categoryName: C.CONSTRUCTION },
  { publicId: 'skl_site_helper', code: 'SITE_HELPER', name: 'Site helper', categoryName: C.CONSTRUCTION },
  { publicId: 'skl_unloader', code: 'UNLOADER', name: 'Truck unloader', categoryName: C.WAREHOUSE },
  { publicId: 'skl_loader', code: 'LOADER', name: 'Loader', categoryName: C.WAREHOUSE },
  { publicId: 'skl_packer', code: 'PACKER', name: 'Packer', categoryName: C.WAREHOUSE },
  { publicId: 'skl_picker', code: 'PICKER', name: 'Order picker', categoryName: C.WAREHOUSE },
  { publicId: 'skl_forklift', code: 'FORKLIFT', name: 'Forklift operator', categoryName: C.WAREHOUSE },
  { publicId: 'skl_event_setup', code: 'EVENT_SETUP', name: 'Stage and event setup', categoryName: C.EVENTS },
  { publicId: 'skl_steward', code: 'STEWARD', name: 'Catering steward', categoryName: C.EVENTS },
  { publicId: 'skl_usher', code: 'USHER', name: 'Usher', categoryName: C.EVENTS },
  { publicId: 'skl_driver', code: 'DRIVER', name: 'Driver (LMV)', categoryName: C.DELIVERY },
  { publicId: 'skl_rider', code: 'RIDER', name: 'Delivery rider', categoryName: C.DELIVERY },
  { publicId: 'skl_housekeeping', code: 'HOUSEKEEPING', name: 'Housekeeping', categoryName: C.CLEANING },
  { publicId: 'skl_cleaner', code: 'CLEANER', name: 'Deep cleaning', categoryName: C.CLEANING },
  { publicId: 'skl_kitchen_helper', code: 'KITCHEN_HELPER', name: 'Kitchen helper', categoryName: C.HOSPITALITY },
  { publicId: 'skl_cook', code: 'COOK', name: 'Cook', categoryName: C.HOSPITALITY },
  { publicId: 'skl_waiter', code: 'WAITER', name: 'Waiter', categoryName: C.HOSPITALITY },
  { publicId: 'skl_security', code: 'SECURITY', name: 'Security guard', categoryName: null },
  { publicId: 'skl_tailor', code: 'TAILOR', name: 'Tailoring', categoryName: null },
];

/**
 * Every publicId here must stay unique, because areaById returns the first match and
 * areaDistanceKm treats two equal ids as the same place.
 */
export const AREAS: Area[] = [
  { publicId: 'area_cbe_gandhipuram', name: 'Gandhipuram', city: 'Coimbatore', lat: 11.017, lng: 76.973 },
  { publicId: 'area_cbe_ganapathy', name: 'Ganapathy', city: 'Coimbatore', lat: 11.032, lng: 76.967 },
  { publicId: 'area_cbe_peelamedu', name: 'Peelamedu', city: 'Coimbatore', lat: 11.045, lng: 77.006 },
  { publicId: 'area_cbe_rs_puram', name: 'RS Puram', city: 'Coimbatore', lat: 11.005, lng: 76.982 },
  { publicId: 'area_cbe_saibaba_colony', name: 'Saibaba Colony', city: 'Coimbatore', lat: 11.024, lng: 76.953 },
  { publicId: 'area_cbe_race_course', name: 'Race Course', city: 'Coimbatore', lat: 11.003, lng: 76.991 },
  { publicId: 'area_cbe_singanallur', name: 'Singanallur', city: 'Coimbatore', lat: 11.0087, lng: 77.056 },
  { publicId: 'area_cbe_kuniamuthur', name: 'Kuniamuthur', city: 'Coimbatore', lat: 10.976, lng: 76.96 },
  { publicId: 'area_cbe_kuniamuthur_idc', name: 'Kuniamuthur Industrial Estate', city: 'Coimbatore', lat: 10.969, lng: 76.954 },
  { publicId: 'area_cbe_pollachi_road', name: 'Pollachi Road', city: 'Coimbatore', lat: 10.956, lng: 76.964 },
  { publicId: 'area_cbe_sidco_kurichi', name: 'SIDCO Kurichi', city: 'Coimbatore', lat: 10.977, lng: 76.985 },
  { publicId: 'area_cbe_ukkadam', name: 'Ukkadam', city: 'Coimbatore', lat: 10.985, lng: 76.956 },
  { publicId: 'area_cbe_vadavalli', name: 'Vadavalli', city: 'Coimbatore', lat: 11.03, lng: 76.914 },
  { publicId: 'area_cbe_perur', name: 'Perur', city: 'Coimbatore', lat: 11.014, lng: 76.927 },
  { publicId: 'area_cbe_sulur', name: 'Sulur', city: 'Coimbatore', lat: 11.077, lng: 77.076 },
  { publicId: 'area_tup_avinashi_road', name: 'Avinashi Road', city: 'Tiruppur', lat: 11.113, lng: 77.267 },
  { publicId: 'area_tup_kangeyam_road', name: 'Kangeyam Road', city: 'Tiruppur', lat: 11.106, lng: 77.301 },
  { publicId: 'area_tup_gandhipuram', name: 'Gandhi Nagar', city: 'Tiruppur', lat: 11.1055, lng: 77.342 },
  { publicId: 'area_tup_royapuram', name: 'Royapuram', city: 'Tiruppur', lat: 11.1155, lng: 77.3345 },
  { publicId: 'area_tup_nallur', name: 'Nallur', city: 'Tiruppur', lat: 11.126, lng: 77.319 },
  { publicId: 'area_tup_mangalam', name: 'Mangalam', city: 'Tiruppur', lat: 11.0825, lng: 77.354 },
  { publicId: 'area_tup_vellalapatti', name: 'Vellalapatti', city: 'Tiruppur', lat: 11.13, lng: 77.35 },
  { publicId: 'area_tup_udumalpet_road', name: 'Udumalpet Road', city: 'Tiruppur', lat: 11.0785, lng: 77.293 },
  { publicId: 'area_tup_palladam_road', name: 'Palladam Road', city: 'Tiruppur', lat: 11.1435, lng: 77.2915 },
  { publicId: 'area_tup_chinniyampalayam', name: 'Chinniyampalayam', city: 'Tiruppur', lat: 11.1585, lng: 77.3135 },
  // A locality without coordinates: it can be picked from a list but never matched by position.
  { publicId: 'area_cbe_town_hall', name: 'Town Hall', city: 'Coimbatore' },
];

export const WELFARE: Welfare[] = [
  { code: 'MEALS', label: 'Meals provided', note: 'Lunch on site' },
  { code: 'DRINKING_WATER', label: 'Drinking water' },
  { code: 'REST_AREA', label: 'Shaded rest area' },
  { code: 'FIRST_AID', label: 'First-aid kit on site' },
  { code: 'TRANSPORT', label: 'Pick-up and drop', note: 'From the nearest bus stand' },
  { code: 'SAFETY_SHOES', label: 'Safety shoes given' },
  { code: 'GLOVES', label: 'Gloves given' },
  { code: 'TEA_BREAK', label: 'Tea break', note: 'Morning and evening' },
];

/**
 * An exact, case-sensitive match on publicId, not on code: 'cat_events' finds a category, 'EVENTS'
 * gives undefined. The lists are short, so a linear scan is enough.
 */
export const categoryById = (id: string): Category | undefined => CATEGORIES.find((c) => c.publicId === id);
export const skillById = (id: string): Skill | undefined => SKILLS.find((s) => s.publicId === id);
/**
 * Takes null and undefined so that callers can pass an optional area id straight through. An empty
 * id also gives undefined without a search, the same result as an unknown one.
 */
export const areaById = (id: string | null | undefined): Area | undefined =>
  id ? AREAS.find((a) => a.publicId === id) : undefined;
/**
 * Welfare items have no publicId, so the code is their key.
 */
export const welfareByCode = (code: string): Welfare | undefined => WELFARE.find((w) => w.code === code);

/** Great-circle distance in km, or null when either area has no coordinates. */
export function areaDistanceKm(a: Area | undefined, b: Area | undefined): number | null {
  // Compares with undefined instead of testing for a falsy value, because 0 is a valid latitude or
  // longitude. The check also narrows the types, so the arithmetic below needs no assertions.
  if (!a || !b || a.lat === undefined || a.lng === undefined || b.lat === undefined || b.lng === undefined) {
    return null;
  }
  // This comes after the coordinate check, so Town Hall measured against itself gives null, not 0.
  if (a.publicId === b.publicId) return 0;
  // The Math functions take radians, while the catalog stores degrees.
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The haversine term: 0 for the same point, 1 for opposite points on the globe. The cosines
  // shrink the longitude part, since meridians draw closer together away from the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // 12742 km is twice the Earth's mean radius of 6371 km. Multiplying by 10 before rounding and
  // dividing after keeps one decimal. Gandhipuram to Ganapathy differs by 0.015° of latitude and
  // 0.006° of longitude, about 1.67 km by 0.65 km, which gives 1.79 and is returned as 1.8.
  return Math.round(12742 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

/**
 * Tests run from the smallest limit up, so the first one that holds names the band, and each limit
 * itself belongs to the next band: 1.8 gives '<2km', 2 gives '<5km' and 25 gives '25km+'.
 * Distances from areaDistanceKm are already rounded, so 1.96 km arrives as 2 and lands in '<5km'.
 */
export function distanceBand(km: number | null, sameCity: boolean): string {
  // sameCity matters only when there is no distance. This must come before the comparisons,
  // because null counts as 0 in them and would be reported as '<2km'.
  if (km === null) return sameCity ? 'same-city' : 'unknown';
  if (km < 2) return '<2km';
  if (km < 5) return '<5km';
  if (km < 10) return '<10km';
  if (km < 25) return '<25km';
  return '25km+';
}
