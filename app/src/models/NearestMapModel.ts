/*
 * Decodes a reply listing facilities, with `NearestMapModel.fromJson` passing the elements of
 * `data` to `Data.fromJson`. The first value of a wrong type throws, so a single bad facility
 * makes the whole reply fail.
 */
import { asObject, readBoolean, readInt, readNumberList, readObjectList, readString, readStringList } from "./decode";

/** The assistance facilities nearest to the user. */
export class NearestMapModel {
  status?: boolean;
  data?: Data[];
  msg?: string;

  static fromJson(json: unknown): NearestMapModel {
    const map = asObject(json);
    const model = new NearestMapModel();
    model.status = readBoolean(map, "status");
    model.data = readObjectList(map, "data", Data);
    model.msg = readString(map, "msg");
    return model;
  }
}

/** An assistance facility; `location` is longitude first, latitude second. */
export class Data {
  location?: number[];
  email?: string[];
  status?: string;
  _id?: string;
  name?: string;
  state?: string;
  phone?: string;
  address?: string;
  link?: string;
  createddate?: string;
  __v?: number;
  /** Id of the user who entered the facility. */
  userid?: string;

  static fromJson(json: unknown): Data {
    const map = asObject(json);
    const data = new Data();
    // The two lists must be present, though they may be empty; the remaining keys may be missing
    // or null. Neither the number of coordinates nor their range is checked here.
    data.location = readNumberList(map, "location");
    // A single address sent as plain text is refused: "a@b" throws, ["a@b"] passes.
    data.email = readStringList(map, "email");
    data.status = readString(map, "status");
    data._id = readString(map, "_id");
    data.name = readString(map, "name");
    data.state = readString(map, "state");
    data.phone = readString(map, "phone");
    data.address = readString(map, "address");
    data.link = readString(map, "link");
    data.createddate = readString(map, "createddate");
    data.__v = readInt(map, "__v");
    data.userid = readString(map, "userid");
    return data;
  }
}
