/*
 * Decodes a reply made of a status, an id and a user record. The record takes its common keys from
 * `readAccountFields` and reads the remaining four itself.
 */
import { AccountFields, readAccountFields } from "./AccountFields";
import { asObject, readBoolean, readObject, readString } from "./decode";

export class RegisterModel {
  status?: boolean;
  id?: string;
  data?: Data;

  static fromJson(json: unknown): RegisterModel {
    const map = asObject(json);
    const model = new RegisterModel();
    model.status = readBoolean(map, "status");
    model.id = readString(map, "id");
    // May be undefined after a successful decode; if `data` is present, though, it must be an
    // object with a `location` list.
    model.data = readObject(map, "data", Data);
    return model;
  }
}

export class Data extends AccountFields {
  password?: string;
  state?: string;
  gender?: string;
  otp?: string;

  static fromJson(json: unknown): Data {
    const map = asObject(json);
    const data = new Data();
    readAccountFields(data, map);
    data.password = readString(map, "password");
    data.state = readString(map, "state");
    data.gender = readString(map, "gender");
    data.otp = readString(map, "otp");
    return data;
  }
}
