import { randomBytes } from "node:crypto";
import type { Kysely } from "kysely";
import type { Database } from "../db/schema.js";

/**
 * The key that mailed codes are hashed with. It is made once and kept in the
 * database, so every instance that shares the database agrees on it.
 */
export async function loadCodeSecret(db: Kysely<Database>): Promise<string> {
  await db
    .insertInto("server_secrets")
    .values({ name: "codes", value: randomBytes(32).toString("hex") })
    .onConflict((oc) => oc.column("name").doNothing())
    .execute();
  const row = await db
    .selectFrom("server_secrets")
    .select("value")
    .where("name", "=", "codes")
    .executeTakeFirstOrThrow();
  return row.value;
}
