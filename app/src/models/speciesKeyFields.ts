import {
  isKeyFeature,
  isKeyValue,
  type KeyFeature,
  type KeyValue,
  type LocalName,
  type SpeciesFeatures,
} from "@orvel/contract/speciesKey";
import { asObject, DecodeError, type JsonMap, readObjectList, readString } from "./decode";

/** What the key by features knows of a species, besides what the guide's pages show. */
export interface SpeciesKeyFields {
  hindi_name?: string | undefined;
  local_names?: LocalName[] | undefined;
  features?: SpeciesFeatures | undefined;
  lookalikes?: string[] | undefined;
}

class LocalNameRecord implements LocalName {
  constructor(
    readonly name: string,
    readonly language: string,
  ) {}

  static fromJson(json: unknown): LocalNameRecord {
    const map = asObject(json);
    return new LocalNameRecord(readString(map, "name") ?? "", readString(map, "language") ?? "");
  }
}

/**
 * The features of a species as the key knows them: a feature or a value of a newer guide that this app
 * does not know is left out, as a feature the guide does not know for the species.
 */
export function knownFeatures(value: unknown): SpeciesFeatures {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  const features: Partial<Record<KeyFeature, KeyValue[]>> = {};
  for (const [feature, values] of Object.entries(value)) {
    if (!isKeyFeature(feature) || !Array.isArray(values)) continue;
    const known = values.filter((v: unknown) => isKeyValue(feature, v));
    if (known.length > 0) features[feature] = known;
  }
  return features as SpeciesFeatures;
}

function readOptionalStrings(map: JsonMap, key: string): string[] | undefined {
  const value = map[key] ?? undefined;
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === "string"))
    throw new DecodeError(`"${key}" must be a list of texts`);
  return value;
}

export function readKeyFields(record: SpeciesKeyFields, map: JsonMap): void {
  record.hindi_name = readString(map, "hindi_name");
  record.local_names = readObjectList(map, "local_names", LocalNameRecord);
  record.features = map.features === undefined ? undefined : knownFeatures(map.features);
  record.lookalikes = readOptionalStrings(map, "lookalikes");
}
