/*
 * Gives the name of the place distances start from: a chosen town is returned as it stands, and
 * for any other point the geocoder is asked and the first address's locality kept.
 */
import { useEffect, useState } from "react";
import { useApp } from "../shell/useApp";
import type { Origin } from "./NearestCentres";

/** The town the distances are reckoned from: the one chosen, or the gazetteer's nearest to the point. */
export function usePlaceName(origin: Origin | undefined): string | undefined {
  const { platform } = useApp();
  const [found, setFound] = useState<{ lat: number; lon: number; town: string | undefined }>();
  // Plain numbers as dependencies: a new origin object with the same coordinates starts no second
  // lookup.
  const lat = origin?.point.lat;
  const lon = origin?.point.lon;
  const chosen = origin?.kind === "town" ? origin.town : undefined;
  useEffect(() => {
    if (chosen !== undefined || lat === undefined || lon === undefined) return;
    let alive = true;
    platform.geocoder.reverse(lat, lon).then(
      (addresses) => {
        if (alive) setFound({ lat, lon, town: addresses[0]?.locality });
      },
      (error: unknown) => {
        platform.log.error(error);
      },
    );
    return () => {
      alive = false;
    };
  }, [platform, chosen, lat, lon]);
  if (chosen !== undefined) return chosen;
  // The stored town may belong to the previous point until the new lookup answers, so it counts
  // only for its own coordinates.
  return found !== undefined && found.lat === lat && found.lon === lon ? found.town : undefined;
}
