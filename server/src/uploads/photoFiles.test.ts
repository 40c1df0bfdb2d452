/*
 * Follows photo files through a running server: uploads go in over HTTP, and the tests then
 * compare the files in the data folder with the names the database records. One server, database
 * and folder serve the whole file, so photos left by earlier tests are still there in later ones.
 * The first test counts on an empty folder, and the later ones compare with a listing taken
 * beforehand or look for one name. The sweep comes last and uses the photos gathered until then as
 * the ones that must survive.
 */
import { mkdir, readFile, readdir, utimes, writeFile } from "node:fs/promises";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { signedInUser } from "../testing/accounts.js";
import { type TestClient, jpegBytes } from "../testing/client.js";
import { jpegFromCamera, phonePhoto } from "../testing/pictures.js";
import { addReport } from "../testing/reports.js";
import { serverForFile } from "../testing/serverForFile.js";
import { smallCopySide } from "./photoImages.js";
import { sweepAgeMs, sweepPhotos } from "./sweepPhotos.js";

const { server } = await serverForFile();
const photosDir = join(server.dataDir, "photos");
const smallDir = join(photosDir, "small");
/**
 * Leaves out hidden half-written files and the folder of small copies. A photos folder not made
 * yet counts as empty.
 */
const storedPhotos = async () =>
  (await readdir(photosDir).catch(() => [])).filter((f) => !f.startsWith(".") && f !== "small");
const smallCopies = async () => (await readdir(smallDir).catch(() => [])).filter((f) => !f.startsWith("."));

/** Adds a report and uploads the photo for it; answers the upload's reply and the name stored. */
async function reportWithPhoto(client: TestClient, bytes: Uint8Array<ArrayBuffer>) {
  const reportId = await addReport(client);
  const reply = await client.upload("/report/imageupload", reportId, { bytes });
  // The name is read from the record, not the reply, so a refused upload shows as null.
  const row = await server.store.db
    .selectFrom("reports")
    .select("image")
    .where("id", "=", reportId)
    .executeTakeFirstOrThrow();
  return { reply, image: row.image };
}

describe("photo files", () => {
  it("keeps one file of ten uploads racing for one report and one user: the one the record names", async () => {
    const { client, id } = await signedInUser(server);
    const reportId = await addReport(client);
    const race = (path: string, recordId: string) =>
      Promise.all(Array.from({ length: 10 }, () => client.upload(path, recordId, { bytes: jpegBytes })));
    // The two races run one after the other, and every upload in them must be answered as a
    // success, including those whose photo is then replaced.
    for (const reply of [...(await race("/report/imageupload", reportId)), ...(await race("/user/imageupload", id))])
      expect(reply.body.status).toBe(true);

    const report = await server.store.db
      .selectFrom("reports")
      .select("image")
      .where("id", "=", reportId)
      .executeTakeFirst();
    const user = await server.store.db.selectFrom("users").select("photo").where("id", "=", id).executeTakeFirst();
    // Exactly two files may be left, one for the report and one for the user; a file left behind
    // by a replaced upload would make the list longer.
    expect((await storedPhotos()).sort()).toEqual([report?.image, user?.photo].sort());
    expect((await smallCopies()).sort()).toEqual([`${report?.image ?? ""}.webp`, `${user?.photo ?? ""}.webp`].sort());
  });

  it("stores a camera's photo turned upright and without its EXIF block, its position included", async () => {
    const { client } = await signedInUser(server);
    const sent = await jpegFromCamera();
    // Makes sure the picture sent does carry the block and the orientation, or their absence below
    // would prove nothing.
    expect(await sharp(sent).metadata()).toMatchObject({ orientation: 6, exif: expect.any(Buffer) });

    const { reply, image } = await reportWithPhoto(client, sent);
    expect(reply.body.status).toBe(true);
    const stored = await readFile(join(photosDir, image ?? ""));
    const metadata = await sharp(stored).metadata();
    // Stored 60 wide and 20 high with a quarter turn to make, the picture comes out 20 wide and 60
    // high once the turn is applied to the pixels.
    expect(metadata).toMatchObject({ format: "jpeg", width: 20, height: 60 });
    for (const block of ["exif", "xmp", "iptc", "orientation"] as const) expect(metadata[block]).toBeUndefined();
    expect(stored.includes("Exif")).toBe(false);
  });

  it("refuses with 415 a file that starts as a JPEG but does not decode, and stores nothing", async () => {
    const { client } = await signedInUser(server);
    const before = await storedPhotos();
    // Twenty real bytes keep the JPEG start, and 200 bytes of 7 after them make the rest
    // undecodable.
    const broken = Uint8Array.from([...jpegBytes.subarray(0, 20), ...Array<number>(200).fill(7)]);
    const { reply, image } = await reportWithPhoto(client, broken);
    expect(reply.status).toBe(415);
    expect(reply.body.status).toBe(false);
    expect(image).toBeNull();
    expect(await storedPhotos()).toEqual(before);
  });

  it("serves a small WebP copy beside each photo, made at upload", async () => {
    const { client } = await signedInUser(server);
    const { image } = await reportWithPhoto(client, new Uint8Array(await phonePhoto(1600, 1200)));
    const original = await fetch(`${server.url}/u/${image ?? ""}`);
    const small = await fetch(`${server.url}/u/small/${image ?? ""}`);
    expect(small.status).toBe(200);
    expect(small.headers.get("content-type")).toBe("image/webp");
    expect(small.headers.get("cache-control")).toContain("immutable");
    const smallBytes = Buffer.from(await small.arrayBuffer());
    // The photo is 1600 by 1200, four to three, so a height of 360 goes with a width of 480.
    expect(await sharp(smallBytes).metadata()).toMatchObject({ format: "webp", width: smallCopySide, height: 360 });
    expect(smallBytes.length * 5).toBeLessThan((await original.arrayBuffer()).byteLength);
  });

  it("makes the small copy of a photo stored before small copies on its first request, and keeps it", async () => {
    const { client } = await signedInUser(server);
    const reportId = await addReport(client);
    const name = "0123456789abcdef0123456789abcdef.jpg";
    await mkdir(photosDir, { recursive: true });
    // Written straight into the folder, past the upload route, so no small copy is made for it
    // yet.
    await writeFile(join(photosDir, name), await phonePhoto(800, 600));
    // The record must name the photo, or the sweep in the last test would take it for an orphan
    // once it is aged.
    await server.store.db.updateTable("reports").set({ image: name }).where("id", "=", reportId).execute();
    // Three requests at once all find no copy, and each must still be answered with one.
    const requests = await Promise.all([1, 2, 3].map(() => fetch(`${server.url}/u/small/${name}`)));
    for (const reply of requests) expect(reply.status).toBe(200);
    expect(await smallCopies()).toContain(`${name}.webp`);
    const again = await fetch(`${server.url}/u/small/${name}`);
    expect(await sharp(Buffer.from(await again.arrayBuffer())).metadata()).toMatchObject({ width: smallCopySide });
  });

  // The slashes in the second name are encoded, so fetch does not resolve the ".." itself and the
  // server gets the name as written.
  it.each([
    ["a photo that is not there", "fedcba9876543210fedcba9876543210.jpg"],
    ["a path out of the folder", "..%2F..%2Forvel.db"],
    ["a name that is not a photo's", "orvel.db"],
  ])("answers 404 for the small copy of %s", async (_case, name) => {
    const reply = await fetch(`${server.url}/u/small/${name}`);
    expect(reply.status).toBe(404);
  });

  it("sweeps half-written files and photos no record names once they are an hour old", async () => {
    await mkdir(photosDir, { recursive: true });
    const kept = await storedPhotos();
    // A minute past the age limit, so files given this time are clearly due.
    const old = new Date(Date.now() - sweepAgeMs - 60_000);
    const files = {
      oldPart: ".0123.jpg.part",
      youngPart: ".4567.jpg.part",
      oldOrphan: "89ab.jpg",
      youngOrphan: "cdef.jpg",
    };
    for (const [role, file] of Object.entries(files)) {
      await writeFile(join(photosDir, file), jpegBytes);
      if (role.startsWith("old")) await utimes(join(photosDir, file), old, old);
    }
    // The recorded photos are aged as well, so they survive because a record names them and not
    // because they are young.
    for (const file of kept) await utimes(join(photosDir, file), old, old);
    // Listed before the orphan's copy is added, so that this copy is not among those expected to
    // stay.
    const keptSmall = await smallCopies();
    await mkdir(smallDir, { recursive: true });
    await writeFile(join(smallDir, `${files.oldOrphan}.webp`), jpegBytes);
    await utimes(join(smallDir, `${files.oldOrphan}.webp`), old, old);
    for (const file of keptSmall) await utimes(join(smallDir, file), old, old);

    // The three removed are the old half-written file, the old orphan and the orphan's small copy.
    expect(await sweepPhotos(server.store.db, server.files, new Date())).toBe(3);
    expect((await storedPhotos()).sort()).toEqual([...kept, files.youngOrphan].sort());
    // Looked for in the raw listing, since storedPhotos hides names that start with a dot.
    expect(await readdir(photosDir)).toContain(files.youngPart);
    expect((await smallCopies()).sort()).toEqual(keptSmall.sort());
  });
});
