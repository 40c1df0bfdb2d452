/*
 * Starts two server processes on one database and one bucket and checks that what goes in through
 * the first comes out of the second. A photo is uploaded over HTTP, and a guide picture is brought
 * in by the import command run with the first's settings. Since the data folders differ, the
 * second can get the files only through the bucket. The setup runs at module level before the
 * tests, and without a database address no server is started and the suite is skipped.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { signedInUser } from "./testing/accounts.js";
import { TestClient } from "./testing/client.js";
import { guideDownload } from "./testing/guideBundle.js";
import { phonePhoto } from "./testing/pictures.js";
import { addReport } from "./testing/reports.js";
import { startS3Server } from "./testing/s3Server.js";
import { type ServerProcess, runFromSources, startServerProcess } from "./testing/serverProcess.js";
import { mailedCodeIn, openTestStore } from "./testing/startServer.js";

// Two server processes, each with a data folder of its own, sharing only one PostgreSQL database and
// one bucket, as two machines behind a proxy would.
const root = await mkdtemp(join(tmpdir(), "orvel-shared-"));
const { store, drop, databaseUrl } = await openTestStore(root);
// Only the database itself is wanted here: the server processes open connections of their own, and
// drop removes it at the end.
await store.db.destroy();
const s3 = await startS3Server();
const shared = {
  ...s3.env(await s3.newBucket()),
  ...(databaseUrl === undefined ? {} : { DATABASE_URL: databaseUrl }),
  ORVEL_CODE_KEY_FILE: join(root, "code-key"),
  ORVEL_APP_DIR: join(root, "no-app"),
};
/**
 * The data folder is the one setting that differs between the instances.
 */
const envOf = (name: string) => ({ ...shared, ORVEL_DATA_DIR: join(root, name) });
// One after the other: the first makes the code key the second finds.
const instances: ServerProcess[] = [];
if (databaseUrl !== undefined) {
  instances.push(await startServerProcess(envOf("first")), await startServerProcess(envOf("second")));
}
const [first, second] = instances;
afterAll(async () => {
  // Each server is awaited until it has exited, so that the bucket, the database and the folder
  // are not taken away while it is still closing.
  for (const instance of instances) {
    instance.child.kill("SIGTERM");
    await instance.exited;
  }
  await s3.close();
  await drop();
  await rm(root, { recursive: true, force: true });
});

const bytesOf = async (url: string) => {
  const reply = await fetch(url);
  expect(reply.status, url).toBe(200);
  return Buffer.from(await reply.arrayBuffer());
};

describe.runIf(databaseUrl !== undefined)("two instances sharing a database and a bucket", () => {
  // The body of a skipped suite is still run to collect its tests, and then both are undefined.
  // The check also narrows the types for the tests below.
  if (first === undefined || second === undefined) return;

  it("serve from the second the photo uploaded through the first, with its small copy", async () => {
    const { client } = await signedInUser({
      url: first.url,
      // Mail is written to the outbox in the data folder of the instance that sent it, so the code
      // is looked for under "first".
      mailedCode: (to) => mailedCodeIn(join(root, "first", "outbox"), to),
    });
    const reportId = await addReport(client);
    const upload = await client.upload("/report/imageupload", reportId, {
      bytes: new Uint8Array(await phonePhoto(1200, 900)),
    });
    expect(upload.body.status).toBe(true);
    // The session made through the first is one the second knows.
    const seen = await Object.assign(new TestClient(second.url), { token: client.token }).get("/report/getlist");
    const report = (seen.body.data as { _id: string; image: string }[]).find((r) => r._id === reportId);
    const image = report?.image ?? "";
    // The pattern also fails on the empty string that stands in when the report or its image is
    // not found.
    expect(image).toMatch(/^[0-9a-f]{32}\.jpg$/);
    // Comparing bytes, and not just the status, shows that both instances serve the same file, for
    // the full picture and for the small copy.
    for (const path of [`/u/${image}`, `/u/small/${image}`])
      expect((await bytesOf(`${second.url}${path}`)).equals(await bytesOf(`${first.url}${path}`)), path).toBe(true);
  });

  it("give the guide download of the second the pictures imported through the first", async () => {
    const dir = join(root, "import");
    await mkdir(join(dir, "uploads"), { recursive: true });
    await writeFile(join(dir, "uploads", "shared-import.svg"), "<svg>imported once</svg>");
    const guide = JSON.parse(await readFile(new URL("../seed/guide.json", import.meta.url), "utf8")) as {
      species: Record<string, unknown>[];
    };
    // The first shipped species lends its remaining fields. JSON.stringify leaves out an undefined
    // _id, so the entry is written without one, and the changed names set it apart from the
    // species it was copied from.
    const entry = {
      ...guide.species[0],
      _id: undefined,
      sci_name: "Testudo communis",
      name: "Shared Tortoise",
      turtleImage: "uploads/shared-import.svg",
    };
    await writeFile(join(dir, "guide.json"), JSON.stringify({ species: [entry] }));
    // The import is a process of its own beside the running servers, with the first's data folder.
    // Its exit is awaited before the second is asked for anything.
    const importing = runFromSources("src/seed/importCommand.ts", [join(dir, "guide.json")], envOf("first"));
    expect(await new Promise((resolve) => importing.on("exit", resolve))).toBe(0);

    // One picture is newly imported and the other belongs to the shipped guide, so the download
    // has to hold both, in the order asked for.
    const pictures = await guideDownload(second.url, ["uploads/shared-import.svg", "uploads/indian-star-tortoise.svg"]);
    expect(pictures.map((picture) => picture.path)).toEqual([
      "uploads/shared-import.svg",
      "uploads/indian-star-tortoise.svg",
    ]);
    expect(pictures[0]?.body.toString()).toBe("<svg>imported once</svg>");
    // The species row, too, must be visible through the second, which it reaches by way of the
    // shared database.
    const found = await new TestClient(second.url).get("/turtle/getlist?keyword=Testudo%20communis");
    expect(found.body.data).toEqual([expect.objectContaining({ turtleImage: "uploads/shared-import.svg" })]);
  });
});
