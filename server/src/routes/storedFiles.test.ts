/*
 * Runs the photo, guide picture and import code against a bucket reached over the S3 protocol,
 * through two servers: one reads the files and sends them itself, the other answers photo requests
 * with redirects to presigned addresses. Both use the same bucket, and a test may put a file
 * straight into it through server.files and then ask for it over HTTP. The tests look at the
 * replies, at what the bucket holds, and at the data folder's own picture folders, which must stay
 * empty.
 */
import { randomBytes } from "node:crypto";
import { mkdir, readdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, describe, expect, it } from "vitest";
import { signedInUser } from "../testing/accounts.js";
import { guideDownload } from "../testing/guideBundle.js";
import { phonePhoto } from "../testing/pictures.js";
import { addReport } from "../testing/reports.js";
import { startS3Server } from "../testing/s3Server.js";
import { type TestServer, startTestServer } from "../testing/startServer.js";
import { readStored } from "../uploads/fileStore.js";
import { GuidePictureFiles } from "../uploads/guidePictures.js";
import { smallCopySide } from "../uploads/photoImages.js";
import { importData } from "../seed/importer.js";

// A photo store in a bucket of a real S3-protocol server, once served by the server and once redirected to.
const s3 = await startS3Server();
const bucket = await s3.newBucket();
const server = await startTestServer({ env: s3.env(bucket) });
const redirecting = await startTestServer({ env: { ...s3.env(bucket), PHOTO_STORE_REDIRECT: "true" } });
afterAll(async () => {
  await redirecting.close();
  await server.close();
  await s3.close();
});

/** A report with a photo of that size, uploaded; answers the photo's stored name. */
async function reportPhoto(through: TestServer, width = 1600, height = 1200): Promise<string> {
  const { client } = await signedInUser(through);
  const reportId = await addReport(client);
  const bytes = new Uint8Array(await phonePhoto(width, height));
  // The body's status is checked, not the HTTP one: a used-up limit is answered with 200 and
  // status false, and would pass a check of the code alone.
  expect((await client.upload("/report/imageupload", reportId, { bytes })).body.status).toBe(true);
  const row = await through.store.db
    .selectFrom("reports")
    .select("image")
    .where("id", "=", reportId)
    .executeTakeFirstOrThrow();
  return row.image ?? "";
}

const bytesOf = async (reply: Response) => Buffer.from(await reply.arrayBuffer());

describe("photos in an S3 bucket, sent by the server", () => {
  it("serves the photo and its small copy with the folder's caching, and leaves the data folder empty", async () => {
    const name = await reportPhoto(server);
    const photo = await fetch(`${server.url}/u/${name}`);
    expect(photo.status).toBe(200);
    expect(photo.headers.get("content-type")).toBe("image/jpeg");
    expect(photo.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect((await bytesOf(photo)).equals((await readStored(server.files, `photos/${name}`)) ?? Buffer.alloc(0))).toBe(
      true,
    );
    const small = await fetch(`${server.url}/u/small/${name}`);
    expect(small.status).toBe(200);
    expect(small.headers.get("content-type")).toBe("image/webp");
    expect(small.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    // The photo is wider than high, 1600 by 1200, so it is the width that comes down to
    // smallCopySide.
    expect(await sharp(await bytesOf(small)).metadata()).toMatchObject({ format: "webp", width: smallCopySide });
    // A folder never made and one left empty both pass: readdir's error becomes an empty list.
    expect(await readdir(join(server.dataDir, "photos")).catch(() => [])).toEqual([]);
  });

  it("answers a request that names the tag it holds with 304 and no body", async () => {
    const name = await reportPhoto(server, 400, 300);
    for (const path of [`/u/${name}`, `/u/small/${name}`]) {
      const first = await fetch(`${server.url}${path}`);
      await first.arrayBuffer();
      // The photo and its small copy carry different tags, the name with "photo-" or "small-"
      // before it. The route compares the header with the whole tag, quotes included, and answers
      // 304 before it reads the store.
      const tag = first.headers.get("etag") ?? "";
      const again = await fetch(`${server.url}${path}`, { headers: { "If-None-Match": tag } });
      expect([again.status, (await again.arrayBuffer()).byteLength], path).toEqual([304, 0]);
    }
  });

  it("makes the small copy of a photo stored before small copies, once, on its first requests", async () => {
    const name = "00112233445566778899aabbccddeeff.jpg";
    // Put straight into the store, so no upload has had the chance to make its small copy.
    await server.files.put(`photos/${name}`, await phonePhoto(800, 600), {
      contentType: "image/jpeg",
      cacheControl: "public, max-age=31536000, immutable",
    });
    // Three requests sent together for a copy that does not exist yet: each must be answered,
    // whichever of them has it made. The copy is then kept under the photo's full name plus .webp.
    const replies = await Promise.all([1, 2, 3].map(() => fetch(`${server.url}/u/small/${name}`)));
    for (const reply of replies) expect(reply.status).toBe(200);
    const kept = await readStored(server.files, `photos/small/${name}.webp`);
    expect(await sharp(kept).metadata()).toMatchObject({ format: "webp", width: smallCopySide });
  });

  // The cases fail at different steps. The first name fits photoName and is missed only in the
  // store; the second keeps its slashes encoded, so it reaches the route as one name, and is
  // refused for its leading dot; the third has no picture ending.
  it.each([
    ["a photo that is not there", "fedcba9876543210fedcba9876543210.jpg"],
    ["a path out of the folder", "..%2F..%2Forvel.db"],
    ["a name that is not a photo's", "orvel.db"],
  ])("answers 404 for %s, whole or small, sent or redirected", async (_case, name) => {
    // Redirects are not followed, so a 302 handed out for a missing photo would show as 302 and
    // fail.
    for (const url of [server.url, redirecting.url])
      for (const path of [`/u/${name}`, `/u/small/${name}`])
        expect((await fetch(`${url}${path}`, { redirect: "manual" })).status, `${url}${path}`).toBe(404);
  });
});

describe("photos in an S3 bucket, redirected to", () => {
  it("redirects to presigned addresses of the bucket that serve the photo and its small copy", async () => {
    const name = await reportPhoto(redirecting);
    for (const [path, type] of [
      [`/u/${name}`, "image/jpeg"],
      [`/u/small/${name}`, "image/webp"],
    ] as const) {
      const reply = await fetch(`${redirecting.url}${path}`, { redirect: "manual" });
      expect(reply.status).toBe(302);
      // Half the 3600 seconds the address lasts: a redirect kept for its full 1800 still leads to
      // an address with 1800 seconds to run.
      expect(reply.headers.get("cache-control")).toBe("private, max-age=1800");
      const location = new URL(reply.headers.get("location") ?? "");
      expect(location.origin).toBe(new URL(s3.endpoint).origin);
      expect(location.searchParams.get("X-Amz-Expires")).toBe("3600");
      // Fetched with nothing but the address, as a browser would after the redirect. Type and
      // caching now come from the bucket, which was given them when the file was put there.
      const stored = await fetch(location);
      expect([stored.status, stored.headers.get("content-type")]).toEqual([200, type]);
      expect(stored.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    }
  });

  it("lets the app's pages show pictures from the bucket's origin, and from nowhere else new", async () => {
    // Asked without a token, so this is the 401 reply: the policy is on refusals too.
    const policy = (await fetch(`${redirecting.url}/user/profile`)).headers.get("content-security-policy") ?? "";
    const imgSrc = /img-src ([^;]*)/.exec(policy)?.[1]?.split(" ");
    expect(imgSrc).toEqual(["'self'", "data:", "blob:", new URL(s3.endpoint).origin]);
  });
});

describe("guide pictures with an S3 bucket", () => {
  it("serves the shipped ones and the operator's from the bucket, single and in the guide download", async () => {
    await server.files.put("uploads/own-picture.svg", new TextEncoder().encode("<svg>own</svg>"), {
      contentType: "image/svg+xml",
      cacheControl: "public, max-age=86400",
    });
    // Larger than the pictures kept in memory: read from the bucket for each reply.
    const big = randomBytes(700 * 1024);
    await server.files.put("uploads/big-photo.jpg", big, { contentType: "image/jpeg", cacheControl: "x" });
    for (const path of ["uploads/own-picture.svg", "uploads/indian-star-tortoise.svg"]) {
      const reply = await fetch(`${server.url}/${path}`);
      expect(reply.status, path).toBe(200);
      expect(reply.headers.get("cache-control"), path).toBe("public, max-age=86400");
      expect(reply.headers.get("content-security-policy"), path).toContain("default-src 'none'");
    }
    const asked = [
      "uploads/own-picture.svg",
      "uploads/big-photo.jpg",
      "uploads/indian-star-tortoise.svg",
      "uploads/not-there.svg",
    ];
    const pictures = await guideDownload(server.url, asked);
    expect(pictures.map((picture) => picture.path)).toEqual([
      "uploads/own-picture.svg",
      "uploads/big-photo.jpg",
      "uploads/indian-star-tortoise.svg",
    ]);
    expect(pictures[0]?.body.toString()).toBe("<svg>own</svg>");
    expect(pictures[1]?.body.equals(big)).toBe(true);
    // The same four paths must count the same three pictures; bytes is the sum of their bodies,
    // without the paths and types sent along with them.
    const size = await fetch(`${server.url}/turtle/pictures/size`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ paths: asked }),
    });
    expect(await size.json()).toMatchObject({
      pictures: 3,
      bytes: pictures.reduce((sum, picture) => sum + picture.body.length, 0),
    });
    // A name with a leading dot is refused before the store is asked.
    expect((await fetch(`${server.url}/uploads/.env`)).status).toBe(404);
  });

  it("has an import put the pictures beside its file into the bucket", async () => {
    const dir = join(server.dataDir, "import");
    await mkdir(join(dir, "uploads"), { recursive: true });
    await writeFile(join(dir, "uploads", "imported.svg"), "<svg>imported</svg>");
    const shipped = (await server.store.db.selectFrom("species").selectAll().executeTakeFirstOrThrow()).sci_name;
    const guide = (await (await fetch(`${server.url}/turtle/getlist`)).json()) as { data: Record<string, unknown>[] };
    const entry = guide.data.find((species) => species.sci_name === shipped);
    // An entry the guide already has, as the list route gives it, with only its picture changed,
    // so the rest is filled in for the import. The test writes no guide.json: the data is passed
    // in, and sourceFile tells which folder the pictures lie in.
    await importData(
      server.store.db,
      { species: [{ ...entry, turtleImage: "uploads/imported.svg" }] },
      { sourceFile: join(dir, "guide.json"), pictures: new GuidePictureFiles(server.files), now: new Date() },
    );
    expect((await readStored(server.files, "uploads/imported.svg"))?.toString()).toBe("<svg>imported</svg>");
    expect(await readdir(join(server.dataDir, "uploads")).catch(() => [])).toEqual([]);
    expect((await fetch(`${server.url}/uploads/imported.svg`)).status).toBe(200);
  });
});
