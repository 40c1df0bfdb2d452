/*
 * Decodes a reply whose `data` is a list of reports, running `Data.fromJson` on each element. That
 * method fills the shared report keys first and then adds the nested `MyUserid`.
 */
import { asObject, readBoolean, readObject, readObjectList, readString } from "./decode";
import { readReportFields, ReportFields } from "./ReportFields";
import { MyUserid } from "./Userid";

/** The signed-in user's own reports. */
export class MyReportModel {
  status?: boolean;
  data?: Data[];
  msg?: string;

  static fromJson(json: unknown): MyReportModel {
    const map = asObject(json);
    const model = new MyReportModel();
    model.status = readBoolean(map, "status");
    // A missing list gives undefined and an empty one gives [], so callers can tell the two apart.
    model.data = readObjectList(map, "data", Data);
    model.msg = readString(map, "msg");
    return model;
  }
}

export class Data extends ReportFields {
  userid?: MyUserid;

  static fromJson(json: unknown): Data {
    const map = asObject(json);
    const data = new Data();
    readReportFields(data, map);
    data.userid = readObject(map, "userid", MyUserid);
    return data;
  }
}
