/*
 * Plays a phone's "Report" and "Upload" against a running server, with a proxy between them that
 * can refuse, stall or lose replies. A tap goes through sendReport, which keeps the report and,
 * when online, sends it; upload then runs uploadSavedReports over the same database and photos.
 * Each scenario is judged on three sides: the end the form gets, what stays on the phone, and what
 * the server's database holds. The report's key ties them together, since repeated sends under one
 * key must leave a single report.
 */
import { type SignedIn, signedInUser } from "@orvel/server/testing/accounts";
import { jpegBytes } from "@orvel/server/testing/client";
import { describe, expect, it } from "vitest";
import type { ReportEnd } from "./sendReport";
import { DatabaseHelper } from "../localdatabase/DatabaseHelper";
import { openNodeDatabase } from "../localdatabase/nodeDatabase";
import { MemoryPhotoFiles } from "../testing/MemoryPhotoFiles";
import { LocalStorage } from "../shell/LocalStorage";
import { sighting } from "../testing/reportValues";
import { blocFor } from "../testing/blocHarness";
import { throughController } from "./sendSavedReport";
import { type Fault, hang, loseReply, refuse } from "../testing/faultProxy";
import { serverBehindProxy } from "../testing/serverBehindProxy";
import { json } from "../testing/stubServer";
import { newReportKey } from "./idempotencyKey";
import { NoSpaceError, sendReport } from "./sendReport";
import { uploadSavedReports } from "./uploadSavedReports";
import type { FormReport } from "./saveReport";
import type { PhotoFiles } from "../platform/files/PhotoFiles";
import type { Timeouts } from "../api/ServerHelper";

/**
 * One server and one proxy serve all the tests here, so the requests seen and the reports stored
 * add up across them. Each test therefore signs in its own user and counts only that user's
 * reports.
 */
const running = serverBehindProxy();

const report = "/report/add";
const photo = "/report/imageupload";
/** Where nothing listens: a server that is down, or a line that is gone. */
const nowhere = "http://127.0.0.1:1";

// The species stays unnamed: the server knows only the ids of its own guide.
const values = { ...sighting, speciesId: null };

/** A phone signed in as a new user, whose controller reaches the server at `baseUrl`. */
async function newPhone() {
  const user = await signedInUser(running.server);
  const database = new DatabaseHelper(openNodeDatabase, () => undefined);
  const photos = new MemoryPhotoFiles();
  // Builds a fresh controller whose preferences already hold the user's token and id, as after a
  // sign-in. The database and the photos live outside it, so a report kept by one tap is still
  // there for the next tap or upload.
  const connect = async (baseUrl: string, timeouts?: Timeouts) => {
    const harness = blocFor(baseUrl, timeouts);
    await harness.preferences.set("token", user.client.token);
    await harness.preferences.set("userId", user.id);
    return { ...harness, storage: new LocalStorage(harness.preferences) };
  };
  /** One tap on "Report" of the form whose key is `key`. */
  const tapReport = async (
    key: string,
    options: {
      online: boolean;
      baseUrl?: string;
      photoFiles?: PhotoFiles;
      values?: typeof values;
      replaces?: FormReport["replaces"];
      timeouts?: Timeouts;
    },
  ) => {
    const { bloc, storage, ui } = await connect(options.baseUrl ?? running.proxy.url, options.timeouts);
    const { end, row } = await sendReport(
      { photoFiles: options.photoFiles ?? photos, database, storage, bloc },
      {
        values: options.values ?? values,
        photo: new Blob([jpegBytes]),
        point: { lat: 26.1445, lon: 91.7362 },
        idempotencyKey: key,
        replaces: options.replaces,
      },
      { online: options.online, now: () => new Date(2026, 11, 19, 9, 0, 0) },
    );
    return { end, row, ui };
  };
  // Goes through the proxy whatever address the tap used, so a report that failed against an
  // unreachable server can still land here.
  const upload = async () =>
    uploadSavedReports({
      account: { userId: user.id, token: user.client.token },
      signedIn: () => Promise.resolve(true),
      store: database,
      photos,
      send: throughController((await connect(running.proxy.url)).bloc),
    });
  return { user, database, photos, tapReport, upload };
}

/** The user's reports on the server: the key each came with, its count, and whether its photo arrived. */
async function reportsOnServer(user: SignedIn) {
  // Reads the server's own table, so the check does not rest on any reply the phone received.
  const rows = await running.server.store.db
    .selectFrom("reports")
    .select(["idempotency_key", "individuals_text", "image"])
    .where("user_id", "=", user.id)
    .execute();
  return rows.map((row) => ({ key: row.idempotency_key, count: row.individuals_text, photo: row.image !== null }));
}

interface Case {
  outcome: string;
  online?: boolean;
  /**
   * Cut to 300 ms for the stalled upload, so that the wait ends as a miss soon instead of running
   * to the ordinary limit.
   */
  timeouts?: Timeouts;
  baseUrl?: string;
  faults?: [string, Fault][];
  end: ReportEnd;
}

/**
 * In the last two cases the server has already stored what the phone counts as failed. The phone
 * cannot tell a lost reply from a lost request, so both end as "failed" and the report is kept;
 * the key then has to stop the second send from making a second report.
 */
const cases: Case[] = [
  { outcome: "the server takes the report and its photo", end: { kind: "added" } },
  { outcome: "the form was opened offline", online: false, end: { kind: "saved" } },
  { outcome: "the server cannot be reached", baseUrl: nowhere, end: { kind: "failed" } },
  {
    outcome: "the server refuses the report",
    faults: [[report, refuse(json({ status: false, msg: "Please try again later" }))]],
    end: { kind: "refused", msg: "Please try again later" },
  },
  {
    outcome: "the server takes the report but refuses its photo for now",
    faults: [[photo, refuse(json({ status: false, msg: "Please try again later" }))]],
    end: { kind: "refused", msg: "Please try again later" },
  },
  {
    outcome: "the server answers with a proxy's error page",
    faults: [[report, refuse({ status: 502, body: "<h1>502 Bad Gateway</h1>", contentType: "text/html" })]],
    end: { kind: "failed" },
  },
  {
    outcome: "the photo's upload stalls past its time",
    faults: [[photo, hang]],
    timeouts: { request: 300, upload: 300 },
    end: { kind: "failed" },
  },
  {
    outcome: "the reply to the report is lost after the server stored it",
    faults: [[report, loseReply]],
    end: { kind: "failed" },
  },
  {
    outcome: "the reply to the photo is lost after the server stored it",
    faults: [[photo, loseReply]],
    end: { kind: "failed" },
  },
];

describe('"Report" through the outbox', () => {
  it.each(cases)(
    "when $outcome: tells success only when both were taken, keeps the report otherwise, and Upload lands it once, whole",
    async (c) => {
      const phone = await newPhone();
      const key = newReportKey();
      // The upload further down uses the same proxy and has to succeed, so this relies on a fault
      // being spent by the first request to its path.
      for (const [path, fault] of c.faults ?? []) running.proxy.fail(path, fault);
      const before = running.proxy.seen.length;

      const { end, ui } = await phone.tapReport(key, {
        online: c.online ?? true,
        baseUrl: c.baseUrl,
        timeouts: c.timeouts,
      });

      expect(end).toEqual(c.end);
      expect(ui.toasts.includes("Added Sucessfully")).toBe(c.end.kind === "added");
      // The loading dialog must be closed after a miss or a refusal too, not only after success.
      expect(ui.openDialogs).toBe(0);
      const queued = await phone.database.getAll(phone.user.id);
      expect(queued.map((row) => row.idempotencyKey)).toEqual(c.end.kind === "added" ? [] : [key]);
      const kept = queued.map((row) => String(row.image));
      // A kept row is of use only with its photo, so the full size must still be readable under
      // the path the row names.
      for (const path of kept) expect((await phone.photos.read(path)).size).toBe(jpegBytes.length);
      // Offline, not a single request may go out; the count is compared with the one taken before
      // the tap because earlier tests have added to it.
      if (c.online === false) expect(running.proxy.seen.length).toBe(before);

      await phone.upload();
      expect(await phone.database.getReports()).toEqual([]);
      for (const path of kept) await expect(phone.photos.read(path)).rejects.toThrow();
      // One entry with its photo is expected even where the tap had already got the report, or
      // both parts, onto the server.
      expect(await reportsOnServer(phone.user)).toEqual([{ key, count: "4", photo: true }]);
    },
  );

  it("lands one report for one form, however often its report is kept and sent", async () => {
    const phone = await newPhone();
    const key = newReportKey();
    running.proxy.fail(photo, refuse(json({ status: false, msg: "Please try again later" })));
    expect((await phone.tapReport(key, { online: true })).end.kind).toBe("refused");
    expect((await phone.tapReport(key, { online: false })).end.kind).toBe("saved");
    expect((await phone.tapReport(key, { online: true })).end.kind).toBe("added");
    // The refused tap and the offline tap each left a row, while the third removed its own after
    // success. Upload then sends both leftovers under the key the server already knows, so it
    // reports 2 sent while the server still holds one report.
    expect(await phone.database.getAll(phone.user.id)).toHaveLength(2);
    expect(await phone.upload()).toEqual({ sent: 2, kept: 0, refused: 0, signedOut: false });
    expect(await reportsOnServer(phone.user)).toEqual([{ key, count: "4", photo: true }]);
  });

  it("keeps a report refused for what it holds out of the waiting line, and its edit, under the same key, lands once", async () => {
    const phone = await newPhone();
    const key = newReportKey();
    const long = { ...values, comment: "x".repeat(5001) };
    const refused = await phone.tapReport(key, { online: true, values: long });
    expect(refused.end).toEqual({ kind: "rejected", msg: expect.stringContaining("comment") as string });
    expect(refused.end.kind === "rejected" && refused.end.msg).not.toMatch(/statusCode/);
    const [row] = await phone.database.getAll(phone.user.id);
    expect(row?.refusal).toBe(refused.end.kind === "rejected" ? refused.end.msg : "");
    // A row with a refusal written on it is not tried again and enters none of the counts, not
    // even "refused".
    expect(await phone.upload()).toEqual({ sent: 0, kept: 0, refused: 0, signedOut: false });

    const oldPhoto = String(row?.image);
    // With replaces set, saveReport stores the new photo, swaps the old row for the new one and
    // then removes the old photo, all before the send. The old path is noted above so that its
    // removal can be checked.
    const edited = await phone.tapReport(key, {
      online: true,
      values: { ...values, comment: "shorter" },
      replaces: { rowId: Number(row?.id), photoPath: oldPhoto },
    });
    expect(edited.end).toEqual({ kind: "added" });
    expect(await phone.database.getReports()).toEqual([]);
    await expect(phone.photos.read(oldPhoto)).rejects.toThrow();
    expect(await reportsOnServer(phone.user)).toEqual([{ key, count: "4", photo: true }]);
  });
});

describe('"Report" with the phone\'s storage full', () => {
  /** A photo store on a phone with no room left. */
  const full: PhotoFiles = {
    // isNoSpace recognises this error by its name. saveReport stores the photo before anything
    // else, so no row has been written when it fails.
    save: () => Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError")),
    // The direct send has to take the photo from the form's own Blob; reading it from this store
    // would fail.
    read: () => Promise.reject(new Error("no such photo")),
    remove: () => Promise.resolve(),
  };

  it("sends the report straight away online, once, and keeps nothing", async () => {
    const phone = await newPhone();
    const key = newReportKey();
    expect((await phone.tapReport(key, { online: true, photoFiles: full })).end).toEqual({ kind: "sentUnkept" });
    expect(await phone.database.getReports()).toEqual([]);
    expect(await reportsOnServer(phone.user)).toEqual([{ key, count: "4", photo: true }]);
  });

  it.each([
    ["offline", { online: false }, false],
    ["online, when the server does not answer", { online: true, baseUrl: nowhere }, true],
  ])("names the space as the cause %s, and the form keeps the report", async (_case, where, online) => {
    const phone = await newPhone();
    // The promise is kept so that both checks look at the same tap; calling again would start
    // another send.
    const tap = phone.tapReport(newReportKey(), { ...where, photoFiles: full });
    await expect(tap).rejects.toEqual(new NoSpaceError(online));
    // The message is the same in both cases, so the field that tells them apart is checked by
    // itself.
    await expect(tap).rejects.toMatchObject({ online });
    expect(await phone.database.getReports()).toEqual([]);
  });
});
