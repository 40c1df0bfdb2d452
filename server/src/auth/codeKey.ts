import { randomBytes } from "node:crypto";
import { link, mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import type { Kysely } from "kysely";
import type { Database } from "../db/schema.js";
import { hasErrorCode } from "../fileErrors.js";
import { SettingsError } from "../settings.js";
import { hmac } from "./tokens.js";

async function readKey(file: string): Promise<string | undefined> {
  try {
    const key = (await readFile(file, "utf8")).trim();
    if (key.length < 32) throw new SettingsError(`${file} must hold a key of at least 32 characters`);
    return key;
  } catch (error) {
    if (hasErrorCode(error, "ENOENT")) return undefined;
    throw error;
  }
}

// Written aside and linked into place, so an instance starting at the same moment reads a whole
// key or makes none of its own.
async function makeKey(file: string, key: string): Promise<string> {
  await mkdir(dirname(file), { recursive: true });
  const aside = `${file}.${randomBytes(6).toString("hex")}.part`;
  await writeFile(aside, `${key}\n`, { mode: 0o600 });
  try {
    await link(aside, file);
    return key;
  } catch (error) {
    if (!hasErrorCode(error, "EEXIST")) throw error;
    return (await readKey(file)) ?? key;
  } finally {
    await rm(aside, { force: true });
  }
}

/**
 * The key mailed codes are hashed with. It lives in a file beside the database, not in it, so a copy
 * of the database gives no live code away; it is made at first start (readable by the server's user
 * only), and a key the database held before moves into it. Every instance on one database must read
 * the same key: the database keeps a check value of it, and an instance with another key refuses to
 * start rather than refuse every code the others mailed.
 */
export async function loadCodeKey(file: string, db: Kysely<Database>): Promise<string> {
  let key = await readKey(file);
  if (key === undefined) {
    const earlier = await db
      .selectFrom("server_secrets")
      .select("value")
      .where("name", "=", "codes")
      .executeTakeFirst();
    key = await makeKey(file, earlier?.value ?? randomBytes(32).toString("hex"));
  }
  await db.deleteFrom("server_secrets").where("name", "=", "codes").execute();

  const check = hmac(key, "the code key of this database");
  await db
    .insertInto("server_secrets")
    .values({ name: "codes-check", value: check })
    .onConflict((oc) => oc.column("name").doNothing())
    .execute();
  const kept = await db
    .selectFrom("server_secrets")
    .select("value")
    .where("name", "=", "codes-check")
    .executeTakeFirstOrThrow();
  if (kept.value !== check) {
    throw new SettingsError(
      `${file} holds another key than the one this database's codes are hashed with: give every instance the same key file (ORVEL_CODE_KEY_FILE)`,
    );
  }
  return key;
}
