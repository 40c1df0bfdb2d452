/*
 * Holds the picture blobs in a map keyed by the name requireGuidePictureName returns for a path,
 * so writing and then reading one path meet at the same entry, and a second write replaces the
 * first.
 */
import { type GuidePictures, requireGuidePictureName } from "../platform/files/GuidePictures";

/** Guide pictures kept in memory, for tests. */
export class MemoryGuidePictures implements GuidePictures {
  private readonly pictures = new Map<string, Blob>();

  write(path: string, picture: Blob): Promise<void> {
    this.pictures.set(requireGuidePictureName(path), picture);
    return Promise.resolve();
  }

  read(path: string): Promise<Blob | undefined> {
    const name = requireGuidePictureName(path);
    return Promise.resolve(this.pictures.get(name));
  }

  names(): Promise<Set<string>> {
    return Promise.resolve(new Set(this.pictures.keys()));
  }

  bytes(): Promise<number> {
    return Promise.resolve([...this.pictures.values()].reduce((sum, picture) => sum + picture.size, 0));
  }

  keepOnly(kept: ReadonlySet<string>): Promise<void> {
    // A Map may lose the current key while its keys are walked, so no copy is needed first.
    for (const name of this.pictures.keys()) if (!kept.has(name)) this.pictures.delete(name);
    return Promise.resolve();
  }
}
