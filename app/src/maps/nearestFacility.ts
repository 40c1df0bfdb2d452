import type { Coordinates } from "../platform/position/Position";
import type { FacilityMarker } from "./facilityMarkers";

/** The Earth's mean radius. */
const earthKm = 6371.0088;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, by the haversine formula. */
export function distanceKm(a: Coordinates, b: Coordinates): number {
  const dLat = radians(b.lat - a.lat);
  const dLon = radians(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthKm * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface Nearest {
  marker: FacilityMarker;
  km: number;
}

/** The facilities with a place, nearest to the position first. */
export function byDistance(position: Coordinates, markers: readonly FacilityMarker[]): Nearest[] {
  return markers.map((marker) => ({ marker, km: distanceKm(position, marker.point) })).sort((a, b) => a.km - b.km);
}

/** The facility closest to the position, or none when no facility has a place. */
export function nearestFacility(position: Coordinates, markers: readonly FacilityMarker[]): Nearest | undefined {
  return byDistance(position, markers)[0];
}

/** A distance as a person reads it: tenths close by, whole kilometres further off. */
export function distanceText(km: number): string {
  return km < 10 ? km.toFixed(1) : String(Math.round(km));
}
