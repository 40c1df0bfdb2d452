import { type Data, NearestMapModel } from "../models/NearestMapModel";
import type { Preferences } from "../platform/preferences/Preferences";

const key = "facilities";

/** Keeps the facilities last received, so that their numbers are on the phone where there is no line. */
export async function keepFacilities(preferences: Preferences, facilities: readonly Data[]): Promise<void> {
  await preferences.set(key, JSON.stringify(facilities));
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
