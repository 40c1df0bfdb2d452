import { asObject, readBoolean, readString } from "./decode";

export class CommonModel {
  status?: boolean;
  msg?: string;

  /** Builds an instance of the class it is called on, so subclasses with the same keys share it. */
  static fromJson<T extends CommonModel>(this: new () => T, json: unknown): T {
    const map = asObject(json);
    const model = new this();
    model.status = readBoolean(map, "status");
    model.msg = readString(map, "msg");
    return model;
  }
}
