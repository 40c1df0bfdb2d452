import { namesMatch } from "@orvel/contract/nameSearch";
import type { Kysely } from "kysely";
import type { ReportRow } from "../db/reportsRepository.js";
import type { Database } from "../db/schema.js";
import type { UserRow } from "../db/usersRepository.js";
import { facilityRecord } from "../records/facilities.js";
import { ownReportRecord, reportRecord } from "../records/reports.js";
import type { SpeciesRecord, SpeciesRow } from "../records/species.js";
import type { Guide, GuideCache } from "./guideCache.js";

export interface Page {
  limit: number;
  offset: number;
}

/** The species of a report, from the guide; a report may name a species the guide no longer has. */
function speciesOf(guide: Guide) {
  return (row: ReportRow) => (row.turtle_id === null ? undefined : guide.byId.get(row.turtle_id));
}

/** The reporting users of a page of reports, fetched at once. */
async function usersOf(db: Kysely<Database>, rows: ReportRow[]) {
  const ids = [...new Set(rows.map((r) => r.user_id))];
  const users = ids.length === 0 ? [] : await db.selectFrom("users").selectAll().where("id", "in", ids).execute();
  return (row: ReportRow) => users.find((u) => u.id === row.user_id);
}

/** Everybody's reports, newest first, with the count kept beside them (counting would grow with the table). */
export async function recentReports(db: Kysely<Database>, guides: GuideCache, page: Page, reader: UserRow) {
  const [rows, counter, guide] = await Promise.all([
    db.selectFrom("reports").selectAll().orderBy("seq", "desc").limit(page.limit).offset(page.offset).execute(),
    db.selectFrom("counters").select("value").where("name", "=", "reports").executeTakeFirstOrThrow(),
    guides.current(db),
  ]);
  const userOf = await usersOf(db, rows);
  const speciesFor = speciesOf(guide);
  return {
    status: true,
    msg: "",
    totalcount: Number(counter.value),
    data: rows.map((row) => reportRecord(row, userOf(row), speciesFor(row), reader)),
  };
}

export async function ownReports(db: Kysely<Database>, guides: GuideCache, user: UserRow, page: Page) {
  const [rows, guide] = await Promise.all([
    db
      .selectFrom("reports")
      .selectAll()
      .where("user_id", "=", user.id)
      .orderBy("seq", "desc")
      .limit(page.limit)
      .offset(page.offset)
      .execute(),
    guides.current(db),
  ]);
  const speciesFor = speciesOf(guide);
  return { status: true, msg: "", data: rows.map((row) => ownReportRecord(row, user, speciesFor(row))) };
}

/** The whole guide, as the JSON of its reply. */
export async function guideReply(db: Kysely<Database>, guides: GuideCache): Promise<Buffer> {
  return (await guides.current(db)).reply;
}

/** The species whose English, scientific, Hindi or local names hold the keyword, in any case and without accents. */
export async function speciesMatching(db: Kysely<Database>, guides: GuideCache, keyword: string) {
  const { rows, records } = await guides.current(db);
  const matches = (row: SpeciesRow, record: SpeciesRecord) =>
    namesMatch(keyword, [
      row.name,
      row.sci_name,
      row.common_name,
      row.hindi_name,
      ...record.local_names.map((local) => local.name),
    ]);
  return {
    status: true,
    msg: "",
    data: records.filter((record, i) => rows[i] !== undefined && matches(rows[i], record)),
  };
}

export async function facilityList(db: Kysely<Database>) {
  const rows = await db.selectFrom("facilities").selectAll().orderBy("state").orderBy("name").execute();
  return { status: true, msg: "", data: rows.map(facilityRecord) };
}
