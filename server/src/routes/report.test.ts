/*
 * Drives the report routes over HTTP: adding, repeating a request, photos, and the lists. Most
 * tests share one server and its database, so each signs in its own user and mostly reads that
 * user's reports through /report/mine, where other tests' reports cannot appear. Where a reply
 * hides what was stored, the test reads the reports table directly.
 */
import { describe, expect, it } from "vitest";
import { signedInUser } from "../testing/accounts.js";
import { jpegBytes } from "../testing/client.js";
import { serverForFile } from "../testing/serverForFile.js";
import { startTestServer } from "../testing/startServer.js";

const { server, client: anonymous } = await serverForFile();
/**
 * An id from the server's own species list, so that the reports point at a species that exists and
 * the list can join it.
 */
const speciesId = ((await anonymous.get("/turtle/getlist")).body.data as { _id: string }[])[0]?._id ?? "";

/** The thirteen keys the report form sends. */
function reportBody(changes: Record<string, unknown> = {}) {
  // The changes are spread last and so win over the defaults. A key changed to undefined
  // disappears when the body is turned into JSON, which is how a case leaves a field out.
  return {
    purpose: "rescue",
    condition: "live",
    type: "Hard-Shell Turtle",
    lifestage: "adult",
    comment: "Found on the road after the rains",
    situation: "Road",
    nearestcity: "Guwahati",
    state: "Assam",
    turtle: speciesId,
    createddate: "2026-12-19 18:11:22.123",
    lat: 26.1445,
    lon: 91.7362,
    numberofindividuals: "2",
    ...changes,
  };
}

describe("adding reports", () => {
  it("stores a report with its photo and lists it first with its species and its reporter's public fields", async () => {
    const { client, id: userId } = await signedInUser(server);
    const added = await client.post("/report/add", reportBody());
    expect(added.body).toMatchObject({ status: true, data: { _id: expect.any(String) } });
    const reportId = (added.body.data as { _id: string })._id;
    expect((await client.upload("/report/imageupload", reportId, { bytes: jpegBytes })).body.status).toBe(true);

    const list = await client.get("/report/getlist?page=1&count=10");
    expect(list.body.status).toBe(true);
    // Only a lower bound holds, because the other tests' reports are in the same database and
    // count too.
    expect(list.body.totalcount).toBeGreaterThanOrEqual(1);
    const [first] = list.body.data as Record<string, unknown>[];
    // The body sends lat and lon apart, but the reply gives them as one pair with the longitude
    // first. The count goes in as the text "2" and comes back as the number 2. The reporter's
    // location is empty whatever their own position is.
    expect(first).toMatchObject({
      _id: reportId,
      purpose: "rescue",
      location: [91.7362, 26.1445],
      numberofindividuals: 2,
      createddate: "2026-12-19 18:11:22.123",
      turtle: { _id: speciesId, allimages: expect.any(Array) },
      userid: { _id: userId, location: [] },
    });
    // toMatchObject passes over extra keys, so the absence of private fields has to be checked one
    // by one.
    for (const secret of ["email", "phone", "password", "otp", "token"])
      expect(first?.userid).not.toHaveProperty(secret);
    // The image field holds a bare file name, and the photo is served under /u/ by that name.
    const photo = await fetch(`${server.url}/u/${first?.image as string}`);
    expect(photo.status).toBe(200);
  });

  it("takes the twelve keys of a report saved on the device, nulls included", async () => {
    const { client } = await signedInUser(server);
    const queued = reportBody({ condition: null, comment: null, situation: null, state: null, turtle: null });
    // Removing this one key from the thirteen leaves twelve. The cast is needed because TypeScript
    // allows delete on optional properties only.
    delete (queued as Partial<typeof queued>).numberofindividuals;
    expect((await client.post("/report/add", queued)).body.status).toBe(true);
    const [mine] = (await client.get("/report/mine?page=1&count=10")).body.data as Record<string, unknown>[];
    expect(mine).toMatchObject({ turtle: null, numberofindividuals: null, comment: null, state: null });
  });

  it("keeps a count that is not a whole number as typed, without making it a number", async () => {
    const { client, id } = await signedInUser(server);
    await client.post("/report/add", reportBody({ numberofindividuals: "about 5" }));
    const [mine] = (await client.get("/report/mine")).body.data as Record<string, unknown>[];
    expect(mine?.numberofindividuals).toBeNull();
    // The reply shows null for such a count, so only the column itself can prove that the typed
    // words were kept.
    const stored = await server.store.db
      .selectFrom("reports")
      .select("individuals_text")
      .where("user_id", "=", id)
      .executeTakeFirstOrThrow();
    expect(stored.individuals_text).toBe("about 5");
  });

  it("answers a repeated Idempotency-Key with the first report and stores nothing new", async () => {
    const { client, id } = await signedInUser(server);
    const headers = { "Idempotency-Key": `${id}:7:2026-12-19 18:11:22.123` };
    // Sent together, so that several requests may look for the key before any of them has stored
    // it. Those that lose the race must still answer with the winner's id.
    const replies = await Promise.all([1, 2, 3].map(() => client.post("/report/add", reportBody(), headers)));
    const ids = new Set(replies.map((r) => (r.body.data as { _id: string })._id));
    expect(ids.size).toBe(1);
    expect((await client.get("/report/mine")).body.data).toHaveLength(1);
    // The body is the same but the key differs, so a second report is stored: the key decides what
    // counts as a repeat, not the content.
    expect((await client.post("/report/add", reportBody(), { "Idempotency-Key": "another" })).body.status).toBe(true);
    expect((await client.get("/report/mine")).body.data).toHaveLength(2);
  });

  // Each case spoils one field of a body that is otherwise accepted. The count must be text, so
  // the number 2 is refused where "2" passes, and a latitude of 91 lies past the pole at 90.
  it.each([
    ["lat as text", { lat: "26.1" }],
    ["no lon", { lon: undefined }],
    ["an unknown purpose", { purpose: "sale" }],
    ["a number of individuals as a number", { numberofindividuals: 2 }],
    ["a position off the Earth", { lat: 91 }],
  ])("answers 400 to %s and keeps running", async (_case, change) => {
    const { client } = await signedInUser(server);
    const reply = await client.post("/report/add", reportBody(change));
    expect(reply.status).toBe(400);
    expect(reply.body.status).toBe(false);
    // This shows both that nothing was stored and that the server still answers after the refusal.
    expect((await client.get("/report/mine")).body.data).toEqual([]);
  });

  it("answers 400 to a body that is not JSON", async () => {
    const { client } = await signedInUser(server);
    // Plain fetch sends the text exactly as written, which a body built from an object could not
    // do, as it would always be valid JSON.
    const reply = await fetch(`${server.url}/report/add`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "x-auth-token": client.token },
      body: "{not json",
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ status: false });
  });
});

/**
 * Used where a test calls fetch itself. No Content-Type may be set beside this body, because fetch
 * adds the one that carries the multipart boundary.
 */
function photoForm(id: string): FormData {
  const form = new FormData();
  form.append("id", id);
  form.append("image", new Blob([jpegBytes]), "photo.jpg");
  return form;
}

describe("report photos", () => {
  it("refuses a photo for another user's report or for no report", async () => {
    const owner = await signedInUser(server);
    const intruder = await signedInUser(server);
    const added = await owner.client.post("/report/add", reportBody());
    const reportId = (added.body.data as { _id: string })._id;
    // The report exists but belongs to someone else, hence 403; the next id belongs to no report,
    // hence 404.
    expect((await intruder.client.upload("/report/imageupload", reportId, { bytes: jpegBytes })).status).toBe(403);
    expect(
      (await owner.client.upload("/report/imageupload", "5f0000000000000000000000", { bytes: jpegBytes })).status,
    ).toBe(404);
    const [mine] = (await owner.client.get("/report/mine")).body.data as Record<string, unknown>[];
    // Neither refused upload may have left its picture on the owner's report.
    expect(mine?.image).toBeNull();
  });

  it("refuses an upload without its id or its file", async () => {
    const { client } = await signedInUser(server);
    const form = new FormData();
    form.append("id", "x");
    const reply = await fetch(`${server.url}/report/imageupload`, {
      method: "POST",
      headers: { "x-auth-token": client.token },
      body: form,
    });
    expect(reply.status).toBe(400);
    // A JSON body is turned away for its media type, before its missing file matters.
    const json = await client.post("/report/imageupload", { id: "x" });
    expect(json.status).toBe(415);
  });

  it("tells an account past its upload budget to wait, and keeps the photo it had", async () => {
    // A separate server with a budget of one upload an hour, so that the low limit does not touch
    // the tests on the shared one.
    const limited = await startTestServer({ limits: { uploads: { hits: 1, windowMs: 60 * 60_000 } } });
    try {
      const { client } = await signedInUser(limited);
      const reportId = ((await client.post("/report/add", reportBody())).body.data as { _id: string })._id;
      expect((await client.upload("/report/imageupload", reportId, { bytes: jpegBytes })).body.status).toBe(true);
      const [first] = (await client.get("/report/mine")).body.data as { image: string }[];
      // Called through fetch because the test needs the reply's Retry-After header as well as its
      // body.
      const refused = await fetch(`${limited.url}/report/imageupload`, {
        method: "POST",
        headers: { "x-auth-token": client.token },
        body: photoForm(reportId),
      });
      // Being over the budget is answered with HTTP 200 and a false status in the body, so a
      // caller has to read the body or the header to notice it.
      expect([refused.status, Number(refused.headers.get("retry-after")) > 0]).toEqual([200, true]);
      expect(await refused.json()).toMatchObject({ status: false, msg: expect.stringMatching(/wait/) });
      const [after] = (await client.get("/report/mine")).body.data as { image: string }[];
      // The same file name as before means that the refused upload replaced nothing.
      expect(after?.image).toBe(first?.image);
    } finally {
      // Runs even when an expectation above fails, so the extra server does not outlive the test.
      await limited.close();
    }
  });
});

describe("report lists", () => {
  it("give another user a sighting's position to a tenth of a degree, and its reporter the exact one", async () => {
    const reporter = await signedInUser(server);
    const reader = await signedInUser(server);
    const added = await reporter.client.post("/report/add", reportBody());
    const reportId = (added.body.data as { _id: string })._id;
    // Looks the report up by id because the shared list holds other reports too. If it is not on
    // the page the result is undefined, and the comparison fails.
    const positionIn = async (client: typeof reader.client, path: string) => {
      const list = (await client.get(path)).body.data as { _id: string; location: number[] }[];
      return list.find((report) => report._id === reportId)?.location;
    };

    // 91.7362 becomes 91.7 and 26.1445 becomes 26.1 for anyone but the reporter.
    expect(await positionIn(reader.client, "/report/getlist?page=1&count=100")).toEqual([91.7, 26.1]);
    expect(await positionIn(reporter.client, "/report/getlist?page=1&count=100")).toEqual([91.7362, 26.1445]);
    expect(await positionIn(reporter.client, "/report/mine?page=1&count=10")).toEqual([91.7362, 26.1445]);
    // The table keeps the exact position, so the rounding belongs to the reply and not to storing.
    const stored = await server.store.db
      .selectFrom("reports")
      .select(["lat", "lon"])
      .where("id", "=", reportId)
      .executeTakeFirstOrThrow();
    expect(stored).toEqual({ lat: 26.1445, lon: 91.7362 });
  });

  it("pages newest first", async () => {
    const { client } = await signedInUser(server);
    // Each post is awaited before the next, which fixes the order in which the reports arrive.
    for (const comment of ["one", "two", "three"]) await client.post("/report/add", reportBody({ comment }));
    const page = async (n: number) =>
      ((await client.get(`/report/mine?page=${n}&count=2`)).body.data as { comment: string }[]).map((r) => r.comment);
    // With two to a page, page 1 skips none and gives the newest two; page 2 skips two and gives
    // the one left.
    expect(await page(1)).toEqual(["three", "two"]);
    expect(await page(2)).toEqual(["one"]);
    expect((await client.get("/report/getlist?page=x&count=10")).status).toBe(400);
  });
});
