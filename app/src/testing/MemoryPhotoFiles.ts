/*
 * Numbers photos from 1 as they are saved and returns a path made from that number, which read and
 * remove then use as the key.
 */
import type { PhotoFiles } from "../platform/files/PhotoFiles";

/** Photo files kept in memory, for tests. */
export class MemoryPhotoFiles implements PhotoFiles {
  private readonly photos = new Map<string, Blob>();
  private count = 0;

  save(photo: Blob): Promise<string> {
    // The count never goes down, so a removed photo's path is not given out again.
    const path = `memory:/photos/${String(++this.count)}.jpg`;
    this.photos.set(path, photo);
    return Promise.resolve(path);
  }

  read(path: string): Promise<Blob> {
    const photo = this.photos.get(path);
    return photo === undefined
      ? Promise.reject(new DOMException(`no photo at ${path}`, "NotFoundError"))
      : Promise.resolve(photo);
  }

  remove(path: string): Promise<void> {
    this.photos.delete(path);
    return Promise.resolve();
  }
}
