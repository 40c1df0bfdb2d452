import type { Row, SqlValue } from "../localdatabase/SqlDatabase";
import { type ReportKey, reportColumns } from "../models/local/reportColumns";

/** The report a saved row stands for, as the server takes it: the twelve keys the row keeps, and no count of individuals. */
export function uploadBody(row: Row): Record<ReportKey, SqlValue | undefined> {
  return Object.fromEntries(reportColumns.map(({ key, column, decode }) => [key, decode(row[column])])) as Record<ReportKey, SqlValue | undefined>;
}
