import { useMemo } from "react";
import { useStoredGuideRows } from "../useStoredGuideRows";
import { type KeyedSpecies, storedSpeciesOf } from "./keyedSpecies";

/** The species of the copy on the phone, read once when `wanted`; none when it cannot be read. */
export function useStoredGuide(wanted: boolean): readonly KeyedSpecies[] | undefined {
  const rows = useStoredGuideRows(wanted);
  return useMemo(() => rows?.map(storedSpeciesOf), [rows]);
}
