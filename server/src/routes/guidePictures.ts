import { readFile } from "node:fs/promises";
import { extname, join } from "node:path";

const types: Record<string, string> = {
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
};

/** The picture under an "uploads/<file name>" path, from the first folder that has it. */
async function findPicture(folders: readonly string[], path: string): Promise<Buffer | undefined> {
  const name = path.slice("uploads/".length);
  // The body's schema already keeps out folders; hidden files (and "." and "..") stay out too.
  if (name.startsWith(".")) return undefined;
  for (const folder of folders)
    try {
      return await readFile(join(folder, name));
    } catch {
      // Not in this folder: the next one may have it.
    }
  return undefined;
}

/** Each picture found, as a line of JSON naming it, then its bytes; the missing are left out. */
export async function pictureBundle(folders: readonly string[], paths: readonly string[]): Promise<Buffer> {
  const parts: Buffer[] = [];
  for (const path of new Set(paths)) {
    const bytes = await findPicture(folders, path);
    if (bytes === undefined) continue;
    const type = types[extname(path).toLowerCase()] ?? "application/octet-stream";
    parts.push(Buffer.from(`${JSON.stringify({ path, type, size: bytes.length })}\n`), bytes);
  }
  return Buffer.concat(parts);
}
