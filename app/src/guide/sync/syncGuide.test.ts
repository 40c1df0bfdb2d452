/*
 * Syncs a phone, made of a real database engine with pictures and preferences in memory, against a
 * local HTTP server. The server's handlers read the variables below when a request arrives, so a
 * test changes them between two syncs to publish a new edition or to break a reply, and the next
 * sync meets the change. The tests then compare the result with what the phone holds: the species
 * names, the picture files and the rescue centres. Together they pin down when a new edition
 * replaces the stored one and when the stored one stays.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DatabaseHelper } from "../../localdatabase/DatabaseHelper";
import { openNodeDatabase } from "../../localdatabase/nodeDatabase";
import { keptFacilities } from "../../maps/keptFacilities";
import { MemoryGuidePictures } from "../../testing/MemoryGuidePictures";
import { ServerHelper } from "../../api/ServerHelper";
import { MemoryPreferences } from "../../testing/MemoryPreferences";
import { type SyncState, syncGuide } from "./syncGuide";

/**
 * A guide server whose edition can change: species n of edition e shows "uploads/e<e>-<n>.svg"
 * and the shared "uploads/logo.svg". `list` says how "/turtle/getlist" answers; the pictures'
 * reply leaves out `withheld` and is cut off inside the picture named `cutAt`; "/rescue/getlist"
 * answers with `centres` (or refuses while there are none).
 */
let server: Server;
let baseUrl: string;
let edition: number;
let list: "answers" | "refuses" | "fails";
let withheld: Set<string>;
let cutAt: string | undefined;
let centres: string[];

/**
 * Padding makes each picture weigh the same: 1000 characters of path and dots plus 11 of tags,
 * 1011 bytes.
 */
const picture = (path: string) => Buffer.from(`<svg>${path.padEnd(1000, ".")}</svg>`);
/**
 * Three species give four distinct pictures, since the logo is shared and each species names its
 * own picture twice. In the order first named they are e1-0, logo, e1-1, e1-2, which decides what
 * a cut reply loses.
 */
const speciesOf = (e: number) =>
  Array.from({ length: 3 }, (_, n) => ({
    _id: `s${String(n)}`,
    name: `Species ${String(n)} of edition ${String(e)}`,
    type: "Tortoise",
    turtleImage: `uploads/e${String(e)}-${String(n)}.svg`,
    mapImage: "uploads/logo.svg",
    allimages: [`uploads/e${String(e)}-${String(n)}.svg`],
  }));

beforeEach(async () => {
  edition = 1;
  list = "answers";
  withheld = new Set();
  cutAt = undefined;
  centres = ["Kukrail Gharial and Turtle Rescue Centre"];
  server = createServer((request, response) => {
    if (request.url === "/rescue/getlist") {
      response.writeHead(200, { "content-type": "application/json" });
      const data = centres.map((name, n) => ({
        _id: `c${String(n)}`,
        name,
        phone: "0522 2614499",
        email: ["kukrail@example.org"],
        location: [81, 26.9],
      }));
      return response.end(JSON.stringify(centres.length > 0 ? { status: true, data } : { status: false, msg: "no" }));
    }
    if (request.url === "/turtle/getlist") {
      // Drops the connection without a reply, whereas "refuses" below is a proper answer whose
      // status is false.
      if (list === "fails") return response.destroy();
      response.writeHead(200, { "content-type": "application/json" });
      const reply = list === "answers" ? { status: true, data: speciesOf(edition) } : { status: false, msg: "no" };
      return response.end(JSON.stringify(reply));
    }
    let body = "";
    request.on("data", (chunk: Buffer) => (body += chunk.toString()));
    request.on("end", () => {
      if (request.url === "/turtle/pictures/size") {
        // Leaves out the same pictures as the download does, so the size told matches what would
        // be sent.
        const sent = (JSON.parse(body) as { paths: string[] }).paths.filter((path) => !withheld.has(path));
        const bytes = sent.reduce((sum, path) => sum + picture(path).length, 0);
        response.writeHead(200, { "content-type": "application/json" });
        return response.end(JSON.stringify({ status: true, msg: "", pictures: sent.length, bytes }));
      }
      response.writeHead(200, { "content-type": "application/octet-stream" });
      for (const path of (JSON.parse(body) as { paths: string[] }).paths) {
        // Promises 1000 bytes, sends four and ends the reply: the reader drops this picture, and
        // those after it are never sent.
        if (path === cutAt) return response.end(`{"path": "${path}", "type": "image/svg+xml", "size": 1000}\n<svg`);
        if (withheld.has(path)) continue;
        const bytes = picture(path);
        response.write(`${JSON.stringify({ path, type: "image/svg+xml", size: bytes.length })}\n`);
        response.write(bytes);
      }
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const log = { line: () => undefined, error: () => undefined };

/**
 * A phone: its database on the real engine and its pictures, kept across runs of the download. On
 * a mobile network, the person answers the download's question with `goOnCellular`.
 */
async function phone(pictures = new MemoryGuidePictures(), network: { goOnCellular?: boolean } = {}) {
  const opened = await openNodeDatabase();
  const helper = new DatabaseHelper(
    () => Promise.resolve(opened),
    () => undefined,
  );
  // The app's client for the guide server; inside this function it hides the HTTP server of the
  // same name.
  const server = new ServerHelper({ baseUrl, session: { getToken: () => Promise.resolve("") }, log });
  const preferences = new MemoryPreferences();
  const deps = {
    server,
    database: helper,
    pictures,
    preferences,
    bundleUrl: `${baseUrl}/turtle/pictures`,
    log,
    // An answer given, even false, means a mobile network; leaving it out means another network,
    // where no question is due.
    isCellular: () => network.goOnCellular !== undefined,
    confirmCellular: () => Promise.resolve(network.goOnCellular === true),
  };
  // Gathers the states of all syncs of this phone, so a test that wants the latest run has to look
  // from the end.
  const states: SyncState[] = [];
  return {
    sync: () => syncGuide(deps, (state) => states.push(state)),
    states,
    names: async () => (await helper.getDigitalGuide()).map((row) => row.name),
    // Sorted, so that comparisons do not hang on the order in which the pictures were stored.
    files: async () => [...(await pictures.names())].sort(),
    centres: async () => (await keptFacilities(preferences))?.map((centre) => centre.name),
  };
}

/** Writes that fail for the pictures of `failing`, as a phone whose storage is full. */
class FullPictures extends MemoryGuidePictures {
  /**
   * Paths, not file names; a test changes the set between syncs, as when storage fills up and is
   * freed again.
   */
  failing = new Set<string>();
  override write(path: string, blob: Blob): Promise<void> {
    return this.failing.has(path)
      ? Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"))
      : super.write(path, blob);
  }
}

const namesOf = (e: number) => [0, 1, 2].map((n) => `Species ${String(n)} of edition ${String(e)}`);

describe("storing the guide on the phone", () => {
  it.each([
    ["no answer to the list", "fails"],
    ["a refused list", "refuses"],
  ] as const)("%s leaves the stored guide and its pictures as they were", async (_case, answer) => {
    const { sync, names, files } = await phone();
    await sync();
    const before = await files();
    edition = 2;
    list = answer;
    // Both ways of getting no list end in the same state, and edition 2, though published, leaves
    // no trace on the phone.
    expect(await sync()).toEqual({ kind: "noNet" });
    expect(await names()).toEqual(namesOf(1));
    expect(await files()).toEqual(before);
  });

  it("keeps the rescue centres with the guide it switched in, and the kept ones when the list does not come", async () => {
    const { sync, centres: kept } = await phone();
    list = "refuses";
    await sync();
    // The server would have given its centres here, but with the guide's list refused none are
    // kept.
    expect(await kept()).toBeUndefined();

    list = "answers";
    expect(await sync()).toMatchObject({ kind: "done" });
    expect(await kept()).toEqual(["Kukrail Gharial and Turtle Rescue Centre"]);

    edition = 2;
    centres = [];
    // Refused centres do not hold back the new edition, and the ones kept earlier stay.
    expect(await sync()).toMatchObject({ kind: "done" });
    expect(await kept()).toEqual(["Kukrail Gharial and Turtle Rescue Centre"]);
  });

  it("keeps the complete edition in use while a new one lacks pictures, and switches once they are whole", async () => {
    const pictures = new FullPictures();
    const { sync, names, files } = await phone(pictures);
    await sync();
    edition = 2;
    pictures.failing.add("uploads/e2-1.svg");
    withheld.add("uploads/e2-2.svg");
    // Of edition 2's four pictures the logo is there from edition 1 and e2-0 gets stored; e2-1
    // fails on full storage and e2-2 is not sent. That makes 2 done and 2 failed, and the one
    // failed write is enough to set noSpace.
    expect(await sync()).toMatchObject({
      kind: "incomplete",
      progress: { total: 4, done: 2, failed: 2, noSpace: true },
    });
    expect(await names()).toEqual(namesOf(1));
    // The old pictures must outlast the failed attempt, because the species still in use show
    // them.
    expect(await files()).toContain("e1-0.svg");

    pictures.failing.clear();
    withheld.clear();
    expect(await sync()).toMatchObject({ kind: "done", progress: { failed: 0 } });
    expect(await names()).toEqual(namesOf(2));
    // With the switch edition 1's own pictures go, while the logo stays because edition 2 shows it
    // too.
    expect(await files()).toEqual(["e2-0.svg", "e2-1.svg", "e2-2.svg", "logo.svg"]);
  });

  it("a reply cut midway keeps the stored edition; a first edition is used at once, lacking what it lacks", async () => {
    const first = await phone();
    cutAt = "uploads/e1-1.svg";
    // The reply breaks at the third picture, so e1-0 and the logo are stored and two are lost. The
    // result is still "done", as there is no earlier edition to fall back on.
    expect(await first.sync()).toMatchObject({ kind: "done", progress: { done: 2, failed: 2, noSpace: false } });
    expect(await first.names()).toEqual(namesOf(1));
    cutAt = undefined;
    // The same edition again: the two pictures lost before are made up for.
    expect(await first.sync()).toMatchObject({ kind: "done", progress: { done: 4, failed: 0 } });

    edition = 2;
    cutAt = "uploads/e2-2.svg";
    // The logo is already stored, so three are asked for and the cut hits the last: 1 failed. This
    // time a complete edition is in use, so the new one has to wait.
    expect(await first.sync()).toMatchObject({ kind: "incomplete", progress: { failed: 1 } });
    expect(await first.names()).toEqual(namesOf(1));
  });

  it("on a mobile network asks first, telling the size of what it lacks; a no changes nothing", async () => {
    const declining = await phone(new MemoryGuidePictures(), { goOnCellular: false });
    expect(await declining.sync()).toEqual({ kind: "declined" });
    expect(declining.states).toContainEqual({ kind: "asking", pictures: 4, bytes: expect.any(Number) as number });
    // The question comes before anything is stored, so a no leaves neither species nor pictures
    // behind.
    expect([await declining.names(), await declining.files()]).toEqual([[], []]);

    const going = await phone(new MemoryGuidePictures(), { goOnCellular: true });
    await going.sync();
    edition = 2;
    const result = await going.sync();
    // The first sync asked about four pictures and its states are still in the list, hence the
    // last question.
    const asked = going.states.filter((state) => state.kind === "asking").at(-1);
    // The logo is on the phone already: only the three new pictures are asked about, and weighed.
    expect(asked).toMatchObject({ pictures: 3 });
    // The size told in the question, the size expected and the bytes received must agree: three
    // pictures of 1011 bytes, 3033 in all.
    expect(result).toMatchObject({
      kind: "done",
      progress: { failed: 0, bytes: asked?.bytes, expectedBytes: asked?.bytes },
    });
  });

  it("keeps one edition's pictures after four editions", async () => {
    const { sync, files } = await phone();
    // The loop counts with the variable the server reads, so each turn publishes the next edition
    // before syncing.
    for (edition = 1; edition <= 4; edition++) expect(await sync()).toMatchObject({ kind: "done" });
    expect(await files()).toEqual(["e4-0.svg", "e4-1.svg", "e4-2.svg", "logo.svg"]);
  });
});
