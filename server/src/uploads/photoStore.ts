import { randomBytes } from "node:crypto";
import { mkdir, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { hasErrorCode } from "../fileErrors.js";
import { detectImageType, type ImageType } from "./imageType.js";
import { smallCopy } from "./photoImages.js";
import type { Slots } from "../work/Slots.js";

export const maxPhotoBytes = 10 * 1024 * 1024;

/** The folder of the small copies, inside the photos' folder, and a photo's copy in it. */
export const smallCopiesDir = "small";
export const smallCopyName = (name: string) => `${name}.webp`;
const smallCopyPath = (name: string) => join(smallCopiesDir, smallCopyName(name));

const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  );

// Written aside and renamed, so a reader never sees half a file.
async function writeWhole(dir: string, path: string, bytes: Uint8Array): Promise<void> {
  const partial = join(dir, `.${randomBytes(8).toString("hex")}.part`);
  await writeFile(partial, bytes);
  await rename(partial, join(dir, path));
}

/**
 * Uploaded photos, stored under names the server makes and served at /u/<name>, each with a small
 * copy served at /u/small/<name>.
 */
export class PhotoStore {
  readonly dir: string;
  readonly #jobs: Slots;
  readonly #making = new Map<string, Promise<string | undefined>>();

  constructor(dir: string, jobs: Slots) {
    this.dir = dir;
    this.#jobs = jobs;
  }

  #smallCopy(bytes: Uint8Array): Promise<Buffer> {
    return this.#jobs.run(() => smallCopy(bytes));
  }

  async save(bytes: Uint8Array, type: ImageType): Promise<string> {
    await mkdir(join(this.dir, smallCopiesDir), { recursive: true });
    const name = `${randomBytes(16).toString("hex")}.${type.extension}`;
    await writeWhole(this.dir, smallCopyPath(name), await this.#smallCopy(bytes));
    await writeWhole(this.dir, name, bytes);
    return name;
  }

  async remove(name: string): Promise<void> {
    await rm(join(this.dir, name), { force: true });
    await rm(join(this.dir, smallCopyPath(name)), { force: true });
  }

  /**
   * The small copy of a stored photo, made from it and kept when the photo came before small copies
   * did; undefined when there is no such photo.
   */
  async small(name: string): Promise<string | undefined> {
    const path = smallCopyPath(name);
    if (await exists(join(this.dir, path))) return path;
    let making = this.#making.get(name);
    if (making === undefined) {
      making = this.#makeSmall(name).finally(() => this.#making.delete(name));
      this.#making.set(name, making);
    }
    return making;
  }

  async #makeSmall(name: string): Promise<string | undefined> {
    let bytes: Buffer;
    try {
      bytes = await readFile(join(this.dir, name));
    } catch (error) {
      if (hasErrorCode(error, "ENOENT")) return undefined;
      throw error;
    }
    if (detectImageType(bytes) === undefined) return undefined;
    await mkdir(join(this.dir, smallCopiesDir), { recursive: true });
    const path = smallCopyPath(name);
    await writeWhole(this.dir, path, await this.#smallCopy(bytes));
    return path;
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
