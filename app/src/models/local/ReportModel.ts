import type { Row, SqlValue } from "../../localdatabase/SqlDatabase";
import { type ReportColumn, type ReportKey, reportColumns } from "./reportColumns";

/** A row of `reportDatas` by its columns; `reportColumns` says what each report column holds. */
export type ReportModelFields = {
  /** The session's user id, empty text when none. */
  userId: string;
  /** Where the photo is kept on the device, empty text when none. */
  image: string;
  /** The report's own Idempotency-Key, made when its form opened. */
  idempotencyKey: string;
} & Record<ReportColumn, SqlValue>;

/** A report kept on the device until the server has taken it and its photo: one row of `reportDatas`. */
export class ReportModel {
  constructor(readonly fields: Readonly<ReportModelFields>) {}

  /** The row that keeps a report body, by the keys `reportColumns` names; keys it does not name are not kept. */
  static fromBody(
    body: Readonly<Record<ReportKey, SqlValue>>,
    saved: { userId: string; image: string; idempotencyKey: string },
  ): ReportModel {
    const columns = Object.fromEntries(reportColumns.map(({ key, column }) => [column, body[key]])) as Record<
      ReportColumn,
      SqlValue
    >;
    return new ReportModel({ ...saved, ...columns });
  }

  /** The row to insert, keyed by column; "userId" fills `userid`, as SQLite column names ignore case. */
  toJson(): Row {
    const report = this.fields;
    return {
      userId: report.userId,
      ...Object.fromEntries(reportColumns.map(({ column }) => [column, report[column]])),
      image: report.image,
      idempotencyKey: report.idempotencyKey,
    };
  }
}
