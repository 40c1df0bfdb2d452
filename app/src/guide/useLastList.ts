import { useRef } from "react";
import type { TurtleData } from "../models/TurtleModel";
import type { SpeciesListContent } from "./speciesListView";

/**
 * The species of the latest answer, also while the next one is awaited: a list kept built (out of
 * sight) meanwhile is not torn down only for the answer to build every row again.
 */
export function useLastList(content: SpeciesListContent): readonly TurtleData[] {
  const last = useRef<readonly TurtleData[]>([]);
  if (content.kind === "list") last.current = content.species;
  return content.kind === "list" ? content.species : last.current;
}
