import { randomBytes } from "node:crypto";
import { mkdir, open, readdir, rename, rm, stat, writeFile } from "node:fs/promises";
import { dirname, join, relative, sep } from "node:path";
import { hasErrorCode } from "../fileErrors.js";
import { type FileStore, type StoredFile, type StoredInfo, checkedKey } from "./fileStore.js";

const missing = (error: unknown) => hasErrorCode(error, "ENOENT") || hasErrorCode(error, "ENOTDIR");

/** The files under a folder of this machine; the default, and what a single instance needs. */
export class FolderStore implements FileStore {
  readonly folder: string;

  constructor(folder: string) {
    this.folder = folder;
  }

  #path(key: string): string {
    return join(this.folder, ...checkedKey(key));
  }

  // Written aside and renamed, so a reader never sees half a file; a crash leaves a hidden ".part"
  // beside it, which the sweep removes.
  async put(key: string, bytes: Uint8Array): Promise<void> {
    const path = this.#path(key);
    await mkdir(dirname(path), { recursive: true });
    const partial = join(dirname(path), `.${randomBytes(8).toString("hex")}.part`);
    await writeFile(partial, bytes);
    await rename(partial, path);
  }

  async open(key: string): Promise<StoredFile | undefined> {
    let file;
    try {
      file = await open(this.#path(key), "r");
    } catch (error) {
      if (missing(error)) return undefined;
      throw error;
    }
    const info = await file.stat();
    if (!info.isFile()) {
      await file.close();
      return undefined;
    }
    return { size: info.size, modified: info.mtime, etag: undefined, body: file.createReadStream() };
  }

  async info(key: string): Promise<StoredInfo | undefined> {
    try {
      const info = await stat(this.#path(key));
      return info.isFile() ? { size: info.size, modified: info.mtime } : undefined;
    } catch (error) {
      if (missing(error)) return undefined;
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    await rm(this.#path(key), { force: true });
  }

  async *list(folder: string): AsyncIterable<{ key: string; modified: Date }> {
    const root = this.#path(folder.replace(/\/$/, ""));
    let entries;
    try {
      entries = await readdir(root, { recursive: true, withFileTypes: true });
    } catch (error) {
      if (missing(error)) return;
      throw error;
    }
    for (const entry of entries) {
      if (!entry.isFile()) continue;
      const path = join(entry.parentPath, entry.name);
      // A file gone since the folder was read is simply no longer there.
      const info = await stat(path).catch(() => undefined);
      if (info !== undefined) yield { key: relative(this.folder, path).split(sep).join("/"), modified: info.mtime };
    }
  }

  async check(): Promise<void> {
    await mkdir(this.folder, { recursive: true });
  }
}
