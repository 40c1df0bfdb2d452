/*
 * Holds the report keys common to two kinds of report record and fills them from a decoded JSON
 * object. The subclasses call `readReportFields` on their own new instance and then read `userid`
 * with the user class that fits their list.
 */
import { type JsonMap, readInt, readNumberList, readObject, readString } from "./decode";
import { Turtle } from "./Turtle";

/** Keys of a report in either report list, all but "userid", whose record differs between the lists. */
export abstract class ReportFields {
  location?: number[];
  status?: string;
  _id?: string;
  purpose?: string;
  state?: string;
  createddate?: string;
  situation?: string;
  nearestcity?: string;
  __v?: number;
  image?: string;
  condition?: string;
  type?: string;
  lifestage?: string;
  turtle?: Turtle;
  numberofindividuals?: number;
  comment?: string;
}

export function readReportFields(record: ReportFields, map: JsonMap): void {
  // Must be a list of numbers, possibly empty; without it the report does not decode.
  record.location = readNumberList(map, "location");
  record.status = readString(map, "status");
  record._id = readString(map, "_id");
  record.purpose = readString(map, "purpose");
  record.state = readString(map, "state");
  record.createddate = readString(map, "createddate");
  record.situation = readString(map, "situation");
  record.nearestcity = readString(map, "nearestcity");
  record.__v = readInt(map, "__v");
  record.image = readString(map, "image");
  record.condition = readString(map, "condition");
  record.type = readString(map, "type");
  record.lifestage = readString(map, "lifestage");
  // A report without a species leaves this undefined. One that is present is decoded by
  // `Turtle.fromJson`, whose errors end the report's decoding too.
  record.turtle = readObject(map, "turtle", Turtle);
  // Only a whole number passes: 3 is kept, while 2.5 or the text "3" throws.
  record.numberofindividuals = readInt(map, "numberofindividuals");
  record.comment = readString(map, "comment");
}
