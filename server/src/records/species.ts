/*
 * Maps a row of the species table to the record that replies carry, and describes that record as a
 * TypeBox schema. The name lists above feed both sides through one joined list, so a column added
 * to a list reaches the schema and the mapper together. The remaining fields are written out by
 * hand in each and have to be kept in step.
 */
import type { Selectable } from "kysely";
import type { LocalName } from "@orvel/contract/speciesKey";
import { Type } from "typebox";
import type { SpeciesTable } from "../db/schema.js";

export type SpeciesRow = Selectable<SpeciesTable>;

// The import file, the table and the reply name these fields alike.
/** What a species is called. */
export const speciesNames = ["name", "sci_name", "common_name"] as const;
/** What the guide says of a species. */
export const speciesFacts = [
  "wlpa",
  "cites",
  "iucn",
  "threats",
  "morphology",
  "color",
  "dimorphism",
  "habitat",
  "diet",
  "nesting",
  "size",
  "distribution",
] as const;
/** The pictures besides the main one and the map, whose columns are named otherwise. */
export const speciesPictures = [
  "male_carapace",
  "female_carapace",
  "male_plastron",
  "female_plastron",
  "identification1",
  "identification2",
] as const;

/**
 * Each name here must be both a column of the row and a text field of the reply, since the schema
 * gives every one of them Type.String() and the mapper copies the value unchanged.
 */
const speciesTexts = [...speciesNames, "type", "status", ...speciesFacts, ...speciesPictures] as const;

export const shellTypes = ["Soft-Shell Turtle", "Hard-Shell Turtle", "Tortoise"] as const;

export const Species = Type.Object({
  ...Object.fromEntries(speciesTexts.map((key) => [key, Type.String()])),
  _id: Type.String(),
  mapImage: Type.String(),
  turtleImage: Type.String(),
  allimages: Type.Array(Type.String()),
  hindi_name: Type.String(),
  local_names: Type.Array(Type.Object({ name: Type.String(), language: Type.String() })),
  features: Type.Record(Type.String(), Type.Array(Type.String())),
  lookalikes: Type.Array(Type.String()),
  __v: Type.Integer(),
  _createdAt: Type.String(),
  _updatedAt: Type.String(),
  lastUpdated: Type.String(),
});

export type SpeciesRecord = ReturnType<typeof speciesRecord>;

/**
 * The list columns hold JSON text, so a value that does not parse throws here. The casts after
 * JSON.parse check nothing at run time.
 */
export function speciesRecord(row: SpeciesRow) {
  return {
    ...Object.fromEntries(speciesTexts.map((key) => [key, row[key]])),
    _id: row.id,
    mapImage: row.map_image,
    turtleImage: row.turtle_image,
    allimages: JSON.parse(row.allimages) as string[],
    hindi_name: row.hindi_name,
    local_names: JSON.parse(row.local_names) as LocalName[],
    features: JSON.parse(row.features) as Record<string, string[]>,
    lookalikes: JSON.parse(row.lookalikes) as string[],
    __v: row.version,
    _createdAt: row.created_at,
    _updatedAt: row.updated_at,
    lastUpdated: row.updated_at,
  };
}
