import type { Row } from "../localdatabase/SqlDatabase";
import type { SpeciesTexts } from "./SpeciesSheet";

/** A text column of a stored guide row; anything else reads as absent. */
export const storedText = (value: Row[string] | undefined) => (typeof value === "string" ? value : undefined);

/** What a species page shows of a stored guide row. */
export function storedSpecies(row: Row): SpeciesTexts {
  return {
    wlpa: storedText(row.wlpa),
    cites: storedText(row.cites),
    iucn: storedText(row.iucn),
    threats: storedText(row.threats),
    sci_name: storedText(row.sci_name),
    common_name: storedText(row.common_name),
    morphology: storedText(row.morphology),
    habitat: storedText(row.habitat),
    dimorphism: storedText(row.dimorphism),
    diet: storedText(row.diet),
    nesting: storedText(row.nesting),
    color: storedText(row.color),
    size: storedText(row.size),
    distribution: storedText(row.distribution),
  };
}
