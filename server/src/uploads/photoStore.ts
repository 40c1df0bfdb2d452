import { randomBytes } from "node:crypto";
import { mkdir, rename, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { ImageType } from "./imageType.js";

export const maxPhotoBytes = 10 * 1024 * 1024;

/** Uploaded photos, stored under names the server makes and served at /u/<name>. */
export class PhotoStore {
  readonly dir: string;

  constructor(dir: string) {
    this.dir = dir;
  }

  async save(bytes: Uint8Array, type: ImageType): Promise<string> {
    await mkdir(this.dir, { recursive: true });
    const name = `${randomBytes(16).toString("hex")}.${type.extension}`;
    // Written aside and renamed, so a reader never sees half a file.
    const partial = join(this.dir, `.${name}.part`);
    await writeFile(partial, bytes);
    await rename(partial, join(this.dir, name));
    return name;
  }

  async remove(name: string): Promise<void> {
    await rm(join(this.dir, name), { force: true });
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
