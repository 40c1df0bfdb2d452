import type { MainBloc } from "../bloc/MainBloc";
import type { Preferences } from "../platform/preferences/Preferences";
import type { Coordinates } from "../platform/position/Position";
import { phoneLink } from "./contactLinks";
import { facilityMarkers } from "./facilityMarkers";
import { keptFacilities } from "./keptFacilities";
import { type Nearest, nearestFacility } from "./nearestFacility";

/** The centre nearest to the point that has a number to call: from the list last received, or the one kept. */
export async function nearestToCall(
  bloc: Pick<MainBloc, "nearestMapList">,
  preferences: Preferences,
  point: Coordinates,
): Promise<Nearest | undefined> {
  const received = bloc.nearestMapList?.status === true ? bloc.nearestMapList.data : undefined;
  const facilities = received ?? (await keptFacilities(preferences)) ?? [];
  const callable = facilityMarkers(facilities).filter(({ facility }) => phoneLink(facility.phone ?? "") !== undefined);
  return nearestFacility(point, callable);
}
