import type { MainBloc } from "../bloc/MainBloc";
import type { Preferences } from "../platform/preferences/Preferences";
import type { Coordinates } from "../platform/position/Position";
import type { Data } from "../models/NearestMapModel";
import { phoneLink } from "./contactLinks";
import { facilityMarkers } from "./facilityMarkers";
import { fetchAndKeepFacilities, keptFacilities } from "./keptFacilities";
import { type Nearest, nearestFacility } from "./nearestFacility";

/** The list last received, else the one kept, else the server's, asked for once and kept. */
async function facilitiesToCall(
  bloc: Pick<MainBloc, "nearestMapList">,
  preferences: Preferences,
  server: { get(path: string): Promise<unknown> },
): Promise<readonly Data[]> {
  if (bloc.nearestMapList?.status === true) return bloc.nearestMapList.data ?? [];
  const kept = await keptFacilities(preferences);
  if (kept !== undefined) return kept;
  // A list that cannot be read is no centre to offer: the report itself has ended well all the same.
  await fetchAndKeepFacilities(server, preferences).catch(() => undefined);
  return (await keptFacilities(preferences)) ?? [];
}

/** The centre nearest to the point that has a number to call. */
export async function nearestToCall(
  bloc: Pick<MainBloc, "nearestMapList">,
  preferences: Preferences,
  server: { get(path: string): Promise<unknown> },
  point: Coordinates,
): Promise<Nearest | undefined> {
  const facilities = await facilitiesToCall(bloc, preferences, server);
  const callable = facilityMarkers(facilities).filter(({ facility }) => phoneLink(facility.phone ?? "") !== undefined);
  return nearestFacility(point, callable);
}
