/*
 * Decodes a reply that carries an id, name and type at its top level and a nested `data` record
 * with a token. `LoginModel.fromJson` checks the outer object and hands `data` to `Data.fromJson`;
 * a `DecodeError` from either one reaches the caller.
 */
import { asObject, readBoolean, readObject, readString } from "./decode";

export class LoginModel {
  status?: boolean;
  data?: Data;
  isEmailVerified?: boolean;
  id?: string;
  name?: string;
  type?: string;
  msg?: string;

  static fromJson(json: unknown): LoginModel {
    const map = asObject(json);
    const model = new LoginModel();
    model.status = readBoolean(map, "status");
    // A reply without `data` still decodes and leaves the field undefined, so callers must check
    // it before reading the token.
    model.data = readObject(map, "data", Data);
    model.isEmailVerified = readBoolean(map, "isEmailVerified");
    model.id = readString(map, "id");
    model.name = readString(map, "name");
    model.type = readString(map, "type");
    model.msg = readString(map, "msg");
    return model;
  }
}

export class Data {
  username?: string;
  email?: string;
  phone?: string;
  id?: string;
  type?: string;
  created_at?: string;
  token?: string;

  static fromJson(json: unknown): Data {
    const map = asObject(json);
    const data = new Data();
    data.username = readString(map, "username");
    data.email = readString(map, "email");
    data.phone = readString(map, "phone");
    data.id = readString(map, "id");
    data.type = readString(map, "type");
    // Kept as the received text, not parsed into a date.
    data.created_at = readString(map, "created_at");
    data.token = readString(map, "token");
    return data;
  }
}
