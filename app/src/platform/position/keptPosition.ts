import type { Preferences } from "../preferences/Preferences";
import type { Coordinates } from "./Position";

const key = "lastPosition";

/** Keeps the phone's latest fix, so that the nearest centres can be reckoned where no new fix comes. */
export async function keepPosition(preferences: Preferences, position: Coordinates): Promise<void> {
  await preferences.set(key, JSON.stringify({ lat: position.lat, lon: position.lon }));
}

/** The last fix kept, or undefined when none was (or what was kept cannot be read). */
export async function keptPosition(preferences: Preferences): Promise<Coordinates | undefined> {
  const text = await preferences.get(key);
  if (text === undefined) return undefined;
  try {
    const { lat, lon } = JSON.parse(text) as Partial<Coordinates>;
    return typeof lat === "number" && typeof lon === "number" ? { lat, lon } : undefined;
  } catch {
    return undefined;
  }
}
