import type { Kysely } from "kysely";
import type { Database } from "../db/schema.js";
import { type SpeciesRecord, type SpeciesRow, speciesRecord } from "../records/species.js";

export interface Guide {
  rows: SpeciesRow[];
  /** The reply form of each row, in the same order. */
  records: SpeciesRecord[];
  byId: Map<string, SpeciesRecord>;
  /** The whole-guide reply, written once: the guide's long texts make it the costliest list to write. */
  reply: Buffer;
}

/**
 * The species guide as last read. Every use first reads the guide's version,
 * which an import raises, so instances sharing a database never serve a stale
 * guide; the rows themselves are read again only after an import.
 */
export class GuideCache {
  #version: number | undefined;
  #guide: Guide = { rows: [], records: [], byId: new Map(), reply: Buffer.alloc(0) };

  /** The guide's version, which every import raises. */
  async version(db: Kysely<Database>): Promise<number> {
    const { value } = await db
      .selectFrom("counters")
      .select("value")
      .where("name", "=", "guide")
      .executeTakeFirstOrThrow();
    return Number(value);
  }

  async current(db: Kysely<Database>): Promise<Guide> {
    const version = await this.version(db);
    if (version !== this.#version) {
      const rows = await db.selectFrom("species").selectAll().orderBy("name").execute();
      const records = rows.map(speciesRecord);
      this.#guide = {
        rows,
        records,
        byId: new Map(records.map((record) => [record._id, record])),
        reply: Buffer.from(JSON.stringify({ status: true, msg: "", data: records })),
      };
      this.#version = version;
    }
    return this.#guide;
  }
}
