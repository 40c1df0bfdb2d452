import type { Coordinates } from "../platform/position/Position";

/** The point of a "location" list, which holds the longitude first; fewer than two numbers is no point. */
export function mapPoint(location: readonly number[] | undefined): Coordinates | undefined {
  const [lon, lat] = location ?? [];
  if (lon === undefined || lat === undefined || !Number.isFinite(lon) || !Number.isFinite(lat)) return undefined;
  return { lat, lon };
}
