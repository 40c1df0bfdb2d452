/*
 * Holds the folder store and the S3 store to one contract by running the same tests on both, then
 * covers what is particular to S3: the prefix, presigned addresses and the failure message of a
 * missing bucket. The folder, the S3 server and its bucket are opened once by top-level awaits and
 * shared by the whole file. Files therefore outlive the test that put them, and each test keeps to
 * keys of its own.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { loadSettings } from "../settings.js";
import { startS3Server } from "../testing/s3Server.js";
import { type FileStore, readStored } from "./fileStore.js";
import { FolderStore } from "./folderStore.js";
import { S3Store } from "./s3Store.js";

const folder = await mkdtemp(join(tmpdir(), "orvel-store-"));
const s3 = await startS3Server();
afterAll(async () => {
  await s3.close();
  await rm(folder, { recursive: true, force: true });
});

const s3Settings = loadSettings(s3.env(await s3.newBucket(), "shared/orvel")).photoStore;
// Narrows the settings' type to the S3 kind, which the stores below need, and stops the file early
// if the environment was read as a folder.
if (s3Settings.kind !== "s3") throw new Error("an S3 store was meant");

// Listing pages of two keys, so that a listing that stops after its first page shows.
const stores: [string, FileStore][] = [
  ["the folder", new FolderStore(folder)],
  ["an S3 bucket", new S3Store(s3Settings, 2)],
];
const options = { contentType: "image/jpeg", cacheControl: "public, max-age=60" };
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Sorted, as a store may list its files in any order.
 */
const listed = async (store: FileStore, under: string) => {
  const keys = [];
  for await (const { key } of store.list(under)) keys.push(key);
  return keys.sort();
};

describe.each(stores)("the photo store in %s", (_where, store) => {
  it("gives back whole what was put, with its size and time, and nothing for a key never put", async () => {
    const before = Date.now();
    await store.put("photos/a.jpg", bytes("first photo"), options);
    // A second put under the same key must replace the first whole: 20 bytes now, where the first
    // text had 11.
    await store.put("photos/a.jpg", bytes("second, longer photo"), options);
    expect((await readStored(store, "photos/a.jpg"))?.toString()).toBe("second, longer photo");
    const info = await store.info("photos/a.jpg");
    expect(info?.size).toBe(20);
    // S3 keeps times to the second.
    expect(info?.modified.getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    const opened = await store.open("photos/a.jpg");
    expect(opened?.size).toBe(20);
    // The body is not read here, so it is destroyed to let go of the file or connection behind it.
    opened?.body.destroy();
    expect(await store.open("photos/none.jpg")).toBeUndefined();
    expect(await store.info("photos/none.jpg")).toBeUndefined();
  });

  it("lists every file under a folder, its subfolders too, and none beside it", async () => {
    // Four keys lie under "list/", so pages of two make the S3 listing go on past its first.
    // "listed/4.jpg" shares the letters but not the slash, and shows up if the folder is matched
    // too loosely.
    for (const key of ["list/1.jpg", "list/2.jpg", "list/3.jpg", "list/small/1.jpg.webp", "listed/4.jpg"])
      await store.put(key, bytes(key), options);
    expect(await listed(store, "list/")).toEqual(["list/1.jpg", "list/2.jpg", "list/3.jpg", "list/small/1.jpg.webp"]);
    expect(await listed(store, "nothing-here/")).toEqual([]);
  });

  it("removes a file, and takes the removal of one that is not there", async () => {
    await store.put("gone/a.jpg", bytes("a"), options);
    await store.remove("gone/a.jpg");
    await store.remove("gone/a.jpg");
    expect(await store.info("gone/a.jpg")).toBeUndefined();
    expect(await listed(store, "gone/")).toEqual([]);
  });

  // Each key has a part that is no plain name: "..", an empty one between two slashes, or one with
  // a space.
  it.each(["../outside.jpg", "photos/../../outside.jpg", "photos//a.jpg", "photos/a b.jpg"])(
    "refuses the key %s",
    async (key) => {
      await expect(store.put(key, bytes("x"), options)).rejects.toThrow("is not a store key");
    },
  );
});

describe("the S3 store", () => {
  it("keeps its files under its prefix in the bucket", async () => {
    const store = new S3Store(s3Settings);
    await store.put("photos/prefixed.jpg", bytes("p"), options);
    // Without a prefix this store sees the bucket's keys as they are, so the full key can be asked
    // for.
    const unprefixed = new S3Store({ ...s3Settings, prefix: "" });
    expect(await unprefixed.info("shared/orvel/photos/prefixed.jpg")).toMatchObject({ size: 1 });
  });

  it("presigns an address that serves the file with its type and caching, to anyone", async () => {
    const store = new S3Store(s3Settings);
    await store.put("photos/signed.jpg", bytes("signed"), options);
    const reply = await fetch(await store.presign("photos/signed.jpg"));
    expect([reply.status, await reply.text()]).toEqual([200, "signed"]);
    expect(reply.headers.get("content-type")).toBe("image/jpeg");
    expect(reply.headers.get("cache-control")).toBe("public, max-age=60");
  });

  it("says which bucket it cannot read, and never the secret", async () => {
    const missing = new S3Store({ ...s3Settings, bucket: "no-such-bucket" });
    // A check that succeeds gives undefined, which fails the next expectation instead of passing
    // unnoticed.
    const failure = await missing.check().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).toContain("s3://no-such-bucket/shared/orvel/");
    expect(String(failure)).not.toContain(s3Settings.credentials.identity().secretAccessKey);
  });
});
