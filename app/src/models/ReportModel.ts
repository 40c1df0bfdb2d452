/*
 * Decodes a reply with a list of reports and a total. Each element becomes a `Data`, which gets
 * the shared report keys from `readReportFields` and its user from `Userid`.
 */
import { asObject, readBoolean, readInt, readObject, readObjectList, readString } from "./decode";
import { readReportFields, ReportFields } from "./ReportFields";
import { Userid } from "./Userid";

/** The most recent reports of all users. */
export class ReportModel {
  status?: boolean;
  data?: Data[];
  totalcount?: number;
  msg?: string;

  static fromJson(json: unknown): ReportModel {
    const map = asObject(json);
    const model = new ReportModel();
    model.status = readBoolean(map, "status");
    model.data = readObjectList(map, "data", Data);
    // Read from its own key and not compared with the length of `data`, so the two may differ.
    model.totalcount = readInt(map, "totalcount");
    model.msg = readString(map, "msg");
    return model;
  }
}

export class Data extends ReportFields {
  userid?: Userid;

  static fromJson(json: unknown): Data {
    const map = asObject(json);
    const data = new Data();
    readReportFields(data, map);
    data.userid = readObject(map, "userid", Userid);
    return data;
  }
}
