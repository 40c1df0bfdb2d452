import type { ReportBody } from "@orvel/contract/requests";
import type { Row } from "../localdatabase/SqlDatabase";
import { type DecodedReport, type KeptKey, reportColumns } from "../models/local/reportColumns";
import type { WireBody } from "../server/WireBody";

/** The body a saved report is uploaded with: the server's report body less the count of individuals, which the phone does not keep. */
export type SavedReportBody = Pick<WireBody<ReportBody>, KeptKey>;

/** The report a saved row stands for, as the server takes it: the twelve keys the row keeps, and no count of individuals. */
export function uploadBody(row: Row): SavedReportBody {
  // Typed by the table, so a kept key the table lacks, or reads as the wrong type, fails to compile.
  const body = Object.fromEntries(
    reportColumns.map(({ key, column, decode }) => [key, decode(row[column])]),
  ) as DecodedReport;
  return body;
}
