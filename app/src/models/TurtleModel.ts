import type { LocalName, SpeciesFeatures } from "@orvel/contract/speciesKey";
import { asObject, readBoolean, readObjectList, readString, readStringList } from "./decode";
import type { DevLog } from "../platform/log/DevLog";
import { readKeyFields, type SpeciesKeyFields } from "./speciesKeyFields";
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
export class TurtleData extends Turtle implements SpeciesKeyFields {
  allimages?: string[];
  hindi_name?: string | undefined;
  local_names?: LocalName[] | undefined;
  features?: SpeciesFeatures | undefined;
  lookalikes?: string[] | undefined;

  static override fromJson(json: unknown): TurtleData {
    const map = asObject(json);
    const data = new TurtleData();
    readSpeciesFields(data, map);
    data.allimages = readStringList(map, "allimages");
    readKeyFields(data, map);
    return data;
  }
}

/**
 * The species list of a reply. No reply, or one that is not a list, is a failed list like a refusal,
 * so that the guide's screens can say so and offer to try again instead of waiting for ever.
 */
export function speciesListFrom(answer: unknown, log: DevLog): TurtleModel {
  if (answer !== undefined)
    try {
      return TurtleModel.fromJson(answer);
    } catch (error) {
      log.error(error);
    }
  const failed = new TurtleModel();
  failed.status = false;
  return failed;
}
