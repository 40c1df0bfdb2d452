/*
 * Decodes a reply with a list of users and a page count, building each user from the shared
 * account keys and three of its own.
 */
import { AccountFields, readAccountFields } from "./AccountFields";
import { asObject, readBoolean, readInt, readObjectList, readString } from "./decode";

export class UsersListModel {
  status?: boolean;
  data?: Data[];
  pages?: number;

  static fromJson(json: unknown): UsersListModel {
    const map = asObject(json);
    const model = new UsersListModel();
    model.status = readBoolean(map, "status");
    // One user whose `location` is missing or null makes the whole list fail; a user with an empty
    // `location` list still decodes.
    model.data = readObjectList(map, "data", Data);
    // Undefined when the reply omits it, so callers need their own default.
    model.pages = readInt(map, "pages");
    return model;
  }
}

/** One user of the users map; `location` is longitude first, latitude second. */
export class Data extends AccountFields {
  photo?: string;
  gender?: string;
  state?: string;

  static fromJson(json: unknown): Data {
    const map = asObject(json);
    const data = new Data();
    readAccountFields(data, map);
    data.photo = readString(map, "photo");
    data.gender = readString(map, "gender");
    data.state = readString(map, "state");
    return data;
  }
}
