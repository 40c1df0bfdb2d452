/*
 * Decodes a reply listing species, where each entry has the keys of `Turtle` plus a list of image
 * paths. `TurtleData.fromJson` overrides the inherited method so that the result is a
 * `TurtleData`.
 */
import { asObject, readBoolean, readObjectList, readString, readStringList } from "./decode";
import { readSpeciesFields, Turtle } from "./Turtle";

export class TurtleModel {
  status?: boolean;
  data?: TurtleData[];
  msg?: string;

  static fromJson(json: unknown): TurtleModel {
    const map = asObject(json);
    const model = new TurtleModel();
    model.status = readBoolean(map, "status");
    model.data = readObjectList(map, "data", TurtleData);
    model.msg = readString(map, "msg");
    return model;
  }
}

/** An entry of the field guide's species list. */
export class TurtleData extends Turtle {
  allimages?: string[];

  static override fromJson(json: unknown): TurtleData {
    const map = asObject(json);
    const data = new TurtleData();
    readSpeciesFields(data, map);
    // Required, unlike the species keys: an entry without images must send [], or the whole list
    // fails.
    data.allimages = readStringList(map, "allimages");
    return data;
  }
}
