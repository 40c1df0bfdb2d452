import type { Data as Facility } from "../models/NearestMapModel";
import type { Coordinates } from "../platform/position/Position";
import { mapPoint } from "./mapPoint";

export interface FacilityMarker {
  /** The facility's place in the list, so ids stay the same whichever facilities have no place. */
  id: string;
  point: Coordinates;
  facility: Facility;
}

/** One marker for each facility whose place is known, in the list's order. */
export function facilityMarkers(facilities: readonly Facility[]): FacilityMarker[] {
  return facilities.flatMap((facility, index) => {
    const point = mapPoint(facility.location);
    return point === undefined ? [] : [{ id: String(index), point, facility }];
  });
}
