/** Photos kept on the device for reports saved without a connection. */
export interface PhotoFiles {
  /** Keeps a copy; resolves with the path it is kept under once it is written. */
  save(photo: Blob): Promise<string>;
  read(path: string): Promise<Blob>;
  /** Removing a photo that is not there is not an error. */
  remove(path: string): Promise<void>;
}
