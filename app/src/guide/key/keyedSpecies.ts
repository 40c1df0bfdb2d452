import type { LocalName, SpeciesFeatures } from "@orvel/contract/speciesKey";
import type { Row } from "../../localdatabase/SqlDatabase";
import { knownFeatures } from "../../models/speciesKeyFields";
import type { TurtleData } from "../../models/TurtleModel";
import { storedText } from "../storedRow";

/** A species as the key, the lookalikes and the comparison see it, from the server or from the phone's copy. */
export interface KeyedSpecies {
  /** The scientific name, by which lookalikes name each other. */
  sciName: string;
  name: string | undefined;
  hindiName: string | undefined;
  color: string | undefined;
  localNames: readonly LocalName[];
  wlpa: string | undefined;
  features: SpeciesFeatures;
  lookalikes: readonly string[];
  picture: string | undefined;
  origin: { kind: "server"; record: TurtleData } | { kind: "stored"; row: Row };
}

export function serverSpecies(record: TurtleData): KeyedSpecies {
  return {
    sciName: record.sci_name ?? "",
    name: record.name,
    hindiName: record.hindi_name,
    color: record.color,
    localNames: record.local_names ?? [],
    wlpa: record.wlpa,
    features: record.features ?? {},
    lookalikes: record.lookalikes ?? [],
    picture: record.turtleImage,
    origin: { kind: "server", record },
  };
}

/** A JSON column of a stored row; anything unreadable reads as nothing, as a guide stored before the key has. */
function storedJson(value: Row[string] | undefined): unknown {
  const text = storedText(value);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isLocalName = (value: unknown): value is LocalName =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as LocalName).name === "string" &&
  typeof (value as LocalName).language === "string";

export function storedSpeciesOf(row: Row): KeyedSpecies {
  const localNames = storedJson(row.local_names);
  const lookalikes = storedJson(row.lookalikes);
  return {
    sciName: storedText(row.sci_name) ?? "",
    name: storedText(row.name),
    hindiName: storedText(row.hindi_name),
    color: storedText(row.color),
    localNames: Array.isArray(localNames) ? localNames.filter(isLocalName) : [],
    wlpa: storedText(row.wlpa),
    features: knownFeatures(storedJson(row.features)),
    lookalikes: Array.isArray(lookalikes) ? lookalikes.filter((name) => typeof name === "string") : [],
    picture: storedText(row.turtleImage),
    origin: { kind: "stored", row },
  };
}

/** The species a species is most often taken for, in its own order; one the guide lacks is left out. */
export function lookalikesOf(species: KeyedSpecies, guide: readonly KeyedSpecies[]): KeyedSpecies[] {
  return species.lookalikes.flatMap((sciName) => {
    const found = guide.find((other) => other.sciName === sciName && other !== species);
    return found === undefined ? [] : [found];
  });
}
