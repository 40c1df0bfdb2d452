import { Readable } from "node:stream";
import type { StoredFile } from "../uploads/fileStore.js";
import { type GuidePictureFiles, guidePictureType } from "../uploads/guidePictures.js";

// What one reply holds in memory at a time, whatever the pictures' size.
const chunkBytes = 64 * 1024;

/** The picture under an "uploads/<file name>" path, opened from the store or the shipped ones. */
async function openPicture(files: GuidePictureFiles, path: string): Promise<StoredFile | undefined> {
  const name = path.slice("uploads/".length);
  // The body's schema already keeps out folders; hidden files (and "." and "..") stay out too.
  if (name.startsWith(".")) return undefined;
  return files.open(name);
}

/** The file's first `size` bytes, as its body gives them; a file that shrank meanwhile ends the reply short. */
async function* chunksOf(file: StoredFile): AsyncGenerator<Buffer> {
  let at = 0;
  for await (const chunk of file.body as AsyncIterable<Buffer>) {
    const part = chunk.subarray(0, file.size - at);
    at += part.length;
    yield part;
    if (at === file.size) return;
  }
  if (at < file.size) throw new Error("a guide picture shrank while it was sent");
}

/** A picture held whole for the next replies, or one too large to hold, read anew for each. */
type Kept = { type: string; bytes: Buffer } | "read each time";

interface Holding {
  pictures: Map<string, Promise<Kept | undefined>>;
  bytes: number;
}

// The shipped drawings, and photos of a guide's usual size, are sent from memory: reading a file
// costs several trips to the disk threads per picture, and a phone asks for hundreds at once.
const largestHeld = 512 * 1024;
const mostHeld = 64 * 1024 * 1024;
const sizeLookupsAtOnce = 16;

const header = (path: string, type: string, size: number) => Buffer.from(`${JSON.stringify({ path, type, size })}\n`);

/**
 * The pictures of the guide's downloads. Those up to a size are kept in memory, up to a total,
 * until the guide's version changes (an import raises it, and brings its pictures); the others are
 * read from the store for each reply, a chunk at a time.
 */
export class GuidePictures {
  readonly #files: GuidePictureFiles;
  #version: number | undefined;
  #holding: Holding = { pictures: new Map(), bytes: 0 };

  constructor(files: GuidePictureFiles) {
    this.#files = files;
  }

  /**
   * Each picture found, as a line of JSON naming it, then its bytes; the missing are left out. Read
   * as the line takes it: one picture file is open at a time, and a slow reader holds back the reads.
   */
  bundle(version: number, paths: readonly string[]): Readable {
    if (version !== this.#version) {
      this.#version = version;
      this.#holding = { pictures: new Map(), bytes: 0 };
    }
    return Readable.from(this.#pictures(paths, this.#holding), { objectMode: false, highWaterMark: chunkBytes });
  }

  /** How many of these pictures there are, and their bytes together: what their bundle would send. */
  async size(paths: readonly string[]): Promise<{ pictures: number; bytes: number }> {
    // Hidden files are never sent, as in the bundle, so they weigh nothing.
    const names = [...new Set(paths)]
      .map((path) => path.slice("uploads/".length))
      .filter((name) => !name.startsWith("."));
    const sizes: number[] = [];
    // A few lookups at once: in a bucket each is a round trip, and a phone may ask of hundreds.
    for (let at = 0; at < names.length; at += sizeLookupsAtOnce) {
      const infos = await Promise.all(names.slice(at, at + sizeLookupsAtOnce).map((name) => this.#files.info(name)));
      for (const info of infos) if (info !== undefined) sizes.push(info.size);
    }
    return { pictures: sizes.length, bytes: sizes.reduce((sum, size) => sum + size, 0) };
  }

  // A reply keeps the holding it began with: one still being sent after an import fills only the old one.
  async *#pictures(paths: readonly string[], holding: Holding): AsyncGenerator<Buffer> {
    for (const path of new Set(paths)) {
      let keeping = holding.pictures.get(path);
      if (keeping === undefined) {
        // Replies that ask for a picture while it is being read share that one read.
        keeping = this.#keep(path, holding);
        holding.pictures.set(path, keeping);
        // A missing picture is not remembered: the paths asked for are anyone's to make up.
        const forget = () => holding.pictures.delete(path);
        keeping.then((kept) => kept === undefined && forget(), forget);
      }
      const kept = await keeping;
      if (kept === undefined) continue;
      if (kept === "read each time") {
        yield* this.#readEachTime(path);
        continue;
      }
      yield header(path, kept.type, kept.bytes.length);
      yield kept.bytes;
    }
  }

  async #keep(path: string, holding: Holding): Promise<Kept | undefined> {
    const file = await openPicture(this.#files, path);
    if (file === undefined) return undefined;
    try {
      const { size } = file;
      if (size > largestHeld || holding.bytes + size > mostHeld) return "read each time";
      holding.bytes += size;
      const bytes = Buffer.allocUnsafe(size);
      try {
        let at = 0;
        for await (const chunk of chunksOf(file)) at += chunk.copy(bytes, at);
      } catch (error) {
        holding.bytes -= size;
        throw error;
      }
      return { type: guidePictureType(path), bytes };
    } finally {
      file.body.destroy();
    }
  }

  async *#readEachTime(path: string): AsyncGenerator<Buffer> {
    const file = await openPicture(this.#files, path);
    if (file === undefined) return;
    try {
      yield header(path, guidePictureType(path), file.size);
      yield* chunksOf(file);
    } finally {
      file.body.destroy();
    }
  }
}
