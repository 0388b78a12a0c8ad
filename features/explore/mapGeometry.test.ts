/*
 * Pins the map and feed sheet arithmetic to worked numbers. The map half follows a camera to its
 * region, then jobs through spreading and grouping into markers and lookup maps. The sheet half
 * derives snap offsets from a stage height and feeds the same offsets to the release and drag
 * tests. The drag helpers come from useFeedSheet, while the rest of the geometry comes from
 * mapGeometry.
 */
import {
  DEFAULT_CAMERA,
  buildMarkerLayout,
  cameraToRegion,
  deconflictPoint,
  fitInsets,
  halfHeightFor,
  nearestSnap,
  snapOffsets,
} from './mapGeometry';
import { jobFixture as job } from './testing/jobFixture';
import { claimsDrag, clampOffset } from './useFeedSheet';

const GANDHIPURAM = { lat: 11.017, lng: 76.973 };
const area = (publicId: string, name: string) => ({ area: { publicId, name } });

describe('camera and spread', () => {
  test('the default camera over a 360 × 640 viewport, and a floor of 0.002 degrees', () => {
    const region = cameraToRegion(DEFAULT_CAMERA, { width: 360, height: 640 });
    // 360 × 360 / (256 × 2^11.5) is 0.174791. The latitude span multiplies that by 640/360 and by
    // the cosine of 11.0168 degrees.
    expect(region.longitudeDelta).toBeCloseTo(0.174791, 5);
    expect(region.latitudeDelta).toBeCloseTo(0.305014, 5);
    expect(region).toMatchObject({ latitude: 11.0168, longitude: 76.9558 });
    const close = cameraToRegion({ ...DEFAULT_CAMERA, zoom: 22 }, { width: 640, height: 360 });
    expect([close.latitudeDelta, close.longitudeDelta]).toEqual([0.002, 0.002]);
  });

  // With two jobs, index 1 stands 0.0026 degrees due north. With three, indexes 1 and 2 stand
  // 0.0013 north, one to the east and one to the west. Index 5 of 3 is clamped to index 2.
  test.each([
    [0, 2, GANDHIPURAM],
    [1, 2, { lat: 11.0196, lng: 76.973 }],
    [1, 3, { lat: 11.0183, lng: 76.975294 }],
    [2, 3, { lat: 11.0183, lng: 76.970706 }],
    [5, 3, { lat: 11.0183, lng: 76.970706 }],
    [1, 1, GANDHIPURAM],
  ])('index %d of %d stands at %j', (index, count, expected) => {
    const p = deconflictPoint(GANDHIPURAM, index, count);
    expect(p.lat).toBeCloseTo(expected.lat, 6);
    expect(p.lng).toBeCloseTo(expected.lng, 6);
  });
});

describe('marker layout', () => {
  test('a pair is spread apart, three in one area are one cluster, an unknown area gets no pin', () => {
    const pair = [job({ ...area('area_cbe_vadavalli', 'Vadavalli') }), job({ ...area('area_cbe_vadavalli', 'Vadavalli') })];
    const trio = [1, 2, 3].map(() => job({ ...area('area_cbe_gandhipuram', 'Gandhipuram') }));
    const lost = job({ ...area('area_cbe_town_hall', 'Town Hall') });
    // More people hired than required must read as 0 places, not -1.
    const full = job({ ...area('area_cbe_perur', 'Perur'), title: 'Full', headcountRequired: 2, hiredCount: 3 });
    // The areas are interleaved on purpose: markers must follow the order in which each area first
    // appears, not the order of single jobs.
    const layout = buildMarkerLayout([trio[0], pair[0], lost, trio[1], pair[1], trio[2], full], 'people needed');

    expect(layout.markers.map((m) => [m.id, m.clusterCount])).toEqual([
      [trio[0].publicId, 3],
      [pair[0].publicId, undefined],
      [pair[1].publicId, undefined],
      [full.publicId, undefined],
    ]);
    const [cluster, first, second, single] = layout.markers;
    expect(cluster.label).toBe('3 jobs in Gandhipuram, Coimbatore');
    expect(cluster.coordinate).toEqual({ latitude: 11.017, longitude: 76.973 });
    expect(second.coordinate.latitude - first.coordinate.latitude).toBeCloseTo(0.0026, 6);
    expect(single.label).toBe('Full — Perur, Coimbatore, 0 people needed');
    expect(layout.markerIdByJob.get(trio[2].publicId)).toBe(trio[0].publicId);
    expect(layout.pointByJob.get(trio[2].publicId)).toEqual(GANDHIPURAM);
    expect(layout.pointByJob.has(lost.publicId)).toBe(false);
  });
});

describe('the sheet', () => {
  test('offsets for a 700 high stage, and a short stage whose half equals expanded', () => {
    expect(halfHeightFor(700)).toBe(385);
    expect(snapOffsets(700, halfHeightFor(700), 148)).toEqual({ expanded: 0, half: 315, collapsed: 552 });
    // Half height has a minimum of 228, more than this 200 high stage, so its offset is clamped to
    // 0.
    expect(snapOffsets(200, halfHeightFor(200), 148)).toEqual({ expanded: 0, half: 0, collapsed: 52 });
    expect(fitInsets(700, 315)).toEqual({ top: 110, right: 64, bottom: 441, left: 64 });
  });

  const offsets = { expanded: 0, half: 315, collapsed: 552 };
  // Distance from the current snap is scaled by 5/7. From half, 440 gives 125 × 5/7 = 89.3 against
  // 112 to collapsed and stays; 460 gives 103.6 against 92 and moves.
  test.each([
    [440, 'half', 'half'],
    [460, 'half', 'collapsed'],
    [400, 'collapsed', 'half'],
    [460, 'collapsed', 'collapsed'],
    [120, 'half', 'expanded'],
    [157.5, 'expanded', 'expanded'],
  ] as const)('a drag released at %d from %s ends at %s', (at, current, expected) => {
    expect(nearestSnap(at, offsets, current)).toBe(expected);
  });

  test('a drag is clamped to the sheet travel and claims only clearly vertical moves', () => {
    expect([clampOffset(-40, offsets), clampOffset(900, offsets), clampOffset(300, offsets)]).toEqual([0, 552, 300]);
    expect([claimsDrag(0, 7), claimsDrag(8, 7), claimsDrag(0, 6), claimsDrag(3, -9)]).toEqual([true, false, false, true]);
  });
});
