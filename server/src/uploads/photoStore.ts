import { randomBytes } from "node:crypto";
import { type FileStore, readStored } from "./fileStore.js";
import { detectImageType, type ImageType } from "./imageType.js";
import { smallCopy } from "./photoImages.js";
import type { Slots } from "../work/Slots.js";

export const maxPhotoBytes = 10 * 1024 * 1024;

/** The store's folder of photos; in it, the folder of the small copies, and a photo's copy in that. */
export const photosFolder = "photos";
export const smallCopiesDir = "small";
export const smallCopyName = (name: string) => `${name}.webp`;
/** A photo's small copy, from the photos' folder. */
export const smallCopyPath = (name: string) => `${smallCopiesDir}/${smallCopyName(name)}`;
export const photoKey = (name: string) => `${photosFolder}/${name}`;
const smallKey = (name: string) => photoKey(smallCopyPath(name));

/** Photo names are random and never reused, so a photo never changes under its name. */
export const immutable = "public, max-age=31536000, immutable";

// Small copies read from a store outside this machine are kept in memory, up to a total: tiles
// and circles ask for the same few again and again, and each never changes.
const mostKeptBytes = 32 * 1024 * 1024;

/**
 * Uploaded photos, stored under names the server makes and served at /u/<name>, each with a small
 * copy served at /u/small/<name>.
 */
export class PhotoStore {
  readonly files: FileStore;
  readonly #jobs: Slots;
  readonly #making = new Map<string, Promise<Buffer | undefined>>();
  readonly #kept = new Map<string, Buffer>();
  #keptBytes = 0;

  constructor(files: FileStore, jobs: Slots) {
    this.files = files;
    this.#jobs = jobs;
  }

  #smallCopy(bytes: Uint8Array): Promise<Buffer> {
    return this.#jobs.run(() => smallCopy(bytes));
  }

  async save(bytes: Uint8Array, type: ImageType): Promise<string> {
    const name = `${randomBytes(16).toString("hex")}.${type.extension}`;
    // The small copy first: a photo that is there always has one.
    await this.files.put(smallKey(name), await this.#smallCopy(bytes), {
      contentType: "image/webp",
      cacheControl: immutable,
    });
    await this.files.put(photoKey(name), bytes, { contentType: type.contentType, cacheControl: immutable });
    return name;
  }

  async remove(name: string): Promise<void> {
    this.#forget(name);
    await this.files.remove(photoKey(name));
    await this.files.remove(smallKey(name));
  }

  /**
   * The path of a stored photo's small copy from the photos' folder, made from the photo and kept when
   * the photo came before small copies did; undefined when there is no such photo.
   */
  async small(name: string): Promise<string | undefined> {
    if ((await this.files.info(smallKey(name))) !== undefined) return smallCopyPath(name);
    return (await this.#madeOnce(name)) === undefined ? undefined : smallCopyPath(name);
  }

  /** The small copy's bytes, as `small` finds or makes it, kept in memory for the next requests. */
  async smallBytes(name: string): Promise<Buffer | undefined> {
    const kept = this.#kept.get(name);
    if (kept !== undefined) {
      // The most recently asked for stay longest.
      this.#kept.delete(name);
      this.#kept.set(name, kept);
      return kept;
    }
    const bytes = (await readStored(this.files, smallKey(name))) ?? (await this.#madeOnce(name));
    if (bytes !== undefined) this.#keep(name, bytes);
    return bytes;
  }

  #keep(name: string, bytes: Buffer): void {
    if (bytes.length > mostKeptBytes / 64 || this.#kept.has(name)) return;
    this.#kept.set(name, bytes);
    this.#keptBytes += bytes.length;
    for (const [oldest, held] of this.#kept) {
      if (this.#keptBytes <= mostKeptBytes) break;
      this.#kept.delete(oldest);
      this.#keptBytes -= held.length;
    }
  }

  #forget(name: string): void {
    const held = this.#kept.get(name);
    if (held === undefined) return;
    this.#kept.delete(name);
    this.#keptBytes -= held.length;
  }

  // Requests for a photo's missing small copy share one making of it.
  #madeOnce(name: string): Promise<Buffer | undefined> {
    let making = this.#making.get(name);
    if (making === undefined) {
      making = this.#makeSmall(name).finally(() => this.#making.delete(name));
      this.#making.set(name, making);
    }
    return making;
  }

  async #makeSmall(name: string): Promise<Buffer | undefined> {
    const bytes = await readStored(this.files, photoKey(name));
    if (bytes === undefined || detectImageType(bytes) === undefined) return undefined;
    const small = await this.#smallCopy(bytes);
    await this.files.put(smallKey(name), small, { contentType: "image/webp", cacheControl: immutable });
    return small;
  }

  /**
   * Stores a new photo for a record, has the record point at it, then drops the photo that pointing
   * displaced: the record never names a photo that is gone, and no photo is left that none names.
   */
  async replace(
    photo: { bytes: Uint8Array; type: ImageType },
    point: (name: string) => Promise<string | null>,
  ): Promise<void> {
    const name = await this.save(photo.bytes, photo.type);
    let displaced: string | null;
    try {
      displaced = await point(name);
    } catch (error) {
      await this.remove(name);
      throw error;
    }
    if (displaced !== null) await this.remove(displaced);
  }
}
