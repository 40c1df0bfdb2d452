import { type Kysely, sql } from "kysely";
import type { Database } from "../db/schema.js";

export interface Limit {
  hits: number;
  windowMs: number;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Fixed-window counters kept in the database, so that every instance sharing
 * the database counts together.
 */
export class RateLimiter {
  readonly #db: Kysely<Database>;
  readonly #now: () => Date;

  constructor(db: Kysely<Database>, now: () => Date) {
    this.#db = db;
    this.#now = now;
  }

  /** Counts one request against the limit; false when the limit was already used up. */
  async hit(key: string, limit: Limit): Promise<boolean> {
    const now = this.#now().getTime();
    const expired = now - limit.windowMs;
    const row = await this.#db
      .insertInto("rate_limits")
      .values({ key, window_start: now, hits: 1 })
      .onConflict((oc) =>
        oc.column("key").doUpdateSet({
          hits: sql<number>`case when rate_limits.window_start <= ${expired} then 1 else rate_limits.hits + 1 end`,
          window_start: sql<number>`case when rate_limits.window_start <= ${expired} then ${now} else rate_limits.window_start end`,
        }),
      )
      .returning("hits")
      .executeTakeFirstOrThrow();
    if (Math.random() < 0.001) await this.#prune(now);
    return row.hits <= limit.hits;
  }

  /** Whether the limit is used up, without counting. */
  async isExhausted(key: string, limit: Limit): Promise<boolean> {
    const now = this.#now().getTime();
    const row = await this.#db
      .selectFrom("rate_limits")
      .select(["hits", "window_start"])
      .where("key", "=", key)
      .executeTakeFirst();
    return row !== undefined && Number(row.window_start) > now - limit.windowMs && row.hits >= limit.hits;
  }

  async #prune(now: number): Promise<void> {
    await this.#db
      .deleteFrom("rate_limits")
      .where("window_start", "<", now - dayMs)
      .execute();
  }
}
