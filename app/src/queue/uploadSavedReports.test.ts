/*
 * Runs uploadSavedReports against a server behind a proxy that can spoil chosen requests, and
 * checks that reports end up there once, under the account that saved them. A test builds a phone
 * with its own database, photos and two new accounts, queues reports with saveAs, and uploads them
 * with uploadAs. It then looks at the rows left in the queue, the photo files and the server's
 * reports table. The server and proxy are shared by all tests here, so tests tell their own data
 * apart by account and by position in the proxy's request log.
 */
import { type SignedIn, signedInUser } from "@orvel/server/testing/accounts";
import { TestClient, jpegBytes } from "@orvel/server/testing/client";
import { describe, expect, it } from "vitest";
import { DatabaseHelper } from "../localdatabase/DatabaseHelper";
import { openNodeDatabase } from "../localdatabase/nodeDatabase";
import type { Row } from "../localdatabase/SqlDatabase";
import { MemoryPhotoFiles } from "../testing/MemoryPhotoFiles";
import type { ReportValues } from "../report/reportBody";
import { noChoices } from "../report/reportChoices";
import { blocFor } from "../testing/blocHarness";
import { throughController } from "./sendSavedReport";
import { type Fault, loseReply, refuse } from "../testing/faultProxy";
import { serverBehindProxy } from "../testing/serverBehindProxy";
import { json } from "../testing/stubServer";
import { idempotencyKey, newReportKey } from "./idempotencyKey";
import { saveReport } from "./saveReport";
import type { SavedReportsStore } from "./sendSavedReport";
import { type Account, type UploadResult, uploadSavedReports } from "./uploadSavedReports";

const running = serverBehindProxy();

/**
 * Each path serves both to aim a fault at one kind of request and to pick requests out of the
 * proxy's log. A report and its photo travel separately, so either can fail alone.
 */
const report = "/report/add";
const photo = "/report/imageupload";

type Person = "asha" | "ravi";

interface Phone {
  database: DatabaseHelper;
  photos: MemoryPhotoFiles;
  users: Record<Person, SignedIn>;
}

/**
 * New accounts matter as much as the new database: the server is shared between tests, and
 * reportsOnServer selects by user id alone.
 */
async function newPhone(): Promise<Phone> {
  return {
    database: new DatabaseHelper(openNodeDatabase, () => undefined),
    photos: new MemoryPhotoFiles(),
    users: { asha: await signedInUser(running.server), ravi: await signedInUser(running.server) },
  };
}

const form = (comment: string): ReportValues => ({
  choices: { ...noChoices, purpose: "rescue", condition: "live", situation: "On road", state: "Assam" },
  speciesId: null,
  town: "Guwahati",
  individuals: "",
  comment,
});

/** Saves a report as the form does, signed in as `person`, and gives back its row; an empty key stands for a row saved before reports kept one. */
async function saveAs(phone: Phone, person: Person, comment: string, at: Date, key = newReportKey()): Promise<Row> {
  const storage = { getUid: () => Promise.resolve(phone.users[person].id) };
  const id = await saveReport(
    { database: phone.database, photoFiles: phone.photos, storage },
    { values: form(comment), photo: new Blob([jpegBytes]), point: { lat: 26.1445, lon: 91.7362 }, idempotencyKey: key },
    () => at,
  );
  // getReports returns the rows of both people, unlike getAll, which takes a user id. The row read
  // back carries the photo path and the key, which the tests need after the upload has deleted it.
  const row = (await phone.database.getReports()).find((saved) => saved.id === id);
  if (row === undefined) throw new Error("the saved row is not in the queue");
  return row;
}

/**
 * One tap on "Upload", signed in as `person`, through the proxy; `signedIn` says, before each row,
 * whether that person is still the one signed in.
 */
async function uploadAs(
  phone: Phone,
  person: Person,
  store: SavedReportsStore = phone.database,
  signedIn: (account: Account) => Promise<boolean> = () => Promise.resolve(true),
): Promise<UploadResult> {
  const user = phone.users[person];
  const { bloc, preferences } = blocFor(running.proxy.url);
  await preferences.set("token", user.client.token);
  await preferences.set("userId", user.id);
  return uploadSavedReports({
    account: { userId: user.id, token: user.client.token },
    signedIn,
    store,
    photos: phone.photos,
    send: throughController(bloc),
  });
}

/** Signs in once more, as after a sign-out: a new session of the same account. */
async function signInAgain(user: SignedIn): Promise<SignedIn> {
  const client = new TestClient(running.server.url);
  const { username, password } = user.registration;
  const login = await client.post("/user/login", { username, password });
  client.token = (login.body.data as { token: string }).token;
  // The copy changes only the client; the caller has to put it back into the phone's users for
  // later uploads to carry the new token.
  return { ...user, client };
}

const kept = async (phone: Phone, path: string) =>
  phone.photos.read(path).then(
    () => true,
    () => false,
  );

/** The server's reports of that user: the key each came with, its comment, and whether its photo arrived. */
async function reportsOnServer(user: SignedIn) {
  const rows = await running.server.store.db
    .selectFrom("reports")
    .select(["idempotency_key", "comment", "image"])
    .where("user_id", "=", user.id)
    .execute();
  // The query asks for no order, so rows are sorted by key here, and the expected lists are sorted
  // the same way.
  return rows
    .map((row) => ({ key: row.idempotency_key, comment: row.comment, photo: row.image !== null }))
    .sort((a, b) => String(a.key).localeCompare(String(b.key)));
}

/** A store whose database stops at the nth deletion, as when its engine dies midway. */
function stoppingAt(database: DatabaseHelper, nth: number): SavedReportsStore {
  // Counts over the life of the store, across rows. With nth = 2 the first deletion reaches the
  // database, and the second rejects before touching it, so that row stays although the server has
  // its report.
  let deletions = 0;
  return {
    getAll: (userId) => database.getAll(userId),
    setRefusal: (userId, rowId, refusal) => database.setRefusal(userId, rowId, refusal),
    deleteAllSent: (userId, rowId) =>
      ++deletions === nth
        ? Promise.reject(new Error("the database engine stopped"))
        : database.deleteAllSent(userId, rowId),
  };
}

interface Case {
  outcome: string;
  /** Who saved each queued report, in order; asha uploads first. */
  savedBy: Person[];
  /**
   * Pairs of path and fault. The expected counts rest on a fault striking just the first request
   * to its path: of two reports, number 0 is kept and number 1 goes through.
   */
  faults?: [string, Fault][];
  /** The deletion at which the phone's database stops. */
  stopAtDeletion?: number;
  /** What asha's upload ends with. */
  first: UploadResult | "stopped";
  /** The reports, by their place in `savedBy`, still on the phone with their photos afterwards. */
  keeps: number[];
}

/**
 * In the last case report 0 is sent and deleted, report 1 is taken by the server but its deletion
 * fails, and report 2 is never tried in that run, hence keeps [1, 2]. Another user's reports do
 * not add to the kept count, because the run loads only the account's own rows.
 */
const cases: Case[] = [
  {
    outcome: "the server takes each report and its photo",
    savedBy: ["asha", "asha"],
    first: { sent: 2, kept: 0, refused: 0, signedOut: false },
    keeps: [],
  },
  {
    outcome: "the server refuses a report",
    savedBy: ["asha", "asha"],
    faults: [[report, refuse(json({ status: false, msg: "Please try again later" }))]],
    first: { sent: 1, kept: 1, refused: 0, signedOut: false },
    keeps: [0],
  },
  {
    outcome: "the server takes a report but refuses its photo for now",
    savedBy: ["asha", "asha"],
    faults: [[photo, refuse(json({ status: false, msg: "Please try again later" }))]],
    first: { sent: 1, kept: 1, refused: 0, signedOut: false },
    keeps: [0],
  },
  {
    outcome: "a proxy answers a report with its error page",
    savedBy: ["asha", "asha"],
    faults: [[report, refuse({ status: 502, body: "<h1>502 Bad Gateway</h1>", contentType: "text/html" })]],
    first: { sent: 1, kept: 1, refused: 0, signedOut: false },
    keeps: [0],
  },
  {
    outcome: "the server fails on a photo",
    savedBy: ["asha", "asha"],
    faults: [[photo, refuse(json({ status: false, msg: "Something went wrong on the server" }, 500))]],
    first: { sent: 1, kept: 1, refused: 0, signedOut: false },
    keeps: [0],
  },
  {
    outcome: "the reply to a report is lost after the server stored it",
    savedBy: ["asha", "asha"],
    faults: [[report, loseReply]],
    first: { sent: 1, kept: 1, refused: 0, signedOut: false },
    keeps: [0],
  },
  {
    outcome: "the reply to a photo is lost after the server stored it",
    savedBy: ["asha", "asha"],
    faults: [[photo, loseReply]],
    first: { sent: 1, kept: 1, refused: 0, signedOut: false },
    keeps: [0],
  },
  {
    outcome: "a report is another user's",
    savedBy: ["ravi", "asha"],
    first: { sent: 1, kept: 0, refused: 0, signedOut: false },
    keeps: [0],
  },
  {
    outcome: "only another user's reports are queued",
    savedBy: ["ravi"],
    first: { sent: 0, kept: 0, refused: 0, signedOut: false },
    keeps: [0],
  },
  {
    outcome: "the upload stops midway, after the server took a report",
    savedBy: ["asha", "asha", "asha"],
    stopAtDeletion: 2,
    first: "stopped",
    keeps: [1, 2],
  },
];

describe("uploading the saved reports", () => {
  it.each(cases)("when $outcome, keeps every report not wholly taken, and a retry lands each once", async (c) => {
    const phone = await newPhone();
    const rows: Row[] = [];
    for (const [index, person] of c.savedBy.entries())
      rows.push(await saveAs(phone, person, `report ${String(index)}`, new Date(2026, 11, 19, 9, 0, index)));
    const paths = rows.map((row) => String(row.image));
    const keys = rows.map(idempotencyKey);
    for (const [path, fault] of c.faults ?? []) running.proxy.fail(path, fault);
    // Marks where this case's requests begin in the log that all tests share.
    const before = running.proxy.seen.length;

    const store = c.stopAtDeletion === undefined ? phone.database : stoppingAt(phone.database, c.stopAtDeletion);
    // A rejected upload becomes the word "stopped", so both endings are checked by one comparison.
    const first = await uploadAs(phone, "asha", store).catch(() => "stopped" as const);

    expect(first).toEqual(c.first);
    expect((await phone.database.getReports()).map((row) => row.comment)).toEqual(
      c.keeps.map((index) => `report ${String(index)}`),
    );
    expect(await Promise.all(paths.map((path) => kept(phone, path)))).toEqual(
      paths.map((_path, index) => c.keeps.includes(index)),
    );

    // The retry uses the phone's own database instead of the stopping store. Ravi uploads as well,
    // so that his reports, passed over in asha's runs, leave the queue under his account.
    await uploadAs(phone, "asha");
    await uploadAs(phone, "ravi");

    expect(await phone.database.getReports()).toEqual([]);
    expect(await Promise.all(paths.map((path) => kept(phone, path)))).toEqual(paths.map(() => false));
    const expected = (person: Person) =>
      rows
        .map((_row, index) => ({ key: keys[index], comment: `report ${String(index)}`, photo: true }))
        .filter((_report, index) => c.savedBy[index] === person)
        .sort((a, b) => String(a.key).localeCompare(String(b.key)));
    expect(await reportsOnServer(phone.users.asha)).toEqual(expected("asha"));
    expect(await reportsOnServer(phone.users.ravi)).toEqual(expected("ravi"));
    const sentKeys = running.proxy.seen
      .slice(before)
      .filter((request) => request.path === report)
      .map((request) => request.idempotencyKey);
    // Covers the first run and the retry: each report request must carry a key read from the rows
    // at the start. A retry under a fresh key could land a second copy of a report whose reply was
    // lost.
    expect(sentKeys.filter((key) => !keys.includes(String(key)))).toEqual([]);
  });

  it("lands a report saved after an upload as a report of its own, though it gets the sent row's id back", async () => {
    const phone = await newPhone();
    const sent = await saveAs(phone, "asha", "first", new Date(2026, 11, 19, 9, 0, 0), "");
    expect(await uploadAs(phone, "asha")).toEqual({ sent: 1, kept: 0, refused: 0, signedOut: false });
    const later = await saveAs(phone, "asha", "second", new Date(2026, 11, 19, 9, 30, 0), "");
    // Guards the premise: only when the id is given out again does the test show that a reused id
    // does not make the server take the second report for the first.
    expect(later.id).toBe(sent.id);

    expect(await uploadAs(phone, "asha")).toEqual({ sent: 1, kept: 0, refused: 0, signedOut: false });
    expect((await reportsOnServer(phone.users.asha)).map((landed) => landed.comment).sort()).toEqual([
      "first",
      "second",
    ]);
  });

  it("keeps a report the server refuses for what it holds, with its words, and offers it no more", async () => {
    const phone = await newPhone();
    const long = await saveAs(phone, "asha", "x".repeat(5001), new Date(2026, 11, 19, 9, 0, 0));
    await saveAs(phone, "asha", "fine", new Date(2026, 11, 19, 9, 0, 1));
    const before = running.proxy.seen.length;
    expect(await uploadAs(phone, "asha")).toEqual({ sent: 1, kept: 0, refused: 1, signedOut: false });
    const [kept] = await phone.database.getReports();
    expect(kept?.id).toBe(long.id);
    expect(String(kept?.refusal)).toMatch(/comment/);
    // The stored refusal must be a message for the person, not a raw reply with the status code
    // field in it.
    expect(String(kept?.refusal)).not.toMatch(/statusCode/);
    expect((await phone.photos.read(String(kept?.image))).size).toBe(jpegBytes.length);

    // All counts are zero because rows with a stored refusal are filtered out before the run
    // counts anything; refused tells of new refusals only.
    expect(await uploadAs(phone, "asha")).toEqual({ sent: 0, kept: 0, refused: 0, signedOut: false });
    // Two requests in all: the refused and the accepted one, both from the first run.
    expect(running.proxy.seen.slice(before).filter((request) => request.path === report)).toHaveLength(2);
    expect((await reportsOnServer(phone.users.asha)).map((landed) => landed.comment)).toEqual(["fine"]);
  });
});

describe("a sign-out in the middle of an upload", () => {
  /** Asha saves ten reports; two go, then she signs out in one of two ways, and Ravi signs in. */
  it.each([
    ["the phone no longer holds her session", "phone"],
    ["the server no longer knows her session", "server"],
  ] as const)(
    "sends none of hers under another account when %s, and they land once, under her, when she is back",
    async (_case, how) => {
      const phone = await newPhone();
      for (let index = 0; index < 10; index++)
        await saveAs(phone, "asha", `report ${String(index)}`, new Date(2026, 11, 19, 9, 0, index));
      // Counts the check made before each row. Two pass, so reports 0 and 1 go. On the third,
      // "phone" answers false and nothing is sent; "server" ends her session there but still
      // answers true, so the report goes out with a dead token and the reply stops the run. Either
      // way kept is 10 - 2 - 0 = 8.
      let checks = 0;
      const signedIn = async () => {
        checks += 1;
        if (checks <= 2) return true;
        if (how === "phone") return false;
        await phone.users.asha.client.get("/user/logout");
        return true;
      };
      expect(await uploadAs(phone, "asha", phone.database, signedIn)).toEqual({
        sent: 2,
        kept: 8,
        refused: 0,
        signedOut: true,
      });
      expect(await uploadAs(phone, "ravi")).toEqual({ sent: 0, kept: 0, refused: 0, signedOut: false });
      expect(await reportsOnServer(phone.users.ravi)).toEqual([]);
      expect(await phone.database.getAll(phone.users.asha.id)).toHaveLength(8);

      // Only the logout on the server ended her token; in the other case the old session still
      // works.
      if (how === "server") phone.users.asha = await signInAgain(phone.users.asha);
      expect(await uploadAs(phone, "asha")).toEqual({ sent: 8, kept: 0, refused: 0, signedOut: false });
      const landed = (await reportsOnServer(phone.users.asha)).map((one) => one.comment).sort();
      expect(landed).toEqual(Array.from({ length: 10 }, (_none, index) => `report ${String(index)}`).sort());
      expect(await phone.database.getReports()).toEqual([]);
    },
  );
});
