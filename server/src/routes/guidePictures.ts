import { type FileHandle, open } from "node:fs/promises";
import { extname, join } from "node:path";
import { Readable } from "node:stream";

const types: Record<string, string> = {
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
};

// What one reply holds in memory at a time, whatever the pictures' size.
const chunkBytes = 64 * 1024;

/** The picture under an "uploads/<file name>" path, opened from the first folder that has it. */
async function openPicture(folders: readonly string[], path: string): Promise<FileHandle | undefined> {
  const name = path.slice("uploads/".length);
  // The body's schema already keeps out folders; hidden files (and "." and "..") stay out too.
  if (name.startsWith(".")) return undefined;
  for (const folder of folders) {
    let file: FileHandle | undefined;
    try {
      file = await open(join(folder, name), "r");
      if ((await file.stat()).isFile()) return file;
    } catch {
      // Not in this folder: the next one may have it.
    }
    await file?.close();
  }
  return undefined;
}

/** The file's first `size` bytes, a chunk at a time; a file that shrank meanwhile ends the reply short. */
async function* chunksOf(file: FileHandle, size: number): AsyncGenerator<Buffer> {
  let at = 0;
  while (at < size) {
    const chunk = Buffer.allocUnsafe(Math.min(chunkBytes, size - at));
    const { bytesRead } = await file.read(chunk, 0, chunk.length, at);
    if (bytesRead === 0) throw new Error("a guide picture shrank while it was sent");
    at += bytesRead;
    yield bytesRead === chunk.length ? chunk : chunk.subarray(0, bytesRead);
  }
}

async function* bundle(folders: readonly string[], paths: readonly string[]): AsyncGenerator<Buffer> {
  for (const path of new Set(paths)) {
    const file = await openPicture(folders, path);
    if (file === undefined) continue;
    try {
      const { size } = await file.stat();
      const type = types[extname(path).toLowerCase()] ?? "application/octet-stream";
      yield Buffer.from(`${JSON.stringify({ path, type, size })}\n`);
      yield* chunksOf(file, size);
    } finally {
      await file.close();
    }
  }
}

/**
 * Each picture found, as a line of JSON naming it, then its bytes; the missing are left out. Read
 * as the line takes it: one picture file is open at a time, and a slow reader holds back the reads.
 */
export function pictureBundle(folders: readonly string[], paths: readonly string[]): Readable {
  return Readable.from(bundle(folders, paths), { objectMode: false, highWaterMark: chunkBytes });
}
