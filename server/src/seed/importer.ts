/*
 * Checks the parsed JSON of a guide or facility list and turns it into database rows. In
 * importData the data passes the schema, then its pictures are placed and its lookalikes checked,
 * and after that the rows go in through one transaction. A failed check throws an ImportError,
 * whose text is meant for the person running the import. The species schema is built from the
 * shared name lists, while the rows are spelled out field by field.
 */
import { readFile } from "node:fs/promises";
import { existsSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import type { Kysely } from "kysely";
import { type Static, Type } from "typebox";
import { Errors } from "typebox/value";
import { dialledNumber } from "@orvel/contract/phoneNumbers";
import { newId } from "../auth/tokens.js";
import { type FacilityValues, GuideRepository, type SpeciesValues } from "../db/guideRepository.js";
import type { Database } from "../db/schema.js";
import { keyFeatureNames, keyFeatures } from "@orvel/contract/speciesKey";
import type { GuidePictureFiles } from "../uploads/guidePictures.js";
import { shellTypes, speciesFacts, speciesNames, speciesPictures } from "../records/species.js";

/**
 * One file name straight under uploads/, starting with a letter or digit: "uploads/a/b.svg" and
 * "uploads/../b.svg" are both refused. So the base name taken later is the whole rest of the path.
 */
const picturePath = Type.String({ pattern: "^uploads/[A-Za-z0-9][A-Za-z0-9._-]*$" });
const pictureFields = ["turtleImage", "mapImage", ...speciesPictures] as const;
const describedTexts = [...speciesNames, ...speciesFacts] as const;

/** Each feature of the key with the values a species shows, in the key's own words. */
const Features = Type.Object(
  Object.fromEntries(
    keyFeatureNames.map((feature) => [
      feature,
      Type.Optional(Type.Array(Type.Union(keyFeatures[feature].map((value) => Type.Literal(value))), { minItems: 1 })),
    ]),
  ),
  { additionalProperties: false },
);

/**
 * The texts and pictures from the lists are required, though a text may be empty. A name added to
 * those lists is thus demanded of import files at once, but reaches the database only when
 * speciesValues copies it too. Unknown keys pass here and are dropped there, whereas an unknown
 * feature is refused.
 */
const SpeciesEntry = Type.Object({
  _id: Type.Optional(Type.String({ minLength: 1, maxLength: 64 })),
  ...Object.fromEntries(describedTexts.map((key) => [key, Type.String()])),
  type: Type.Union(shellTypes.map((t) => Type.Literal(t))),
  status: Type.Optional(Type.String()),
  ...Object.fromEntries(pictureFields.map((key) => [key, picturePath])),
  allimages: Type.Array(picturePath),
  // What the key by features needs; a file without them leaves a species' own as they are.
  hindi_name: Type.Optional(Type.String()),
  local_names: Type.Optional(
    Type.Array(Type.Object({ name: Type.String({ minLength: 1 }), language: Type.String({ minLength: 1 }) })),
  ),
  features: Type.Optional(Features),
  lookalikes: Type.Optional(Type.Array(Type.String({ minLength: 1 }))),
});

/**
 * The location is longitude first: [91.7, 26.1] passes, while the same pair swapped is refused, as
 * 91.7 is above the latitude limit of 90.
 */
const FacilityEntry = Type.Object({
  _id: Type.Optional(Type.String({ minLength: 1, maxLength: 64 })),
  name: Type.String({ minLength: 1 }),
  state: Type.String(),
  phone: Type.String(),
  address: Type.String(),
  link: Type.String(),
  email: Type.Array(Type.String()),
  location: Type.Tuple([Type.Number({ minimum: -180, maximum: 180 }), Type.Number({ minimum: -90, maximum: 90 })]),
  status: Type.Optional(Type.String()),
  userid: Type.Optional(Type.String()),
});

/**
 * Both lists may be missing: an empty object is valid and imports nothing.
 */
export const ImportFile = Type.Object({
  species: Type.Optional(Type.Array(SpeciesEntry)),
  facilities: Type.Optional(Type.Array(FacilityEntry)),
});

/**
 * Object.fromEntries loses the key names in the schema's type, so the Record puts them back for
 * the compiler.
 */
type SpeciesInput = Static<typeof SpeciesEntry> &
  Record<(typeof describedTexts)[number] | (typeof pictureFields)[number], string>;
type FacilityInput = Static<typeof FacilityEntry>;

/**
 * A class of its own lets the command line tell a mistake in the import file from a failure of the
 * program.
 */
export class ImportError extends Error {}

export interface ImportResult {
  species: number;
  facilities: number;
  /** The facilities whose phone holds no number to call: the app shows them with no call button. */
  withoutNumber: string[];
}

function validate(data: unknown): Static<typeof ImportFile> {
  const errors = Errors(ImportFile, data);
  if (errors.length > 0) {
    // At most ten errors are shown, each with its path in the file: a wrong type in the second
    // species reads "/species/1/type". An error on the whole document has an empty path and is
    // shown as "(top)".
    const lines = errors.slice(0, 10).map((e) => `  ${e.instancePath === "" ? "(top)" : e.instancePath}: ${e.message}`);
    throw new ImportError(`The file does not hold a guide or a facility list:\n${lines.join("\n")}`);
  }
  // The data comes back as it was given, with no defaults filled in; those are set where the rows
  // are built.
  return data as Static<typeof ImportFile>;
}

/** Makes every named picture servable: present already, or written to the store from beside the import file. */
async function placePictures(entries: SpeciesInput[], sourceDir: string | undefined, pictures: GuidePictureFiles) {
  // The set makes a picture shared by several species count once, and "uploads/new-turtle.svg" is
  // looked up as "new-turtle.svg".
  const names = new Set(
    entries.flatMap((e) => [...pictureFields.map((f) => e[f]), ...e.allimages]).map((p) => basename(p)),
  );
  // Missing names are gathered rather than thrown at the first, so one run tells the person about
  // all of them.
  const missing: string[] = [];
  for (const name of names) {
    // A picture already present wins over a file of the same name beside the import, so a changed
    // picture needs a new name to be taken in.
    if ((await pictures.info(name)) !== undefined) continue;
    const beside = sourceDir === undefined ? undefined : join(sourceDir, "uploads", name);
    if (beside !== undefined && existsSync(beside)) {
      await pictures.put(name, await readFile(beside));
    } else {
      missing.push(name);
    }
  }
  if (missing.length > 0) {
    throw new ImportError(
      `These pictures were not found (put them in an "uploads" folder beside the file): ${missing.join(", ")}`,
    );
  }
}

/** The key's columns the entry gives; those it leaves out keep what the species has. */
function keyFields(entry: SpeciesInput) {
  // Leaving a column out is not the same as emptying it: an entry with no lookalikes key gives no
  // column, while an empty list gives "[]" and replaces what was there.
  return {
    ...(entry.hindi_name === undefined ? {} : { hindi_name: entry.hindi_name }),
    ...(entry.local_names === undefined ? {} : { local_names: JSON.stringify(entry.local_names) }),
    ...(entry.features === undefined ? {} : { features: JSON.stringify(entry.features) }),
    ...(entry.lookalikes === undefined ? {} : { lookalikes: JSON.stringify(entry.lookalikes) }),
  };
}

/** A lookalike must be a species of the file or of the guide, and not the species itself. */
async function checkLookalikes(guide: GuideRepository, entries: SpeciesInput[]): Promise<void> {
  // The file's own names count as known, so two new species can name each other whatever their
  // order in the file.
  const known = new Set([...(await guide.sciNames()), ...entries.map((entry) => entry.sci_name)]);
  // An entry's own name is among the known ones, hence the second test in the filter. The
  // scientific name comes first in each report, as in "Refused species: Refused species".
  const wrong = entries.flatMap((entry) =>
    (entry.lookalikes ?? [])
      .filter((name) => !known.has(name) || name === entry.sci_name)
      .map((name) => `${entry.sci_name}: ${name}`),
  );
  if (wrong.length > 0)
    throw new ImportError(
      `These lookalikes name no other species of the guide (by scientific name): ${wrong.join(", ")}`,
    );
}

/**
 * An entry without a status gets "active" among its values, even when it updates a species; the
 * key's fields differ in this, as they are left out when missing. Lists are stored as JSON text.
 */
function speciesValues(entry: SpeciesInput, now: string): SpeciesValues {
  return {
    name: entry.name,
    sci_name: entry.sci_name,
    common_name: entry.common_name,
    type: entry.type,
    status: entry.status ?? "active",
    wlpa: entry.wlpa,
    cites: entry.cites,
    iucn: entry.iucn,
    threats: entry.threats,
    morphology: entry.morphology,
    color: entry.color,
    dimorphism: entry.dimorphism,
    habitat: entry.habitat,
    diet: entry.diet,
    nesting: entry.nesting,
    size: entry.size,
    distribution: entry.distribution,
    male_carapace: entry.male_carapace,
    female_carapace: entry.female_carapace,
    male_plastron: entry.male_plastron,
    female_plastron: entry.female_plastron,
    identification1: entry.identification1,
    identification2: entry.identification2,
    map_image: entry.mapImage,
    turtle_image: entry.turtleImage,
    allimages: JSON.stringify(entry.allimages),
    ...keyFields(entry),
    updated_at: now,
  };
}

/**
 * Splits the location into its columns, longitude from the first place and latitude from the
 * second. A missing status or userid still gives a value, "active" or null.
 */
function facilityValues(entry: FacilityInput): FacilityValues {
  return {
    name: entry.name,
    state: entry.state,
    phone: entry.phone,
    address: entry.address,
    link: entry.link,
    emails: JSON.stringify(entry.email),
    lon: entry.location[0],
    lat: entry.location[1],
    status: entry.status ?? "active",
    userid: entry.userid ?? null,
  };
}

/**
 * Adds or updates the species and facilities of an import file; entries are
 * matched by "_id", or else by scientific name or facility name. Nothing is
 * written unless the whole file is valid.
 */
export async function importData(
  db: Kysely<Database>,
  data: unknown,
  options: { sourceFile?: string; pictures: GuidePictureFiles; now: Date },
): Promise<ImportResult> {
  const file = validate(data);
  // The cast gives back the text and picture fields that the schema's type has lost; validate has
  // already checked that they are there.
  const species = (file.species ?? []) as SpeciesInput[];
  const facilities = file.facilities ?? [];
  // Comes before the transaction, so a picture that cannot be found ends the import before a row
  // is touched.
  await placePictures(
    species,
    options.sourceFile === undefined ? undefined : dirname(options.sourceFile),
    options.pictures,
  );
  const repository = new GuideRepository(db);
  await checkLookalikes(repository, species);
  // One time for the whole import, so all its species carry the same updated_at.
  const now = options.now.toISOString();
  await repository.inTransaction(async (guide) => {
    // The writes go through the guide handed to this callback, not the outer repository, so that
    // they belong to the transaction.
    for (const entry of species) await guide.upsertSpecies(entry._id, speciesValues(entry, now), newId, now);
    for (const entry of facilities) await guide.upsertFacility(entry._id, facilityValues(entry), newId, now);
    // Raised once, after the last species, and left alone by a file that holds just facilities.
    if (species.length > 0) await guide.raiseVersion();
  });
  // The counts are entries in the file, with added and updated ones together.
  return {
    species: species.length,
    facilities: facilities.length,
    withoutNumber: facilities.filter((entry) => dialledNumber(entry.phone) === undefined).map((entry) => entry.name),
  };
}
