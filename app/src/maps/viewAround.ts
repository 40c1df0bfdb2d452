import { type Map as LeafletMap, bounds } from "leaflet";
import type { Coordinates } from "../platform/position/Position";

/**
 * Whether any of the points lies in the view the map shows, or is flying to, around the centre at
 * that zoom; reckoned in the map's pixels, so a flight under way does not matter.
 */
export function anyInView(map: LeafletMap, centre: Coordinates, zoom: number, points: readonly Coordinates[]) {
  const middle = map.project([centre.lat, centre.lon], zoom);
  const half = map.getSize().divideBy(2);
  const view = bounds(middle.subtract(half), middle.add(half));
  return points.some((point) => view.contains(map.project([point.lat, point.lon], zoom)));
}
