import { type Insertable, type Kysely, sql } from "kysely";
import type { Database, FacilitiesTable, SpeciesTable } from "./schema.js";

/** What an import writes of a species or a facility: all but its id, first date and version. */
export type SpeciesValues = Omit<Insertable<SpeciesTable>, "id" | "created_at" | "version">;
export type FacilityValues = Omit<Insertable<FacilitiesTable>, "id" | "created_at" | "version">;

/** The writes of the guide and the facility list, which the first load and the import make. */
export class GuideRepository {
  readonly #db: Kysely<Database>;

  constructor(db: Kysely<Database>) {
    this.#db = db;
  }

  /** Runs the writes in one transaction: all of them or none. */
  inTransaction<T>(work: (guide: GuideRepository) => Promise<T>): Promise<T> {
    return this.#db.transaction().execute((trx) => work(new GuideRepository(trx)));
  }

  async isEmpty(table: "species" | "facilities"): Promise<boolean> {
    return (await this.#db.selectFrom(table).select("id").limit(1).executeTakeFirst()) === undefined;
  }

  async sciNames(): Promise<string[]> {
    return (await this.#db.selectFrom("species").select("sci_name").execute()).map((row) => row.sci_name);
  }

  /** The species no one has written the key's features for. */
  speciesWithoutFeatures(): Promise<{ id: string; sci_name: string }[]> {
    return this.#db.selectFrom("species").select(["id", "sci_name"]).where("features", "=", "{}").execute();
  }

  /** Updates the species `_id` names, or else the one of that scientific name; adds it when there is none. */
  async upsertSpecies(id: string | undefined, values: SpeciesValues, newId: () => string, now: string): Promise<void> {
    const existing = await this.#db
      .selectFrom("species")
      .select("id")
      .where(id !== undefined ? "id" : "sci_name", "=", id ?? values.sci_name)
      .executeTakeFirst();
    if (existing === undefined)
      await this.#db
        .insertInto("species")
        .values({ ...values, id: id ?? newId(), created_at: now, version: 0 })
        .execute();
    else await this.updateSpecies(existing.id, values);
  }

  /** Writes these values of the species and counts a version more of it. */
  async updateSpecies(id: string, values: Partial<SpeciesValues>): Promise<void> {
    await this.#db
      .updateTable("species")
      .set((eb) => ({ ...values, version: eb("version", "+", 1) }))
      .where("id", "=", id)
      .execute();
  }

  /** Updates the facility `_id` names, or else the one of that name; adds it when there is none. */
  async upsertFacility(
    id: string | undefined,
    values: FacilityValues,
    newId: () => string,
    now: string,
  ): Promise<void> {
    const existing = await this.#db
      .selectFrom("facilities")
      .select("id")
      .where(id !== undefined ? "id" : "name", "=", id ?? values.name)
      .executeTakeFirst();
    if (existing === undefined)
      await this.#db
        .insertInto("facilities")
        .values({ ...values, id: id ?? newId(), created_at: now, version: 0 })
        .execute();
    else
      await this.#db
        .updateTable("facilities")
        .set((eb) => ({ ...values, version: eb("version", "+", 1) }))
        .where("id", "=", existing.id)
        .execute();
  }

  /** Raises the guide's version, so that every instance reads the guide again and phones fetch it anew. */
  async raiseVersion(): Promise<void> {
    await this.#db
      .updateTable("counters")
      .set({ value: sql<number>`value + 1` })
      .where("name", "=", "guide")
      .execute();
  }
}
