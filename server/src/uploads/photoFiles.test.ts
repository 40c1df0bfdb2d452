import { mkdir, readdir, utimes, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { signedInUser } from "../testing/accounts.js";
import { jpegBytes } from "../testing/client.js";
import { serverForFile } from "../testing/serverForFile.js";
import { sweepAgeMs, sweepPhotos } from "./sweepPhotos.js";

const { server } = await serverForFile();
const photosDir = join(server.dataDir, "photos");
const storedPhotos = async () => (await readdir(photosDir).catch(() => [])).filter((f) => !f.startsWith("."));

describe("photo files", () => {
  it("keeps one file of ten uploads racing for one report and one user: the one the record names", async () => {
    const { client, id } = await signedInUser(server);
    const added = await client.post("/report/add", {
      purpose: "observation",
      createddate: "2026-12-19 18:11:22.123",
      lat: 26.1,
      lon: 91.7,
    });
    const reportId = (added.body.data as { _id: string })._id;
    const race = (path: string, recordId: string) =>
      Promise.all(Array.from({ length: 10 }, () => client.upload(path, recordId, { bytes: jpegBytes })));
    for (const reply of [...(await race("/report/imageupload", reportId)), ...(await race("/user/imageupload", id))])
      expect(reply.body.status).toBe(true);

    const report = await server.store.db
      .selectFrom("reports")
      .select("image")
      .where("id", "=", reportId)
      .executeTakeFirst();
    const user = await server.store.db.selectFrom("users").select("photo").where("id", "=", id).executeTakeFirst();
    expect((await storedPhotos()).sort()).toEqual([report?.image, user?.photo].sort());
  });

  it("sweeps half-written files and photos no record names once they are an hour old", async () => {
    await mkdir(photosDir, { recursive: true });
    const kept = await storedPhotos();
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
    for (const file of kept) await utimes(join(photosDir, file), old, old);

    expect(await sweepPhotos(server.store.db, photosDir, new Date())).toBe(2);
    expect((await readdir(photosDir)).sort()).toEqual([...kept, files.youngPart, files.youngOrphan].sort());
  });
});
