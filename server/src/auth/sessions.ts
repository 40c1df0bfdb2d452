import type { Kysely } from "kysely";
import type { Database } from "../db/schema.js";
import type { UserRow } from "../db/usersRepository.js";
import { newSessionToken, sha256 } from "./tokens.js";

/** Session tokens are random and only their hashes are kept. */
export class Sessions {
  readonly #db: Kysely<Database>;
  readonly #now: () => Date;

  constructor(db: Kysely<Database>, now: () => Date) {
    this.#db = db;
    this.#now = now;
  }

  async open(userId: string): Promise<string> {
    const token = newSessionToken();
    await this.#db
      .insertInto("sessions")
      .values({ token_hash: sha256(token), user_id: userId, created_at: this.#now().toISOString() })
      .execute();
    return token;
  }

  // Two lookups by key: SQLite answers them several times faster than the join of the two.
  async userFor(token: string): Promise<UserRow | undefined> {
    if (token === "") return undefined;
    const session = await this.#db
      .selectFrom("sessions")
      .select("user_id")
      .where("token_hash", "=", sha256(token))
      .executeTakeFirst();
    if (session === undefined) return undefined;
    return this.#db.selectFrom("users").selectAll().where("id", "=", session.user_id).executeTakeFirst();
  }

  async close(token: string): Promise<void> {
    await this.#db.deleteFrom("sessions").where("token_hash", "=", sha256(token)).execute();
  }

  async closeAllOf(userId: string): Promise<void> {
    await this.#db.deleteFrom("sessions").where("user_id", "=", userId).execute();
  }
}
