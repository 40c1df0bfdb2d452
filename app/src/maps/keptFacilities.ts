import { type Data, NearestMapModel } from "../models/NearestMapModel";
import type { Preferences } from "../platform/preferences/Preferences";

const key = "facilities";

/** Keeps the facilities last received, so that their numbers are on the phone where there is no line. */
export async function keepFacilities(preferences: Preferences, facilities: readonly Data[]): Promise<void> {
  await preferences.set(key, JSON.stringify(facilities));
}

/**
 * Fetches the facility list and keeps it, as the facility map does, for a phone that stores the
 * guide without ever opening that map; a list that does not come leaves the kept one as it was.
 */
export async function fetchAndKeepFacilities(
  server: { get(path: string): Promise<unknown> },
  preferences: Preferences,
): Promise<void> {
  const reply = await server.get("/rescue/getlist");
  if (reply === undefined) return;
  const list = NearestMapModel.fromJson(reply);
  if (list.status === true) await keepFacilities(preferences, list.data ?? []);
}

/** The facilities last received, or undefined when none were kept (or what was kept cannot be read). */
export async function keptFacilities(preferences: Preferences): Promise<Data[] | undefined> {
  const text = await preferences.get(key);
  if (text === undefined) return undefined;
  try {
    return NearestMapModel.fromJson({ status: true, data: JSON.parse(text) as unknown }).data;
  } catch {
    return undefined;
  }
}
