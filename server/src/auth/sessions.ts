import type { Kysely } from "kysely";
import type { Database } from "../db/schema.js";
import type { UserRow } from "../db/usersRepository.js";
import { newSessionToken, sha256 } from "./tokens.js";

export interface SessionLimits {
  /** Without use for this long, a session ends. */
  idleMs: number;
  /** Whatever its use, a session ends this long after sign-in. */
  maxMs: number;
}

// The last use is written at most every tenth of the idle limit, and at most once a minute, so
// that a request is seldom also a write and a session in use never looks idle.
const useResolutionOf = (idleMs: number) => Math.max(60_000, idleMs / 10);

/** Session tokens are random and only their hashes are kept. */
export class Sessions {
  readonly #db: Kysely<Database>;
  readonly #now: () => Date;
  readonly #limits: SessionLimits;

  constructor(db: Kysely<Database>, now: () => Date, limits: SessionLimits) {
    this.#db = db;
    this.#now = now;
    this.#limits = limits;
  }

  async open(userId: string): Promise<string> {
    const token = newSessionToken();
    const at = this.#now();
    const now = at.toISOString();
    // The account's ended sessions go as it opens a new one, so they do not pile up.
    await this.#db
      .deleteFrom("sessions")
      .where("user_id", "=", userId)
      .where((eb) =>
        eb.or([
          eb("last_used_at", "<", new Date(at.getTime() - this.#limits.idleMs).toISOString()),
          eb("created_at", "<", new Date(at.getTime() - this.#limits.maxMs).toISOString()),
        ]),
      )
      .execute();
    await this.#db
      .insertInto("sessions")
      .values({ token_hash: sha256(token), user_id: userId, created_at: now, last_used_at: now })
      .execute();
    return token;
  }

  /**
   * The user a live session belongs to; an ended session is forgotten and answers as an unknown one.
   * Two lookups by key: SQLite answers them several times faster than the join of the two.
   */
  async userFor(token: string): Promise<UserRow | undefined> {
    if (token === "") return undefined;
    const tokenHash = sha256(token);
    const session = await this.#db
      .selectFrom("sessions")
      .select(["user_id", "created_at", "last_used_at"])
      .where("token_hash", "=", tokenHash)
      .executeTakeFirst();
    if (session === undefined) return undefined;
    const now = this.#now().getTime();
    const lastUse = Date.parse(session.last_used_at);
    if (now - Date.parse(session.created_at) > this.#limits.maxMs || now - lastUse > this.#limits.idleMs) {
      await this.#db.deleteFrom("sessions").where("token_hash", "=", tokenHash).execute();
      return undefined;
    }
    if (now - lastUse > useResolutionOf(this.#limits.idleMs)) {
      await this.#db
        .updateTable("sessions")
        .set({ last_used_at: new Date(now).toISOString() })
        .where("token_hash", "=", tokenHash)
        .execute();
    }
    return this.#db.selectFrom("users").selectAll().where("id", "=", session.user_id).executeTakeFirst();
  }

  async close(token: string): Promise<void> {
    await this.#db.deleteFrom("sessions").where("token_hash", "=", sha256(token)).execute();
  }

  async closeAllOf(userId: string): Promise<void> {
    await this.#db.deleteFrom("sessions").where("user_id", "=", userId).execute();
  }
}
