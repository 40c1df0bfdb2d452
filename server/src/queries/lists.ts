import { sql, type Kysely } from "kysely";
import type { UserRow } from "../auth/sessions.js";
import type { Database } from "../db/schema.js";
import { facilityRecord } from "../records/facilities.js";
import { type ReportRow, ownReportRecord, reportRecord } from "../records/reports.js";
import { speciesRecord } from "../records/species.js";

export interface Page {
  limit: number;
  offset: number;
}

/** The species of a page of reports, fetched at once. */
async function speciesOf(db: Kysely<Database>, rows: ReportRow[]) {
  const ids = [...new Set(rows.flatMap((r) => (r.turtle_id === null ? [] : [r.turtle_id])))];
  const species = ids.length === 0 ? [] : await db.selectFrom("species").selectAll().where("id", "in", ids).execute();
  return (row: ReportRow) => species.find((s) => s.id === row.turtle_id);
}

/** The reporting users of a page of reports, fetched at once. */
async function usersOf(db: Kysely<Database>, rows: ReportRow[]) {
  const ids = [...new Set(rows.map((r) => r.user_id))];
  const users = ids.length === 0 ? [] : await db.selectFrom("users").selectAll().where("id", "in", ids).execute();
  return (row: ReportRow) => users.find((u) => u.id === row.user_id);
}

/** Everybody's reports, newest first, with the count kept beside them (counting would grow with the table). */
export async function recentReports(db: Kysely<Database>, page: Page) {
  const [rows, counter] = await Promise.all([
    db.selectFrom("reports").selectAll().orderBy("seq", "desc").limit(page.limit).offset(page.offset).execute(),
    db.selectFrom("counters").select("value").where("name", "=", "reports").executeTakeFirstOrThrow(),
  ]);
  const [userOf, speciesFor] = await Promise.all([usersOf(db, rows), speciesOf(db, rows)]);
  return {
    status: true,
    msg: "",
    totalcount: Number(counter.value),
    data: rows.map((row) => reportRecord(row, userOf(row), speciesFor(row))),
  };
}

export async function ownReports(db: Kysely<Database>, user: UserRow, page: Page) {
  const rows = await db
    .selectFrom("reports")
    .selectAll()
    .where("user_id", "=", user.id)
    .orderBy("seq", "desc")
    .limit(page.limit)
    .offset(page.offset)
    .execute();
  const speciesFor = await speciesOf(db, rows);
  return { status: true, msg: "", data: rows.map((row) => ownReportRecord(row, user, speciesFor(row))) };
}

/** A LIKE pattern that matches the keyword literally anywhere in the text. */
function containsPattern(keyword: string): string {
  return `%${keyword.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The guide, or the species whose name, scientific name or local names hold the keyword, in any case. */
export async function speciesList(db: Kysely<Database>, keyword: string) {
  let query = db.selectFrom("species").selectAll().orderBy("name");
  if (keyword !== "") {
    const pattern = containsPattern(keyword);
    query = query.where((eb) =>
      eb.or(
        (["name", "sci_name", "common_name"] as const).map(
          (column) => sql<boolean>`lower(${sql.ref(column)}) like ${pattern} escape '\\'`,
        ),
      ),
    );
  }
  const rows = await query.execute();
  return { status: true, msg: "", data: rows.map(speciesRecord) };
}

export async function facilityList(db: Kysely<Database>) {
  const rows = await db.selectFrom("facilities").selectAll().orderBy("state").orderBy("name").execute();
  return { status: true, msg: "", data: rows.map(facilityRecord) };
}
