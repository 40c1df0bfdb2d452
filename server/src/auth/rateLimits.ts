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

  /**
   * Counts one request against the limit. Refused: the limit was already used up, and how long
   * until its window ends.
   */
  async hit(key: string, limit: Limit): Promise<{ allowed: true } | { allowed: false; retryAfterMs: number }> {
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
      .returning(["hits", "window_start"])
      .executeTakeFirstOrThrow();
    if (Math.random() < 0.001) await this.#prune(now);
    if (row.hits <= limit.hits) return { allowed: true };
    return { allowed: false, retryAfterMs: Number(row.window_start) + limit.windowMs - now };
  }

  /** What the limit has counted in its current window, without counting; 0 once the window ended. */
  async peek(key: string, limit: Limit): Promise<{ hits: number; retryAfterMs: number }> {
    const now = this.#now().getTime();
    const row = await this.#db
      .selectFrom("rate_limits")
      .select(["hits", "window_start"])
      .where("key", "=", key)
      .executeTakeFirst();
    const ends = row === undefined ? now : Number(row.window_start) + limit.windowMs;
    return ends <= now || row === undefined
      ? { hits: 0, retryAfterMs: 0 }
      : { hits: row.hits, retryAfterMs: ends - now };
  }

  async #prune(now: number): Promise<void> {
    await this.#db
      .deleteFrom("rate_limits")
      .where("window_start", "<", now - dayMs)
      .execute();
  }
}
