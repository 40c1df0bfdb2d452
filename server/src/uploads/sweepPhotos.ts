import { readdir, rm, stat } from "node:fs/promises";
import { join } from "node:path";
import type { Kysely } from "kysely";
import type { Database } from "../db/schema.js";
import { hasErrorCode } from "../fileErrors.js";
import { smallCopiesDir, smallCopyName } from "./photoStore.js";

/** Younger files may belong to an upload in flight, in this instance or another. */
export const sweepAgeMs = 60 * 60 * 1000;

async function namedPhotos(db: Kysely<Database>): Promise<Set<string>> {
  const reports = await db.selectFrom("reports").select("image as name").where("image", "is not", null).execute();
  const users = await db.selectFrom("users").select("photo as name").where("photo", "is not", null).execute();
  return new Set([...reports, ...users].map((row) => row.name ?? ""));
}

async function filesIn(dir: string): Promise<string[]> {
  try {
    return await readdir(dir);
  } catch (error) {
    if (hasErrorCode(error, "ENOENT")) return [];
    throw error;
  }
}

/**
 * Removes what a crash or a lost race left in the photo folder: half-written ".part" files, and photos
 * and small copies of photos that no report or user names, older than an hour. Answers how many went.
 */
export async function sweepPhotos(db: Kysely<Database>, dir: string, now: Date): Promise<number> {
  const named = await namedPhotos(db);
  const namedSmall = new Set([...named].map(smallCopyName));
  const smallDir = join(dir, smallCopiesDir);
  const candidates = [
    ...(await filesIn(dir)).map((file) => ({ path: join(dir, file), kept: named.has(file) })),
    ...(await filesIn(smallDir)).map((file) => ({ path: join(smallDir, file), kept: namedSmall.has(file) })),
  ];
  let swept = 0;
  for (const { path, kept } of candidates) {
    if (kept) continue;
    const info = await stat(path).catch(() => undefined);
    if (info === undefined || !info.isFile() || now.getTime() - info.mtimeMs < sweepAgeMs) continue;
    await rm(path, { force: true });
    swept += 1;
  }
  return swept;
}
