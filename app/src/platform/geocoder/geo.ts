/*
 * Distances and spans on a spherical Earth, in kilometres and degrees.
 */
import type { Place } from "./Geocoder";

const earthRadiusKm = 6371.0088;
const radians = Math.PI / 180;

/**
 * About 111.2 km, the same for latitude everywhere.
 */
export const kmPerDegree = earthRadiusKm * radians;

/** Great-circle distance. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    Math.sin(((lat2 - lat1) * radians) / 2) ** 2 +
    Math.cos(lat1 * radians) * Math.cos(lat2 * radians) * Math.sin(((lon2 - lon1) * radians) / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, where `asin` would give NaN.
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Degrees of longitude that span a distance at a latitude. */
export function lonDegrees(km: number, lat: number): number {
  // The cap at 89.9° keeps the divisor above zero at the poles and for latitudes pushed past 90 by
  // an added margin.
  return km / (kmPerDegree * Math.max(Math.cos(Math.min(Math.abs(lat), 89.9) * radians), 1e-3));
}

export function boxAround(lat: number, lon: number, halfKm: number): NonNullable<Place["bounds"]> {
  const dLat = halfKm / kmPerDegree;
  const dLon = lonDegrees(halfKm, lat);
  return { south: lat - dLat, west: lon - dLon, north: lat + dLat, east: lon + dLon };
}
