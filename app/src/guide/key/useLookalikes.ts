import { useEffect, useMemo, useState } from "react";
import { useApp } from "../../shell/useApp";
import { type KeyedSpecies, lookalikesOf, serverSpecies, storedSpeciesOf } from "./keyedSpecies";

/** The species most often taken for this one, from the guide the species came from. */
export function useLookalikes(species: KeyedSpecies): readonly KeyedSpecies[] {
  const { platform, bloc } = useApp();
  const stored = species.origin.kind === "stored";
  const [storedGuide, setStoredGuide] = useState<readonly KeyedSpecies[]>([]);
  useEffect(() => {
    if (!stored || species.lookalikes.length === 0) return;
    let shown = true;
    platform.database
      .getDigitalGuide()
      .then((rows) => {
        if (shown) setStoredGuide(rows.map(storedSpeciesOf));
      })
      .catch((error: unknown) => {
        platform.log.error(error);
      });
    return () => {
      shown = false;
    };
  }, [platform, stored, species.lookalikes.length]);
  // Online, the whole list the guide fetched, which a search leaves as it is.
  const whole = (bloc.guideList ?? bloc.turtleList)?.data;
  const serverGuide = useMemo(() => (stored ? [] : (whole ?? []).map(serverSpecies)), [stored, whole]);
  return useMemo(
    () => lookalikesOf(species, stored ? storedGuide : serverGuide),
    [species, stored, storedGuide, serverGuide],
  );
}
