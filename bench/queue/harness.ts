// The page the queue benchmark drives: the app's own database, photo files, controller and upload.
import { MainBloc } from "../../app/src/bloc/MainBloc";
import { localDateTimeText } from "../../app/src/bloc/localDateTimeText";
import { DatabaseHelper } from "../../app/src/localdatabase/DatabaseHelper";
import { openBrowserDatabase } from "../../app/src/localdatabase/browserDatabase";
import { ReportModel } from "../../app/src/models/local/ReportModel";
import { OpfsPhotoFiles } from "../../app/src/platform/files/OpfsPhotoFiles";
import { MemoryPreferences } from "../../app/src/testing/MemoryPreferences";
import { newReportKey } from "../../app/src/queue/idempotencyKey";
import { sendReport } from "../../app/src/queue/sendReport";
import { throughController } from "../../app/src/queue/sendSavedReport";
import { uploadSavedReports } from "../../app/src/queue/uploadSavedReports";
import { noChoices } from "../../app/src/report/reportChoices";
import { ServerHelper } from "../../app/src/api/ServerHelper";
import { Initializer } from "../../app/src/shell/Initializer";
import { LocalStorage } from "../../app/src/shell/LocalStorage";

/**
 * Ordinary log lines are dropped, while errors still reach the page's console, so a run in which
 * calls fail can be told from one in which they succeed.
 */
const quiet = {
  line: () => undefined,
  error: (error: unknown) => {
    console.error(error);
  },
};
/**
 * One database helper and one photo store serve the whole page. What save writes is therefore what
 * upload sends and what remaining counts, as long as the same user id is given.
 */
const database = new DatabaseHelper(
  () => openBrowserDatabase(),
  () => undefined,
);
const photos = new OpfsPhotoFiles();

/**
 * Every request on this line is answered within a second: a reply the line loses is given up after 20 s,
 * not the app's 180 s kept for photos on a slow line, so that the next "Upload" retries it within 30 s.
 */
const lostReplyTimeoutMs = 20_000;

/** A photo-like JPEG of about 60 KB, made once. */
async function samplePhoto(): Promise<Blob> {
  const canvas = new OffscreenCanvas(640, 480);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("no canvas");
  // The drawing is the same on every call. Patch 100, for example, gets hue 3700 % 360 = 100 and
  // lightness 30 + 20 = 50%, at x 5300 % 640 = 180 and y 2900 % 480 = 20. The many overlapping
  // patches give the JPEG edges to encode; a plain canvas would shrink to almost nothing.
  for (let i = 0; i < 400; i++) {
    context.fillStyle = `hsl(${String((i * 37) % 360)} 40% ${String(30 + (i % 40))}%)`;
    context.fillRect((i * 53) % 640, (i * 29) % 480, 40, 30);
  }
  return canvas.convertToBlob({ type: "image/jpeg", quality: 0.85 });
}

/** A controller signed in as that user, its screen and logs silent, talking to this page's origin. */
async function signedIn(userId: string, token: string) {
  const storage = new LocalStorage(new MemoryPreferences());
  await storage.saveToken(token);
  await storage.setUid(userId);
  const ui = {
    showLoading: () => ({ close: () => undefined }),
    showToast: () => undefined,
    queueToast: () => undefined,
  };
  const bloc = new MainBloc({
    server: new ServerHelper({
      baseUrl: location.origin,
      session: storage,
      log: quiet,
      timeouts: { request: lostReplyTimeoutMs, upload: lostReplyTimeoutMs },
    }),
    storage,
    fields: new Initializer(),
    ui,
    log: quiet,
  });
  return { bloc, storage };
}

const harness = {
  /** Saves n reports as the offline form does; resolves with the time each insert took. */
  async save(userId: string, n: number): Promise<number[]> {
    const photo = await samplePhoto();
    const inserts: number[] = [];
    for (let i = 0; i < n; i++) {
      // Each report gets a photo file of its own, though all are written from one blob. The file
      // comes first because the record holds what the save returns, and it stays outside the timed
      // part.
      const image = await photos.save(photo);
      const record = new ReportModel({
        userId,
        selectedPurpose: i % 2 === 0 ? "rescue" : "observation",
        selectedCondition: "live",
        selectedType: "wild",
        selectedLiveStage: "adult",
        comment: `queued report ${String(i)}`,
        selectedSituation: "wild",
        turtle: null,
        state: "Assam",
        city: "Guwahati",
        createdDate: localDateTimeText(new Date()),
        image,
        latitude: 26.1 + i / 10_000,
        longitude: 91.7,
        numberOfIndividuals: String(1 + (i % 3)),
        idempotencyKey: newReportKey(),
      });
      // The clock covers the insert alone: drawing the photo, writing its file and building the
      // record are already done.
      const start = performance.now();
      await database.saveUser(record);
      inserts.push(performance.now() - start);
    }
    return inserts;
  },

  /** "Report" tapped online n times, each a report of its own; resolves with how each ended and how long all took. */
  async reportOnline(userId: string, token: string, n: number): Promise<{ added: number; kept: number; ms: number }> {
    const { bloc, storage } = await signedIn(userId, token);
    const photo = await samplePhoto();
    const ends = { added: 0, kept: 0 };
    const start = performance.now();
    for (let i = 0; i < n; i++) {
      const values = {
        choices: { ...noChoices, purpose: "rescue", condition: "live", situation: "wild", state: "Assam" },
        speciesId: null,
        town: "Guwahati",
        individuals: "2",
        comment: `online report ${String(i)}`,
      };
      const { end } = await sendReport(
        { photoFiles: photos, database, storage, bloc },
        { values, photo, point: { lat: 26.1 + i / 10_000, lon: 91.7 }, idempotencyKey: newReportKey() },
        { online: true, now: () => new Date() },
      );
      if (end.kind === "added") ends.added += 1;
      else ends.kept += 1;
    }
    return { ...ends, ms: performance.now() - start };
  },

  /** One "Upload" of the user's saved reports; resolves with its outcome and how long it took. */
  async upload(userId: string, token: string): Promise<{ sent: number; kept: number; ms: number }> {
    const { bloc } = await signedIn(userId, token);
    const start = performance.now();
    const result = await uploadSavedReports({
      account: { userId, token },
      signedIn: () => Promise.resolve(true),
      store: database,
      photos,
      send: throughController(bloc),
    });
    return { ...result, ms: performance.now() - start };
  },

  // Times the photo write by itself, the part that save leaves out of its figures. Each pass
  // stores another copy and none is removed here, so the files add up over repeated calls.
  async photoSaveTimes(n: number): Promise<number[]> {
    const photo = await samplePhoto();
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const start = performance.now();
      await photos.save(photo);
      times.push(performance.now() - start);
    }
    return times;
  },

  async remaining(userId: string): Promise<number> {
    return (await database.getAll(userId)).length;
  },
};

/**
 * Taking the type from the object itself keeps the declaration in step when a method is added or
 * its signature changes.
 */
declare global {
  interface Window {
    queueBench: typeof harness;
  }
}

// This is the module's last statement, so once the property is there, the database, the photo
// store and the methods are ready. A driver has to wait for it, as the declared type does not show
// that it is missing at first.
window.queueBench = harness;
