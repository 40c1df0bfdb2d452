import type { ReportBody } from "@orvel/contract/requests";
import type { Row } from "../localdatabase/SqlDatabase";
import { type DecodedReport, reportColumns } from "../models/local/reportColumns";
import type { WireBody } from "../api/WireBody";

/** The report a saved row stands for, as the server takes it: the form's thirteen keys, in the form's order. */
export function uploadBody(row: Row): WireBody<ReportBody> {
  // Typed by the table, so a key the table lacks, or reads as the wrong type, fails to compile.
  const body = Object.fromEntries(
    reportColumns.map(({ key, column, decode }) => [key, decode(row[column])]),
  ) as DecodedReport;
  return body;
}
