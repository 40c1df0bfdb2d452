import type { ReportBody } from "@orvel/contract/requests";
import type { SqlValue } from "../../localdatabase/SqlDatabase";

/** A text column as the upload sends it: null stays null. */
const text = (value: SqlValue | undefined): string | null =>
  value === undefined || value === null ? null : String(value);

/** A coordinate: its DOUBLE column holds a number, the point the report was saved with. */
const coordinate = (value: SqlValue | undefined): number | null => (typeof value === "number" ? value : null);

/**
 * Each key of a report's body with the column of `reportDatas` that keeps it on the phone, and how
 * the stored value is read back; in the order of the body the form sends. The row is written and
 * read, and the upload body made, only through this table.
 */
export const reportColumns = [
  { key: "purpose", column: "selectedPurpose", decode: text },
  { key: "condition", column: "selectedCondition", decode: text },
  { key: "type", column: "selectedType", decode: text },
  { key: "lifestage", column: "selectedLiveStage", decode: text },
  { key: "comment", column: "comment", decode: text },
  { key: "situation", column: "selectedSituation", decode: text },
  { key: "nearestcity", column: "city", decode: text },
  { key: "state", column: "state", decode: text },
  // The chosen species' "_id".
  { key: "turtle", column: "turtle", decode: text },
  // Local date and time of saving, with no zone.
  { key: "createddate", column: "createdDate", decode: text },
  { key: "lat", column: "latitude", decode: coordinate },
  { key: "lon", column: "longitude", decode: coordinate },
  // As typed; null in rows saved before the phone kept it.
  { key: "numberofindividuals", column: "numberOfIndividuals", decode: text },
] as const satisfies readonly {
  key: keyof ReportBody;
  column: string;
  decode: (value: SqlValue | undefined) => SqlValue;
}[];

/** A key of the report body that the phone keeps. */
export type ReportKey = (typeof reportColumns)[number]["key"];

/** Each key with the type its decoder reads back. */
export type DecodedReport = { [Entry in (typeof reportColumns)[number] as Entry["key"]]: ReturnType<Entry["decode"]> };

/** A column of `reportDatas` that holds one of the report's keys. */
export type ReportColumn = (typeof reportColumns)[number]["column"];
