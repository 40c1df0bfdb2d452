import type { Readable } from "node:stream";

export interface StoredInfo {
  size: number;
  modified: Date;
}

/** A stored file opened for reading; whoever opens it reads its body to the end or destroys it. */
export interface StoredFile extends StoredInfo {
  body: Readable;
  /** The store's tag for these bytes, quoted as HTTP sends it, where the store keeps one. */
  etag: string | undefined;
}

export interface PutOptions {
  contentType: string;
  /** Kept with the file where the store serves it itself (a presigned address). */
  cacheControl: string;
}

/**
 * Where photos, their small copies and the operator's guide pictures are kept, by key ("photos/<name>",
 * "photos/small/<name>.webp", "uploads/<name>"): a folder of this machine, or a bucket that several
 * instances share. A file is only ever written whole: a reader sees the old bytes, the new ones or none.
 */
export interface FileStore {
  /** The folder the keys are files of, when the store is one: the server then sends them as files. */
  readonly folder: string | undefined;
  put(key: string, bytes: Uint8Array, options: PutOptions): Promise<void>;
  /** Undefined when there is no such file. */
  open(key: string): Promise<StoredFile | undefined>;
  info(key: string): Promise<StoredInfo | undefined>;
  /** Removing a file that is not there is no error. */
  remove(key: string): Promise<void>;
  /** Every file under a folder ("photos/"), its subfolders too, in no set order. */
  list(folder: string): AsyncIterable<{ key: string; modified: Date }>;
  /** An address anyone may read the file at for a while; only a store outside this machine has one. */
  presign?(key: string): Promise<string>;
  /** Fails, saying why, when the store cannot be reached or written. */
  check(): Promise<void>;
}

/** The whole file, or undefined when there is none. */
export async function readStored(store: FileStore, key: string): Promise<Buffer | undefined> {
  const file = await store.open(key);
  if (file === undefined) return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of file.body) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Whether a file name can be part of a key: plain letters, digits, ".", "_" and "-", never "." or "..". */
export const isPlainName = (name: string) => /^[A-Za-z0-9._-]+$/.test(name) && !/^\.+$/.test(name);

/** Keys are made by the server from checked names; one that could leave its folder is a fault. */
export function checkedKey(key: string): string[] {
  const parts = key.split("/");
  if (!parts.every(isPlainName)) {
    throw new Error(`"${key}" is not a store key`);
  }
  return parts;
}
