/*
 * Issues one-time codes and checks them against rows in the codes table, where a row counts as
 * live while it is unspent and unexpired. Issuing returns the plain code and stores its hash;
 * checking finds the user's live row, compares hashes, then either counts a failure or spends the
 * row. Limits hold across instances and restarts because attempts and spending are kept in the
 * database, not in memory.
 */
import { timingSafeEqual } from "node:crypto";
import type { Kysely } from "kysely";
import type { CodePurpose, Database } from "../db/schema.js";
import { hmac, newCode, newId } from "./tokens.js";

export const codeLifetimeMs = 10 * 60 * 1000;
export const maxFailedAttempts = 5;

/**
 * "none" covers no live code, a code bound to another email key, and a code spent by a concurrent
 * request.
 */
export type CodeCheck = { outcome: "accepted"; userId: string } | { outcome: "wrong" } | { outcome: "none" };

interface LiveCode {
  id: string;
  user_id: string;
  code_hash: string;
  email_key: string | null;
}

/**
 * timingSafeEqual throws on buffers of different lengths, so the length is compared first.
 */
function sameHash(a: string, b: string): boolean {
  return a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

/**
 * The mailed one-time codes: stored only as keyed hashes, alive for ten minutes,
 * single-use, dead after five wrong tries, and unique among the live codes of a
 * purpose.
 */
export class CodeBook {
  readonly #db: Kysely<Database>;
  readonly #secret: string;
  readonly #now: () => Date;

  constructor(db: Kysely<Database>, secret: string, now: () => Date) {
    this.#db = db;
    this.#secret = secret;
    this.#now = now;
  }

  /**
   * With the purpose inside the hashed text, the same code gives different hashes for two purposes
   * and cannot be used across them.
   */
  #hash(purpose: CodePurpose, code: string): string {
    return hmac(this.#secret, `${purpose}:${code}`);
  }

  /** Issues a fresh code for the user; an earlier live code of the same purpose dies. */
  async issue(userId: string, purpose: CodePurpose, emailKey: string | null = null): Promise<string> {
    const now = this.#now();
    const nowText = now.toISOString();
    return this.#db.transaction().execute(async (trx) => {
      // Inside the transaction, a failed insert also undoes this update and leaves the earlier
      // code usable.
      await trx
        .updateTable("codes")
        .set({ spent: 1 })
        .where("user_id", "=", userId)
        .where("purpose", "=", purpose)
        .where("spent", "=", 0)
        .execute();
      for (;;) {
        const code = newCode();
        const codeHash = this.#hash(purpose, code);
        const clash = await trx
          .selectFrom("codes")
          .select("id")
          .where("purpose", "=", purpose)
          .where("code_hash", "=", codeHash)
          .where("spent", "=", 0)
          .where("expires_at", ">", nowText)
          .executeTakeFirst();
        // Another live row already has this hash, so a new code is drawn until one is free.
        if (clash !== undefined) continue;
        await trx
          .insertInto("codes")
          .values({
            id: newId(),
            user_id: userId,
            purpose,
            code_hash: codeHash,
            email_key: emailKey,
            expires_at: new Date(now.getTime() + codeLifetimeMs).toISOString(),
            failed_attempts: 0,
            spent: 0,
            created_at: nowText,
          })
          .execute();
        return code;
      }
    });
  }

  /**
   * Returns an unexecuted query for the caller to narrow. ISO timestamps in UTC sort as text in
   * time order; a code issued at 12:00:00.000 is already dead at 12:10:00.000.
   */
  #liveCodes(purpose: CodePurpose) {
    return this.#db
      .selectFrom("codes")
      .select(["id", "user_id", "code_hash", "email_key"])
      .where("purpose", "=", purpose)
      .where("spent", "=", 0)
      .where("expires_at", ">", this.#now().toISOString());
  }

  /** Checks a code against the user's own live code; a wrong code counts as a failed try. */
  async checkForUser(userId: string, purpose: CodePurpose, code: string, emailKey?: string): Promise<CodeCheck> {
    const live: LiveCode | undefined = await this.#liveCodes(purpose).where("user_id", "=", userId).executeTakeFirst();
    if (live === undefined) return { outcome: "none" };
    // A mismatch here uses up no try, and a row stored without an email key skips the comparison.
    if (emailKey !== undefined && live.email_key !== null && live.email_key !== emailKey) return { outcome: "none" };
    if (!sameHash(live.code_hash, this.#hash(purpose, code))) {
      // The case reads the count from before the update: at 3 it becomes 4 and the code lives on,
      // at 4 it becomes 5 and the code is spent.
      await this.#db
        .updateTable("codes")
        .set((eb) => ({
          failed_attempts: eb("failed_attempts", "+", 1),
          spent: eb
            .case()
            .when("failed_attempts", ">=", maxFailedAttempts - 1)
            .then(1)
            .else(0)
            .end(),
        }))
        .where("id", "=", live.id)
        .execute();
      return { outcome: "wrong" };
    }
    return this.#spend(live);
  }

  // Spending is conditional, so two requests racing with one code cannot both win.
  async #spend(live: LiveCode): Promise<CodeCheck> {
    const result = await this.#db
      .updateTable("codes")
      .set({ spent: 1 })
      .where("id", "=", live.id)
      .where("spent", "=", 0)
      .executeTakeFirst();
    return result.numUpdatedRows === 1n ? { outcome: "accepted", userId: live.user_id } : { outcome: "none" };
  }
}
