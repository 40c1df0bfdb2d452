import type { Kysely } from "kysely";
import { withLease } from "../db/leases.js";
import { ReportsRepository } from "../db/reportsRepository.js";
import { UsersRepository } from "../db/usersRepository.js";
import type { Database } from "../db/schema.js";
import { type FileStore, isPlainName } from "./fileStore.js";
import { photosFolder, smallCopiesDir, smallCopyName } from "./photoStore.js";

/** Younger files may belong to an upload in flight, in this instance or another. */
export const sweepAgeMs = 60 * 60 * 1000;

// Longer than a sweep takes; were a sweep to outlast it, a second one would only find less to remove.
const leaseMs = 60 * 60 * 1000;

async function namedPhotos(db: Kysely<Database>): Promise<Set<string>> {
  const [reports, users] = await Promise.all([
    new ReportsRepository(db).photoNames(),
    new UsersRepository(db).photoNames(),
  ]);
  return new Set([...reports, ...users]);
}

/** Whether a key under the photos' folder is a photo or small copy that a record names; undefined: not one of ours. */
function isNamed(key: string, named: Set<string>, namedSmall: Set<string>): boolean | undefined {
  const parts = key.split("/").slice(1);
  if (!parts.every(isPlainName)) return undefined;
  const [first, second, ...rest] = parts;
  if (first === undefined || rest.length > 0) return undefined;
  if (second === undefined) return named.has(first);
  return first === smallCopiesDir ? namedSmall.has(second) : undefined;
}

/**
 * Removes what a crash or a lost race left among the photos: half-written ".part" files of the folder,
 * and photos and small copies of photos that no report or user names, older than an hour. One
 * instance sweeps at a time; answers how many files went, or undefined when another was sweeping.
 */
export function sweepPhotos(db: Kysely<Database>, files: FileStore, now: Date): Promise<number | undefined> {
  return withLease(db, "photo-sweep", now, leaseMs, async () => {
    const named = await namedPhotos(db);
    const namedSmall = new Set([...named].map(smallCopyName));
    let swept = 0;
    for await (const { key, modified } of files.list(photosFolder)) {
      if (now.getTime() - modified.getTime() < sweepAgeMs) continue;
      if (isNamed(key, named, namedSmall) !== false) continue;
      await files.remove(key);
      swept += 1;
    }
    return swept;
  });
}
