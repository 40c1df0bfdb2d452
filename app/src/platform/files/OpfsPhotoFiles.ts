import type { PhotoFiles } from "./PhotoFiles";
import { writeWhole } from "./writeWhole";

const folder = "photos";
const prefix = `opfs:/${folder}/`;
/** Names this class makes: a UUID and an extension, nothing that could leave the folder. */
const namePattern = /^[0-9a-f-]{36}\.(jpg|png|webp)$/;

function extension(photo: Blob): string {
  if (photo.type === "image/png") return "png";
  if (photo.type === "image/webp") return "webp";
  return "jpg";
}

function nameOf(path: string): string {
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : "";
  if (!namePattern.test(name)) throw new TypeError(`not a saved photo's path: ${path}`);
  return name;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotFoundError";
}

/** Photos of reports saved on the device, as files in the folder "photos" of the origin private file system. */
export class OpfsPhotoFiles implements PhotoFiles {
  async save(photo: Blob): Promise<string> {
    const name = `${crypto.randomUUID()}.${extension(photo)}`;
    const file = await (await this.folder(true)).getFileHandle(name, { create: true });
    try {
      await writeWhole(file, photo);
    } catch (error) {
      // The failed write is what the caller must hear of; a half-made file must not stay behind.
      await this.remove(prefix + name).catch(() => undefined);
      throw error;
    }
    return prefix + name;
  }

  async read(path: string): Promise<Blob> {
    const name = nameOf(path);
    return (await (await this.folder(false)).getFileHandle(name)).getFile();
  }

  async remove(path: string): Promise<void> {
    const name = nameOf(path);
    try {
      await (await this.folder(false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  private async folder(create: boolean): Promise<FileSystemDirectoryHandle> {
    return (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create });
  }
}
