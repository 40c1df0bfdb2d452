import { type GuidePictures, requireGuidePictureName } from "./GuidePictures";
import { writeWhole } from "./writeWhole";

const folder = "guide";
/** A picture being written: never a picture's own name, which has no such ending. */
const partEnding = ".part";

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotFoundError";
}

/**
 * Removes a part whose write failed. Chromium lets go of an aborted stream's lock a moment after
 * the abort, so a removal refused meanwhile is asked again; a part still held after that stays
 * until the next sweep, uncounted.
 */
async function removeOnceUnlocked(directory: FileSystemDirectoryHandle, name: string): Promise<void> {
  for (let wait = 10; ; wait *= 2) {
    try {
      await directory.removeEntry(name);
      return;
    } catch (error) {
      const locked = error instanceof DOMException && error.name === "NoModificationAllowedError";
      if (!locked || wait > 320) return;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

/** `move` is in Chromium's file system handles, not yet in the DOM typings. */
interface MovableFile extends FileSystemFileHandle {
  move(name: string): Promise<void>;
}

/** Guide pictures as files in the folder "guide" of the origin private file system, beside the report photos. */
export class OpfsGuidePictures implements GuidePictures {
  /** Kept once made: a download writes hundreds of pictures into it. */
  private made: Promise<FileSystemDirectoryHandle> | undefined;

  /**
   * Written under a name of its own and moved into place only when whole: a write that fails, or a
   * phone that dies midway, leaves the earlier picture or none, never a part of one under its name.
   */
  async write(path: string, picture: Blob): Promise<void> {
    const name = requireGuidePictureName(path);
    this.made ??= this.folder(true).catch((error: unknown) => {
      this.made = undefined;
      throw error;
    });
    const directory = await this.made;
    const partName = `${name}.${crypto.randomUUID()}${partEnding}`;
    const part = (await directory.getFileHandle(partName, { create: true })) as MovableFile;
    try {
      await writeWhole(part, picture);
      await part.move(name);
    } catch (error) {
      await removeOnceUnlocked(directory, partName);
      throw error;
    }
  }

  async read(path: string): Promise<Blob | undefined> {
    const name = requireGuidePictureName(path);
    try {
      return await (await (await this.folder(false)).getFileHandle(name)).getFile();
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  /** Only whole pictures: a part left by a write cut short, or an empty file an earlier version left, is not one. */
  async names(): Promise<Set<string>> {
    return new Set((await this.wholePictures()).keys());
  }

  async bytes(): Promise<number> {
    return [...(await this.wholePictures()).values()].reduce((sum, size) => sum + size, 0);
  }

  /** The size of each whole picture, by its name. */
  private async wholePictures(): Promise<Map<string, number>> {
    const sizes = new Map<string, number>();
    try {
      const checks: Promise<void>[] = [];
      for await (const [name, handle] of (await this.folder(false)).entries()) {
        if (name.endsWith(partEnding) || !(handle instanceof FileSystemFileHandle)) continue;
        checks.push(
          handle.getFile().then((file) => {
            if (file.size > 0) sizes.set(name, file.size);
          }),
        );
      }
      await Promise.all(checks);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
    return sizes;
  }

  /** Removes every file but the pictures named in `kept`, parts left behind included. */
  async keepOnly(kept: ReadonlySet<string>): Promise<void> {
    let directory: FileSystemDirectoryHandle;
    try {
      directory = await this.folder(false);
    } catch (error) {
      if (isNotFound(error)) return;
      throw error;
    }
    const unused: string[] = [];
    for await (const name of directory.keys()) if (!kept.has(name)) unused.push(name);
    for (const name of unused)
      await directory.removeEntry(name).catch((error: unknown) => {
        if (!isNotFound(error)) throw error;
      });
  }

  private async folder(create: boolean): Promise<FileSystemDirectoryHandle> {
    return (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create });
  }
}
