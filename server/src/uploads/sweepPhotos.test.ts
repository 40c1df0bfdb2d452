/*
 * Runs the photo sweep against a test S3 server and a real database, moving the sweep's clock
 * forward in place of ageing files. The tests share one server and bucket and run in order, so
 * what one leaves behind is there for the next. They cover which files go, that two sweeps do not
 * overlap, and how an expired lease is taken over.
 */
import { afterAll, describe, expect, it } from "vitest";
import { withLease } from "../db/leases.js";
import { signedInUser } from "../testing/accounts.js";
import { startS3Server } from "../testing/s3Server.js";
import { startTestServer } from "../testing/startServer.js";
import { sweepAgeMs, sweepPhotos } from "./sweepPhotos.js";

// The sweep over a bucket, whose files cannot be made older: the sweep is told a later time instead.
const s3 = await startS3Server();
const server = await startTestServer({ env: s3.env(await s3.newBucket()) });
afterAll(async () => {
  await server.close();
  await s3.close();
});

/**
 * The content is just the key's own text: the sweep judges files by key and age and never opens
 * them.
 */
const put = (key: string) =>
  server.files.put(key, new TextEncoder().encode(key), { contentType: "image/jpeg", cacheControl: "x" });
const stored = async () => {
  const keys = [];
  for await (const { key } of server.files.list("photos/")) keys.push(key);
  return keys.sort();
};
const minutes = (n: number) => new Date(Date.now() + n * 60_000);

describe("the photo sweep over a shared bucket", () => {
  it("removes photos and small copies no record names once they are an hour old, and only those", async () => {
    const { id } = await signedInUser(server);
    await server.store.db.updateTable("users").set({ photo: "named.jpg" }).where("id", "=", id).execute();
    for (const key of [
      "photos/named.jpg",
      "photos/small/named.jpg.webp",
      "photos/orphan.jpg",
      "photos/small/orphan.jpg.webp",
    ])
      await put(key);
    await put("elsewhere/kept.jpg");
    const before = await stored();

    // At 59 minutes even the orphans are under sweepAgeMs, so nothing may go.
    expect(await sweepPhotos(server.store.db, server.files, minutes(59))).toBe(0);
    expect(await stored()).toEqual(before);
    // A minute past the limit, the orphan and its small copy both go, which makes two; the named
    // pair is as old but stays.
    expect(await sweepPhotos(server.store.db, server.files, new Date(Date.now() + sweepAgeMs + 60_000))).toBe(2);
    expect(await stored()).toEqual(["photos/named.jpg", "photos/small/named.jpg.webp"]);
    expect(await server.files.info("elsewhere/kept.jpg")).toBeDefined();
  });

  it("runs on one instance at a time: a sweep while another holds the lease does nothing", async () => {
    await put("photos/raced.jpg");
    const later = minutes(61);
    // The promise's callback puts the real resolver here; until then, calling it does nothing.
    let release: () => void = () => undefined;
    const held = withLease(
      server.store.db,
      "photo-sweep",
      later,
      60_000,
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    // withLease was started without awaiting it, so the sweep must wait until the lease's row is
    // in the table.
    await expect.poll(async () => (await server.store.db.selectFrom("leases").selectAll().execute()).length).toBe(1);
    expect(await sweepPhotos(server.store.db, server.files, later)).toBeUndefined();
    release();
    await held;
    // Sweeps asked for at once remove the photo once between them, whichever of them ran.
    const sweeps = await Promise.all([1, 2, 3].map(() => sweepPhotos(server.store.db, server.files, later)));
    // A sweep that found the lease held answers undefined, counted here as zero.
    expect(sweeps.reduce<number>((sum, swept) => sum + (swept ?? 0), 0)).toBe(1);
  });

  it("takes over a lease whose holder died, once it has run out", async () => {
    await server.store.db
      .insertInto("leases")
      .values({ name: "photo-sweep", holder: "crashed", expires_at: minutes(30).toISOString() })
      .execute();
    expect(await sweepPhotos(server.store.db, server.files, minutes(29))).toBeUndefined();
    // Zero, unlike undefined, means the sweep ran; at 31 minutes no file is old enough to remove.
    expect(await sweepPhotos(server.store.db, server.files, minutes(31))).toBe(0);
    // The sweep asked for an hour's lease, so getting it again at the same moment shows it was
    // given back at the end.
    expect(await withLease(server.store.db, "photo-sweep", minutes(31), 1000, () => Promise.resolve("free"))).toBe(
      "free",
    );
  });
});
