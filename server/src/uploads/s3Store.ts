/*
 * Keeps files as objects in an S3 bucket, through one client that holds its connections open
 * between requests. Every key a caller passes is checked and put under the configured prefix
 * before a request, and list takes the prefix off again, so callers see the same keys whatever the
 * prefix. Reads turn a missing object into undefined, while other failures reach the caller as
 * errors.
 */
import { Readable } from "node:stream";
import {
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
} from "@aws-sdk/client-s3";
import { getSignedUrl } from "@aws-sdk/s3-request-presigner";
import type { PhotoStoreSettings } from "../settings.js";
import { type FileStore, type PutOptions, type StoredFile, type StoredInfo, checkedKey } from "./fileStore.js";

type S3Settings = Extract<PhotoStoreSettings, { kind: "s3" }>;

/** How long a presigned address answers. */
export const presignedSeconds = 60 * 60;

/**
 * A HEAD answer has no body to carry an error code, so the status is tested as well as the names.
 */
const notFound = (error: unknown) =>
  error instanceof S3ServiceException &&
  (error.$metadata.httpStatusCode === 404 || error.name === "NoSuchKey" || error.name === "NotFound");

/** The files in one bucket under a prefix, shared by every instance that names it. */
export class S3Store implements FileStore {
  readonly folder = undefined;
  readonly #client: S3Client;
  readonly #bucket: string;
  readonly #prefix: string;
  readonly #pageSize: number;

  /**
   * S3 returns at most 1000 keys a page, so a larger pageSize gains nothing; a smaller one makes
   * list take more requests.
   */
  constructor(settings: Omit<S3Settings, "kind" | "redirect">, pageSize = 1000) {
    this.#bucket = settings.bucket;
    this.#prefix = settings.prefix;
    this.#pageSize = pageSize;
    this.#client = new S3Client({
      region: settings.region,
      credentials: settings.credentials.identity(),
      // S3-compatible servers are reached at their own address, with the bucket in the path.
      ...(settings.endpoint === undefined ? {} : { endpoint: settings.endpoint, forcePathStyle: true }),
      // Many S3-compatible servers refuse the newer optional checksums; the signature already covers
      // the bytes sent, by their SHA-256.
      requestChecksumCalculation: "WHEN_REQUIRED",
      responseChecksumValidation: "WHEN_REQUIRED",
      requestHandler: {
        connectionTimeout: 5_000,
        requestTimeout: 30_000,
        httpAgent: { keepAlive: true, maxSockets: 64 },
        httpsAgent: { keepAlive: true, maxSockets: 64 },
      },
    });
  }

  /**
   * With the prefix "app/", "photos/a.jpg" becomes "app/photos/a.jpg". The prefix is joined as it
   * stands, so it has to bring its own trailing slash.
   */
  #key(key: string): string {
    return this.#prefix + checkedKey(key).join("/");
  }

  // One put of the finished bytes: S3 shows an object only once all of it has arrived.
  async put(key: string, bytes: Uint8Array, options: PutOptions): Promise<void> {
    await this.#client.send(
      new PutObjectCommand({
        Bucket: this.#bucket,
        Key: this.#key(key),
        Body: bytes,
        ContentLength: bytes.byteLength,
        ContentType: options.contentType,
        CacheControl: options.cacheControl,
      }),
    );
  }

  /**
   * The body is a live stream: the caller must read it to the end or destroy it, or it keeps one
   * of the client's 64 sockets busy.
   */
  async open(key: string): Promise<StoredFile | undefined> {
    try {
      const got = await this.#client.send(new GetObjectCommand({ Bucket: this.#bucket, Key: this.#key(key) }));
      // This error is not an S3ServiceException, so the catch below passes it on instead of
      // reporting a missing file.
      if (!(got.Body instanceof Readable)) throw new Error("the S3 client answered without a stream");
      return {
        size: got.ContentLength ?? 0,
        modified: got.LastModified ?? new Date(0),
        etag: got.ETag,
        body: got.Body,
      };
    } catch (error) {
      if (notFound(error)) return undefined;
      throw error;
    }
  }

  async info(key: string): Promise<StoredInfo | undefined> {
    try {
      const head = await this.#client.send(new HeadObjectCommand({ Bucket: this.#bucket, Key: this.#key(key) }));
      return { size: head.ContentLength ?? 0, modified: head.LastModified ?? new Date(0) };
    } catch (error) {
      if (notFound(error)) return undefined;
      throw error;
    }
  }

  /**
   * S3 answers the delete of an absent key with success, so removing a file twice does not fail
   * there.
   */
  async remove(key: string): Promise<void> {
    await this.#client.send(new DeleteObjectCommand({ Bucket: this.#bucket, Key: this.#key(key) }));
  }

  /**
   * Pages are fetched as the caller iterates, so stopping early saves the remaining requests. With
   * 2,500 objects and pages of 1000, a full pass makes three.
   */
  async *list(folder: string): AsyncIterable<{ key: string; modified: Date }> {
    // One trailing slash is dropped and one added, so "photos" and "photos/" list the same, and a
    // sibling such as "photos-old/" does not match.
    const prefix = `${this.#key(folder.replace(/\/$/, ""))}/`;
    let token: string | undefined;
    do {
      const page = await this.#client.send(
        new ListObjectsV2Command({
          Bucket: this.#bucket,
          Prefix: prefix,
          MaxKeys: this.#pageSize,
          ContinuationToken: token,
        }),
      );
      for (const object of page.Contents ?? []) {
        if (object.Key === undefined) continue;
        // Cutting off the prefix gives a key that can go straight back to remove or info, which
        // add it again.
        yield { key: object.Key.slice(this.#prefix.length), modified: object.LastModified ?? new Date(0) };
      }
      token = page.IsTruncated === true ? page.NextContinuationToken : undefined;
    } while (token !== undefined);
  }

  /**
   * Signing does not ask the bucket about the object, so a key that is not there still gets an
   * address.
   */
  presign(key: string): Promise<string> {
    return getSignedUrl(this.#client, new GetObjectCommand({ Bucket: this.#bucket, Key: this.#key(key) }), {
      expiresIn: presignedSeconds,
    });
  }

  async check(): Promise<void> {
    try {
      // One key is enough to show that the bucket answers and may be listed. An empty bucket
      // passes, since no result is looked at.
      await this.#client.send(new ListObjectsV2Command({ Bucket: this.#bucket, Prefix: this.#prefix, MaxKeys: 1 }));
    } catch (error) {
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      throw new Error(`the photo store s3://${this.#bucket}/${this.#prefix} cannot be read (${reason})`, {
        cause: error,
      });
    }
  }
}
