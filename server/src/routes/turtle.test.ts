/*
 * Asks the guide's routes over HTTP: the species list and its keyword search, the facilities, and
 * the pictures sent together in one reply, which unbundle takes apart again. Most tests share one
 * server and its data folder, so files written there and the raised guide counter stay for the
 * tests after them. Load is tried with node:http, whose response can be left unread, and the
 * limits on a separate server with small settings.
 */
import { randomBytes } from "node:crypto";
import { once } from "node:events";
import { writeFile } from "node:fs/promises";
import { type IncomingMessage, request } from "node:http";
import { join } from "node:path";
import { sql } from "kysely";
import { describe, expect, it } from "vitest";
import { serverForFile } from "../testing/serverForFile.js";
import { startTestServer } from "../testing/startServer.js";
import { unbundle } from "../testing/guideBundle.js";

const { server, client } = await serverForFile();

type Species = Record<string, unknown> & { name: string; sci_name: string; common_name: string; allimages: string[] };

const names = async (query: string) =>
  ((await client.get(`/turtle/getlist${query}`)).body.data as Species[]).map((s) => s.sci_name);

describe("species guide", () => {
  it("lists the seeded guide with every picture served", async () => {
    const reply = await client.get("/turtle/getlist");
    const species = reply.body.data as Species[];
    expect(species.length).toBeGreaterThanOrEqual(25);
    const pictures = new Set(
      species.flatMap((s) => [s.turtleImage, s.mapImage, s.male_carapace, s.identification2, ...s.allimages]),
    );
    for (const picture of pictures) {
      expect(picture).toMatch(/^uploads\//);
      const served = await fetch(`${server.url}/${picture as string}`);
      expect(served.status, picture as string).toBe(200);
    }
    expect(new Set(species.map((s) => s.type))).toEqual(
      new Set(["Soft-Shell Turtle", "Hard-Shell Turtle", "Tortoise"]),
    );
  });

  // The search has to see past case, accents and some Hindi spelling variants: a left-out nukta,
  // and chandrabindu for anusvara. A keyword may match other species as well, so the expected one
  // need only be among the answers.
  it.each([
    ["the name, in any case", "STAR", "Geochelone elegans"],
    ["the scientific name", "lissemys", "Lissemys punctata"],
    ["its Hindi name", "तारा कछुआ", "Geochelone elegans"],
    ["its Hindi name typed without the nukta", "काला सॉफ्टशेल", "Nilssonia nigricans"],
    ["its Hindi name with chandrabindu for anusvara", "तँबू", "Pangshura tentoria"],
    ["a local name in its own script", "ನಕ್ಷತ್ರ", "Geochelone elegans"],
    ["a local name in Latin letters, with accents", "CHŪRAL", "Vijayachelys silvatica"],
  ])("finds a species by %s", async (_case, keyword, expected) => {
    expect(await names(`?keyword=${encodeURIComponent(keyword)}`)).toContain(expected);
  });

  it("keeps Hindi's vowel signs: a word without its vowel sign is another word", async () => {
    // This keyword lacks only the vowel sign of the word in the check after it. A search that
    // dropped every combining mark, not just the nukta, would take the two as equal and list the
    // guide here.
    expect(await names(`?keyword=${encodeURIComponent("कछआ")}`)).toEqual([]);
    expect((await names(`?keyword=${encodeURIComponent("कछुआ")}`)).length).toBeGreaterThanOrEqual(25);
  });

  it("takes wildcards in a keyword literally", async () => {
    // %25 reaches the server as %. Both % and _ are wildcards in SQL's LIKE and would match every
    // species if passed on unescaped; taken as plain characters they match none. An empty keyword
    // filters nothing.
    expect(await names("?keyword=%25")).toEqual([]);
    expect(await names("?keyword=_")).toEqual([]);
    expect((await names("?keyword=")).length).toBeGreaterThanOrEqual(25);
  });
});

describe("assistance facilities", () => {
  it("lists facilities with their addresses and positions longitude first", async () => {
    const reply = await client.get("/rescue/getlist");
    const facilities = reply.body.data as { location: number[]; email: string[]; state: string }[];
    expect(facilities.length).toBeGreaterThanOrEqual(10);
    expect(new Set(facilities.map((f) => f.state)).size).toBeGreaterThan(3);
    for (const facility of facilities) {
      // The bounds catch a swapped pair: 91.7, 26.1 passes, while 26.1, 91.7 fails the first
      // check, as 26.1 is not above 68.
      const [lon, lat] = facility.location;
      expect(lon).toBeGreaterThan(68);
      expect(lat).toBeLessThan(37);
      expect(Array.isArray(facility.email)).toBe(true);
    }
  });
});

describe("the guide's pictures in one reply", () => {
  // paths is unknown so that a test can send a wrong one; JSON.stringify drops an undefined paths,
  // and the body goes out as {}.
  const ask = (paths: unknown) =>
    fetch(`${server.url}/turtle/pictures`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ paths }),
    });

  it("holds each picture asked for once, in order, as served one by one, and leaves out the missing", async () => {
    const paths = [
      "uploads/indian-star-tortoise.svg",
      "uploads/missing.svg",
      "uploads/indian-flapshell-turtle-map.svg",
    ];
    const reply = await ask([...paths, paths[0]]);
    expect(reply.status).toBe(200);
    const pictures = unbundle(Buffer.from(await reply.arrayBuffer()));
    expect(pictures.map((p) => [p.path, p.type])).toEqual([
      ["uploads/indian-star-tortoise.svg", "image/svg+xml"],
      ["uploads/indian-flapshell-turtle-map.svg", "image/svg+xml"],
    ]);
    for (const picture of pictures)
      expect(picture.body.equals(Buffer.from(await (await fetch(`${server.url}/${picture.path}`)).arrayBuffer()))).toBe(
        true,
      );
  });

  // A path of the wrong form makes the whole request a 400, whereas a well-formed path without a
  // file is just left out of a 200 reply.
  it.each([
    ["a path outside the pictures folder", ["uploads/../orvel.db"]],
    ["a path of another form", ["turtles/a.svg"]],
    ["a folder below the pictures folder", ["uploads/a/b.svg"]],
    ["no list", undefined],
  ])("refuses %s", async (_case, paths) => {
    expect((await ask(paths)).status).toBe(400);
  });

  it("sends a picture replaced by an import anew, once the import raised the guide's version", async () => {
    const picture = join(server.dataDir, "uploads", "replaced.svg");
    const bodyOf = async () =>
      unbundle(Buffer.from(await (await ask(["uploads/replaced.svg"])).arrayBuffer()))[0]?.body;
    await writeFile(picture, "<svg>first</svg>");
    expect((await bodyOf())?.toString()).toBe("<svg>first</svg>");
    await writeFile(picture, "<svg>second, longer</svg>");
    // Raising the counter by hand does what an import does to the guide's version. It comes after
    // the file is replaced, so a picture read under the new version is the new one.
    await server.store.db
      .updateTable("counters")
      .set({ value: sql<number>`value + 1` })
      .where("name", "=", "guide")
      .execute();
    expect((await bodyOf())?.toString()).toBe("<svg>second, longer</svg>");
  });

  it("gives nothing for a hidden file", async () => {
    // The path has the right form, so there is no 400, whose JSON body would have bytes. With no
    // picture to send, the bundle is empty: it has no header or end mark of its own.
    expect((await (await ask(["uploads/.env"])).arrayBuffer()).byteLength).toBe(0);
  });

  it("tells the size of the pictures it would send, the missing and hidden left out", async () => {
    const paths = ["uploads/indian-star-tortoise.svg", "uploads/indian-flapshell-turtle-map.svg"];
    const sent = await (await ask(paths)).arrayBuffer();
    const bodies = unbundle(Buffer.from(sent)).reduce((sum, picture) => sum + picture.body.length, 0);
    const reply = await client.post("/turtle/pictures/size", {
      paths: [...paths, paths[0], "uploads/missing.svg", "uploads/.env"],
    });
    expect(reply.body).toEqual({ status: true, msg: "", pictures: 2, bytes: bodies });
    expect((await client.post("/turtle/pictures/size", { paths: ["uploads/../orvel.db"] })).status).toBe(400);
  });
});

describe("the guide's pictures under load", () => {
  /** Asks for the pictures and answers the first bytes of the reply, leaving the rest unread. */
  function firstBytes(url: string, paths: string[], headers: Record<string, string> = {}) {
    return new Promise<{ status: number; head: Buffer; response: IncomingMessage }>((resolve, reject) => {
      const body = JSON.stringify({ paths });
      const sending = request(`${url}/turtle/pictures`, {
        method: "POST",
        headers: { "Content-Type": "application/json", ...headers },
      });
      sending.on("response", (response) => {
        // once takes its listener away at the first chunk, and a flowing response without a
        // listener loses its data, so it is paused in the same handler. The unread rest then holds
        // back the server's sending.
        response.once("data", (head: Buffer) => {
          response.pause();
          resolve({ status: response.statusCode ?? 0, head, response });
        });
      });
      sending.on("error", reject);
      sending.end(body);
    });
  }

  it("streams a large picture instead of holding the whole reply, and sends it whole", async () => {
    const big = randomBytes(48 * 1024 * 1024);
    await writeFile(join(server.dataDir, "uploads", "big-photo.jpg"), big);
    // Taken after the picture is made, so its own 48 MiB are not counted. The server runs in this
    // process: a reply gathered whole would add at least 48 MiB, three times what is allowed.
    const before = process.memoryUsage().arrayBuffers;
    const { status, head, response } = await firstBytes(server.url, ["uploads/big-photo.jpg"]);
    expect(status).toBe(200);
    // The first bytes are out while the picture is still being read: far less than it is held.
    expect(process.memoryUsage().arrayBuffers - before).toBeLessThan(16 * 1024 * 1024);
    const parts = [head];
    // The listener is added before the response resumes, so no chunk is lost in between; after an
    // explicit pause a listener alone does not restart the flow.
    response.on("data", (chunk: Buffer) => parts.push(chunk));
    response.resume();
    await once(response, "end");
    const [picture] = unbundle(Buffer.concat(parts));
    expect(picture?.body.equals(big)).toBe(true);
  });

  it("refuses a download past those sent at once with 503, and an address past its budget with 429", async () => {
    // One download at a time, and two per address in the window. The first request holds the only
    // slot; the second gets 503 and still uses up the budget, so the third is over it and gets
    // 429, though it asks for no pictures.
    const limited = await startTestServer({
      settings: { guideDownloadsAtOnce: 1 },
      limits: { guidePictures: { hits: 2, windowMs: 60_000 } },
    });
    try {
      await writeFile(join(limited.dataDir, "uploads", "big-photo.jpg"), randomBytes(8 * 1024 * 1024));
      // Of 8 MiB only the first bytes are read: the reply is still being sent, and its slot taken,
      // when the next request arrives.
      const held = await firstBytes(limited.url, ["uploads/big-photo.jpg"]);
      const refused = await fetch(`${limited.url}/turtle/pictures`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ paths: ["uploads/indian-star-tortoise.svg"] }),
      });
      expect([refused.status, Number(refused.headers.get("retry-after")) > 0]).toEqual([503, true]);
      expect(await refused.json()).toMatchObject({ status: false, msg: expect.stringMatching(/try again/) });
      held.response.destroy();
      const overBudget = await fetch(`${limited.url}/turtle/pictures`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ paths: [] }),
      });
      expect([overBudget.status, Number(overBudget.headers.get("retry-after")) > 0]).toEqual([429, true]);
      expect(await overBudget.json()).toMatchObject({ status: false });
    } finally {
      await limited.close();
    }
  });
});
