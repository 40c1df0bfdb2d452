import { extname } from "node:path";
import { fileURLToPath } from "node:url";
import { type FileStore, type StoredFile, type StoredInfo, isPlainName } from "./fileStore.js";
import { FolderStore } from "./folderStore.js";

// The drawings that ship with the server, under the same "uploads/<name>" keys as the operator's own.
const shipped = new FolderStore(fileURLToPath(new URL("../../seed", import.meta.url)));

const types: Record<string, string> = {
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
};

/** A guide picture's type, told by its name: the import takes only names of these. */
export const guidePictureType = (name: string) => types[extname(name).toLowerCase()] ?? "application/octet-stream";

/** Guide pictures are replaced under their names by an import, so they are kept a day at most. */
export const guidePictureCaching = "public, max-age=86400";

const keyOf = (name: string) => `uploads/${name}`;

/**
 * The guide's pictures by file name: the operator's own in the store come before the ones that ship
 * with the server, and an import writes to the store.
 */
export class GuidePictureFiles {
  readonly store: FileStore;

  constructor(store: FileStore) {
    this.store = store;
  }

  // Names come from phones too: one that no picture could have is simply not there.
  async open(name: string): Promise<StoredFile | undefined> {
    if (!isPlainName(name)) return undefined;
    return (await this.store.open(keyOf(name))) ?? (await shipped.open(keyOf(name)));
  }

  async info(name: string): Promise<StoredInfo | undefined> {
    if (!isPlainName(name)) return undefined;
    return (await this.store.info(keyOf(name))) ?? (await shipped.info(keyOf(name)));
  }

  put(name: string, bytes: Uint8Array): Promise<void> {
    return this.store.put(keyOf(name), bytes, {
      contentType: guidePictureType(name),
      cacheControl: guidePictureCaching,
    });
  }

  /** The folders the pictures are files of, in the order searched, when the store is a folder. */
  folders(): string[] | undefined {
    return this.store.folder === undefined ? undefined : [this.store.folder, shipped.folder].map((f) => `${f}/uploads`);
  }
}
