import { useMemo } from "react";
import { useApp } from "../../shell/useApp";
import { type KeyedSpecies, lookalikesOf, serverSpecies } from "./keyedSpecies";
import { useStoredGuide } from "./useStoredGuide";

/** The species most often taken for this one, from the guide the species came from. */
export function useLookalikes(species: KeyedSpecies): readonly KeyedSpecies[] {
  const { bloc } = useApp();
  const stored = species.origin.kind === "stored";
  const storedGuide = useStoredGuide(stored && species.lookalikes.length > 0);
  // Online, the whole list the guide fetched, which a search leaves as it is.
  const whole = (bloc.guideList ?? bloc.turtleList)?.data;
  return useMemo(
    () => lookalikesOf(species, stored ? (storedGuide ?? []) : (whole ?? []).map(serverSpecies)),
    [species, stored, storedGuide, whole],
  );
}
