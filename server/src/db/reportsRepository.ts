import { type Insertable, type Kysely, type Selectable, sql } from "kysely";
import type { Database, ReportsTable } from "./schema.js";
import { swapPhoto } from "./swapPhoto.js";

export type ReportRow = Selectable<ReportsTable>;

/** The writes and the lookups by key on the reports table; the lists are in queries/lists.ts. */
export class ReportsRepository {
  readonly #db: Kysely<Database>;

  constructor(db: Kysely<Database>) {
    this.#db = db;
  }

  byId(id: string): Promise<ReportRow | undefined> {
    return this.#db.selectFrom("reports").selectAll().where("id", "=", id).executeTakeFirst();
  }

  /** The photo files the reports name. */
  async photoNames(): Promise<string[]> {
    const rows = await this.#db.selectFrom("reports").select("image").where("image", "is not", null).execute();
    return rows.flatMap((row) => (row.image === null ? [] : [row.image]));
  }

  /** The id of the report the user sent earlier with this Idempotency-Key. */
  async idForKey(userId: string, idempotencyKey: string): Promise<string | undefined> {
    const row = await this.#db
      .selectFrom("reports")
      .select("id")
      .where("user_id", "=", userId)
      .where("idempotency_key", "=", idempotencyKey)
      .executeTakeFirst();
    return row?.id;
  }

  /** Adds the report and counts it, in one transaction; fails with a unique violation on a repeated key. */
  async insert(report: Insertable<ReportsTable>): Promise<void> {
    await this.#db.transaction().execute(async (trx) => {
      await trx.insertInto("reports").values(report).execute();
      await trx
        .updateTable("counters")
        .set({ value: sql<number>`value + 1` })
        .where("name", "=", "reports")
        .execute();
    });
  }

  /** Sets the report's photo and answers the one it displaced. */
  setImage(id: string, image: string, now: string): Promise<string | null> {
    return swapPhoto(
      async () => (await this.#db.selectFrom("reports").select("image").where("id", "=", id).executeTakeFirst())?.image,
      async (previous) => {
        const result = await this.#db
          .updateTable("reports")
          .set({ image, updated_at: now })
          .where("id", "=", id)
          .where("image", previous === null ? "is" : "=", previous)
          .executeTakeFirst();
        return result.numUpdatedRows === 1n;
      },
    );
  }
}
