/*
 * Holds the description of a turtle species and fills it from a decoded JSON object.
 * `Turtle.fromJson` serves species nested in a report, while `readSpeciesFields` is exported so
 * that a subclass can fill the same keys on its own instance. No key is required, so an empty
 * object gives a record whose fields are all undefined.
 */
import { asObject, type JsonMap, readInt, readString } from "./decode";

/** A species as a report names it; image paths are relative to the server. */
export class Turtle {
  common_name?: string;
  status?: string;
  _id?: string;
  male_carapace?: string;
  female_carapace?: string;
  male_plastron?: string;
  female_plastron?: string;
  identification1?: string;
  identification2?: string;
  name?: string;
  sci_name?: string;
  distribution?: string;
  threats?: string;
  wlpa?: string;
  cites?: string;
  iucn?: string;
  morphology?: string;
  color?: string;
  dimorphism?: string;
  habitat?: string;
  diet?: string;
  nesting?: string;
  size?: string;
  type?: string;
  mapImage?: string;
  turtleImage?: string;
  __v?: number;
  /**
   * The three update and creation times stay as received text; nothing here checks their format.
   */
  _updatedAt?: string;
  lastUpdated?: string;
  _createdAt?: string;

  /**
   * Creates a plain `Turtle` whichever class it is called on, so a subclass with keys of its own
   * has to override it.
   */
  static fromJson(json: unknown): Turtle {
    const turtle = new Turtle();
    readSpeciesFields(turtle, asObject(json));
    return turtle;
  }
}

/**
 * Writes into the record it is given and returns nothing. The keys are read in the order below and
 * the first one with a wrong type throws, so the error names that key and the later fields stay
 * unset.
 */
export function readSpeciesFields(record: Turtle, map: JsonMap): void {
  record.common_name = readString(map, "common_name");
  record.status = readString(map, "status");
  record._id = readString(map, "_id");
  record.male_carapace = readString(map, "male_carapace");
  record.female_carapace = readString(map, "female_carapace");
  record.male_plastron = readString(map, "male_plastron");
  record.female_plastron = readString(map, "female_plastron");
  record.identification1 = readString(map, "identification1");
  record.identification2 = readString(map, "identification2");
  record.name = readString(map, "name");
  record.sci_name = readString(map, "sci_name");
  record.distribution = readString(map, "distribution");
  record.threats = readString(map, "threats");
  record.wlpa = readString(map, "wlpa");
  record.cites = readString(map, "cites");
  record.iucn = readString(map, "iucn");
  record.morphology = readString(map, "morphology");
  record.color = readString(map, "color");
  record.dimorphism = readString(map, "dimorphism");
  record.habitat = readString(map, "habitat");
  record.diet = readString(map, "diet");
  record.nesting = readString(map, "nesting");
  record.size = readString(map, "size");
  record.type = readString(map, "type");
  record.mapImage = readString(map, "mapImage");
  record.turtleImage = readString(map, "turtleImage");
  // The one key here that is not text; a fraction or a number sent as text throws.
  record.__v = readInt(map, "__v");
  record._updatedAt = readString(map, "_updatedAt");
  record.lastUpdated = readString(map, "lastUpdated");
  record._createdAt = readString(map, "_createdAt");
}
