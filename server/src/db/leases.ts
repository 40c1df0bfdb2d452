import { randomBytes } from "node:crypto";
import type { Kysely } from "kysely";
import type { Database } from "./schema.js";

/**
 * Runs the work only if no other holder has the named lease now, holding it for at most `ms`;
 * answers undefined, without running it, when another has it.
 */
export async function withLease<T>(
  db: Kysely<Database>,
  name: string,
  now: Date,
  ms: number,
  work: () => Promise<T>,
): Promise<T | undefined> {
  const holder = randomBytes(12).toString("hex");
  const expiresAt = new Date(now.getTime() + ms).toISOString();
  // One statement takes a free lease or one that ran out: of two instances asking at once, one gets it.
  const taken = await db
    .insertInto("leases")
    .values({ name, holder, expires_at: expiresAt })
    .onConflict((conflict) =>
      conflict
        .column("name")
        .doUpdateSet({ holder, expires_at: expiresAt })
        .where("leases.expires_at", "<", now.toISOString()),
    )
    .executeTakeFirst();
  if (taken.numInsertedOrUpdatedRows !== 1n) return undefined;
  try {
    return await work();
  } finally {
    await db.deleteFrom("leases").where("name", "=", name).where("holder", "=", holder).execute();
  }
}
