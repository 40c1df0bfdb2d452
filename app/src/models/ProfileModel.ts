/*
 * Turns a profile reply's JSON into typed objects. The outer class reads the status and message
 * and hands `Data` to the decoder for the nested record, which reads the account fields it shares
 * with other models and then its own four keys.
 */
import { AccountFields, readAccountFields } from "./AccountFields";
import { asObject, readBoolean, readObject, readString } from "./decode";

export class ProfileModel {
  status?: boolean;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): ProfileModel {
    const map = asObject(json);
    const model = new ProfileModel();
    model.status = readBoolean(map, "status");
    model.msg = readString(map, "msg");
    model.data = readObject(map, "data", Data);
    return model;
  }
}

export class Data extends AccountFields {
  gender?: string;
  state?: string;
  photo?: string;
  /** Whether others see the person on the users' map; absent from a server that has no such choice. */
  showOnMap?: boolean;

  static fromJson(json: unknown): Data {
    const map = asObject(json);
    const data = new Data();
    // Fills the inherited account fields on this same instance, so only the added keys are read
    // below.
    readAccountFields(data, map);
    data.gender = readString(map, "gender");
    data.state = readString(map, "state");
    data.photo = readString(map, "photo");
    data.showOnMap = readBoolean(map, "showOnMap");
    return data;
  }
}
