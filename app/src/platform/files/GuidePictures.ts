/**
 * The field guide's pictures kept on the device for use without a connection,
 * found by the server path the guide names them by ("uploads/<file name>").
 */
export interface GuidePictures {
  /** Writes the picture whole, in place of any earlier one under that path. */
  write(path: string, picture: Blob): Promise<void>;
  /** The stored picture, or undefined when it is not on the device. */
  read(path: string): Promise<Blob | undefined>;
  /** The file names of every stored picture, read at once: cheaper than asking for each. */
  names(): Promise<Set<string>>;
  /** The bytes of every whole stored picture together. */
  bytes(): Promise<number>;
  /** Deletes every stored picture whose file name is not in `kept`. */
  keepOnly(kept: ReadonlySet<string>): Promise<void>;
}

const pictureForm = /^uploads\/([^/\\\0]+)$/;

/**
 * The file a guide picture is kept in: the file name of an "uploads/<file name>"
 * path. Any other path has no file, so nothing a server names can be written
 * outside the pictures folder.
 */
export function guidePictureName(path: string): string | undefined {
  const name = pictureForm.exec(path)?.[1];
  return name === undefined || name === "." || name === ".." ? undefined : name;
}

/** The name, or a TypeError for a path that names no guide picture. */
export function requireGuidePictureName(path: string): string {
  const name = guidePictureName(path);
  if (name === undefined) throw new TypeError(`not a guide picture's path: ${path}`);
  return name;
}
