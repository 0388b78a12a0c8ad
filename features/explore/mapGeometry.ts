// Where jobs stand on the map (they carry no coordinates), and the feed sheet's geometry.
import type { Job } from '@/api/records/jobs';

export interface MapPoint {
  lat: number;
  lng: number;
}

export interface MapCamera {
  center: MapPoint;
  zoom: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * One pin or one cluster. The id is a job's publicId, and a cluster borrows that of its first job,
 * so it can change when the list is reordered.
 */
export interface MapMarker {
  id: string;
  coordinate: LatLng;
  label: string;
  /**
   * Set only on clusters, so its absence marks a single job's pin.
   */
  clusterCount?: number;
}

/**
 * The two maps are keyed by job publicId and cover the same jobs. A job whose area has no known
 * point is in neither of them and has no marker.
 */
export interface MarkerLayout {
  markers: MapMarker[];
  pointByJob: Map<string, MapPoint>;
  markerIdByJob: Map<string, string>;
}

export type SheetSnap = 'expanded' | 'half' | 'collapsed';
/**
 * Each offset is how far the sheet is pushed down from the top of the stage, so 0 is fully open
 * and larger values show less of it.
 */
export type SnapOffsets = Record<SheetSnap, number>;

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const DEFAULT_CAMERA: MapCamera = { center: { lat: 11.0168, lng: 76.9558 }, zoom: 11.5 };

export const AREA_POINTS: Readonly<Record<string, MapPoint>> = {
  area_cbe_gandhipuram: { lat: 11.017, lng: 76.973 },
  area_cbe_ganapathy: { lat: 11.032, lng: 76.967 },
  area_cbe_peelamedu: { lat: 11.045, lng: 77.006 },
  area_cbe_rs_puram: { lat: 11.005, lng: 76.982 },
  area_cbe_saibaba_colony: { lat: 11.024, lng: 76.953 },
  area_cbe_race_course: { lat: 11.003, lng: 76.991 },
  area_cbe_singanallur: { lat: 11.0087, lng: 77.056 },
  area_cbe_kuniamuthur: { lat: 10.976, lng: 76.96 },
  area_cbe_kuniamuthur_idc: { lat: 10.969, lng: 76.954 },
  area_cbe_pollachi_road: { lat: 10.956, lng: 76.964 },
  area_cbe_sidco_kurichi: { lat: 10.977, lng: 76.985 },
  area_cbe_ukkadam: { lat: 10.985, lng: 76.956 },
  area_cbe_vadavalli: { lat: 11.03, lng: 76.914 },
  area_cbe_perur: { lat: 11.014, lng: 76.927 },
  area_cbe_sulur: { lat: 11.077, lng: 77.076 },
  area_tup_avinashi_road: { lat: 11.113, lng: 77.267 },
  area_tup_kangeyam_road: { lat: 11.106, lng: 77.301 },
  area_tup_gandhipuram: { lat: 11.1055, lng: 77.342 },
  area_tup_royapuram: { lat: 11.1155, lng: 77.3345 },
  area_tup_nallur: { lat: 11.126, lng: 77.319 },
  area_tup_mangalam: { lat: 11.0825, lng: 77.354 },
  area_tup_vellalapatti: { lat: 11.13, lng: 77.35 },
  area_tup_udumalpet_road: { lat: 11.0785, lng: 77.293 },
  area_tup_palladam_road: { lat: 11.1435, lng: 77.2915 },
  area_tup_chinniyampalayam: { lat: 11.1585, lng: 77.3135 },
};

export const COLLAPSED_HEIGHT = 148;
export const FALLBACK_VIEWPORT = { width: 360, height: 640 } as const;

export function areaPointFor(areaId: string | null | undefined): MapPoint | null {
  // The own-property test keeps an id such as "constructor" from finding a member inherited from
  // Object.prototype.
  if (!areaId || !Object.prototype.hasOwnProperty.call(AREA_POINTS, areaId)) return null;
  return AREA_POINTS[areaId];
}

export function toMapLatLng(point: MapPoint): LatLng {
  return { latitude: point.lat, longitude: point.lng };
}

const rad = (deg: number) => (deg * Math.PI) / 180;

export function cameraToRegion(camera: MapCamera, viewport: { width: number; height: number }): MapRegion {
  // In Web Mercator the whole 360 degrees span 256 × 2^zoom pixels, so the viewport's share of
  // that width is its longitude span. The floor keeps the region from shrinking towards nothing at
  // high zoom.
  const longitudeDelta = Math.max((viewport.width * 360) / (256 * 2 ** camera.zoom), 0.002);
  // Mercator stretches latitude by 1/cos, so the same number of pixels covers fewer degrees north
  // to south than east to west.
  const latitudeDelta = Math.max(longitudeDelta * (viewport.height / viewport.width) * Math.cos(rad(camera.center.lat)), 0.002);
  return { latitude: camera.center.lat, longitude: camera.center.lng, latitudeDelta, longitudeDelta };
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** Spreads the jobs of one area on a small circle; the first stays on the area's point. */
export function deconflictPoint(point: MapPoint, index: number, count: number): MapPoint {
  if (count <= 1 || index <= 0) return point;
  // An index past the end reuses the last place on the circle.
  const i = Math.min(index, count - 1);
  // Subtracting a quarter turn puts index 0 due south. That place stays empty because index 0
  // returned above; for a pair, index 1 lands at +90 degrees, due north.
  const a = (2 * Math.PI * i) / count - Math.PI / 2;
  // A degree of longitude is shorter than one of latitude away from the equator, so dividing by
  // the cosine keeps the circle round on the ground.
  return {
    lat: round6(point.lat + Math.sin(a) * 0.0026),
    lng: round6(point.lng + (Math.cos(a) * 0.0026) / Math.cos(rad(point.lat))),
  };
}

/**
 * Turns visible heights into downward offsets. A stage shorter than the sheet's height gives 0
 * instead of a negative offset, so two snaps may share one position.
 */
export function snapOffsets(stageHeight: number, halfHeight: number, collapsedHeight: number): SnapOffsets {
  return {
    expanded: 0,
    half: Math.max(stageHeight - halfHeight, 0),
    collapsed: Math.max(stageHeight - collapsedHeight, 0),
  };
}

export function halfHeightFor(stageHeight: number): number {
  // The minimum of 228 takes over on stages below about 415; a 700 high stage gives 385.
  return Math.max(228, Math.round(0.55 * stageHeight));
}

/**
 * Shrinks the distance to the current snap, so a drag must pass 7/12 of the gap to leave it.
 * Between 315 and 552, leaving half takes an offset above 453.25.
 */
const CURRENT_WEIGHT = 5 / 7;

/** The sheet stays at its current snap unless the drag ended clearly nearer another one. */
export function nearestSnap(offset: number, offsets: SnapOffsets, current: SheetSnap): SheetSnap {
  let best: SheetSnap = 'expanded';
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const snap of ['expanded', 'half', 'collapsed'] as const) {
    const distance = Math.abs(offset - offsets[snap]) * (snap === current ? CURRENT_WEIGHT : 1);
    // The strict comparison gives a tie to the earlier snap in the list, the more open one.
    if (distance < bestDistance) {
      best = snap;
      bestDistance = distance;
    }
  }
  return best;
}

export function fitInsets(stageHeight: number, offset: number): Insets {
  // stageHeight - offset is the part of the stage the sheet covers. Adding it to the bottom inset
  // keeps fitted markers above the sheet: 700 - 315 + 56 = 441.
  return { top: 110, right: 64, bottom: stageHeight - offset + 56, left: 64 };
}

export function seatsLeft(job: Pick<Job, 'headcountRequired' | 'hiredCount'>): number {
  return Math.max(job.headcountRequired - job.hiredCount, 0);
}

/** One or two jobs of an area are pins (spread apart); three or more are one cluster on the area's point. */
export function buildMarkerLayout(items: readonly Job[], slotsText: string): MarkerLayout {
  // A Map iterates in insertion order, so markers come out in the order their areas first appear
  // in the list.
  const groups = new Map<string, Job[]>();
  for (const job of items) {
    // Skipping unknown areas here is what makes the direct AREA_POINTS lookup below certain to
    // find a point.
    if (!areaPointFor(job.area.publicId)) continue;
    const group = groups.get(job.area.publicId);
    if (group) group.push(job);
    else groups.set(job.area.publicId, [job]);
  }
  const markers: MapMarker[] = [];
  const pointByJob = new Map<string, MapPoint>();
  const markerIdByJob = new Map<string, string>();
  for (const [areaId, jobs] of groups) {
    const point = AREA_POINTS[areaId];
    if (jobs.length <= 2) {
      jobs.forEach((job, i) => {
        const spread = deconflictPoint(point, i, jobs.length);
        markers.push({
          id: job.publicId,
          coordinate: toMapLatLng(spread),
          label: `${job.title} — ${job.area.name}, ${job.city}, ${seatsLeft(job)} ${slotsText}`,
        });
        pointByJob.set(job.publicId, spread);
        markerIdByJob.set(job.publicId, job.publicId);
      });
    } else {
      const first = jobs[0];
      markers.push({
        id: first.publicId,
        coordinate: toMapLatLng(point),
        label: `${jobs.length} jobs in ${first.area.name}, ${first.city}`,
        clusterCount: jobs.length,
      });
      // Every job of the cluster leads to the same point and marker id, so selecting any of them
      // can highlight the one marker that stands for it.
      for (const job of jobs) {
        pointByJob.set(job.publicId, point);
        markerIdByJob.set(job.publicId, first.publicId);
      }
    }
  }
  return { markers, pointByJob, markerIdByJob };
}
