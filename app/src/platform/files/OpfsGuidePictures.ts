import { type GuidePictures, requireGuidePictureName } from "./GuidePictures";

const folder = "guide";

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotFoundError";
}

/** Guide pictures as files in the folder "guide" of the origin private file system, beside the report photos. */
export class OpfsGuidePictures implements GuidePictures {
  /** Kept once made: a download writes hundreds of pictures into it. */
  private made: Promise<FileSystemDirectoryHandle> | undefined;

  async write(path: string, picture: Blob): Promise<void> {
    const name = requireGuidePictureName(path);
    this.made ??= this.folder(true).catch((error: unknown) => {
      this.made = undefined;
      throw error;
    });
    const file = await (await this.made).getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(picture);
      // The file takes the new bytes only when the stream closes, so a crash keeps the old picture or none.
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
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

  async names(): Promise<Set<string>> {
    const names = new Set<string>();
    try {
      for await (const name of (await this.folder(false)).keys()) names.add(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
    return names;
  }

  private async folder(create: boolean): Promise<FileSystemDirectoryHandle> {
    return (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create });
  }
}
