// The page the database journeys drive: the app's own modules, bundled by Vite as the app's build bundles them.
import { type Check, databaseCases } from "../../../app/src/localdatabase/DatabaseHelper.cases";
import { DatabaseHelper } from "../../../app/src/localdatabase/DatabaseHelper";
import type { DatabaseStatus } from "../../../app/src/localdatabase/DatabaseStatus";
import { openBrowserDatabase } from "../../../app/src/localdatabase/browserDatabase";
import { ReportModel } from "../../../app/src/models/local/ReportModel";
import { guidePicturesCases } from "../../../app/src/platform/files/GuidePictures.cases";
import { OpfsGuidePictures } from "../../../app/src/platform/files/OpfsGuidePictures";
import { OpfsPhotoFiles } from "../../../app/src/platform/files/OpfsPhotoFiles";
import { photoFilesCases } from "../../../app/src/platform/files/PhotoFiles.cases";

/** One expectation of a case, checked by the test in Node. */
export interface Checked {
  /**
   * Shown by the test as the failure message, so it should say which expectation this was.
   */
  what: string;
  actual: unknown;
  expected: unknown;
}

/**
 * Gives the case an equal that compares nothing and only records, so equal(1, 2, "rows") adds {
 * what: "rows", actual: 1, expected: 2 } and the case runs on. The values must survive the trip
 * from page to Node. If the case itself throws, the promise rejects and the checks gathered so far
 * are lost.
 */
async function checked(run: (check: Check) => Promise<void>): Promise<Checked[]> {
  const all: Checked[] = [];
  await run({ equal: (actual, expected, what) => all.push({ what, actual, expected }) });
  return all;
}

/**
 * Fails with the name in the message, where a plain lookup would end in an unclear "not a
 * function".
 */
function named<T>(cases: Record<string, T>, name: string): T {
  const found = cases[name];
  if (found === undefined) throw new Error(`no case named ${name}`);
  return found;
}

// Stands in for a tab that has closed but not yet let go of the database's files.
const holdPoolFilesSource = `
onmessage = async ({ data: holdMs }) => {
  const root = await navigator.storage.getDirectory();
  const pool = await (await root.getDirectoryHandle(".opfs-sahpool")).getDirectoryHandle(".opaque");
  const handles = [];
  for await (const file of pool.values()) handles.push(await file.createSyncAccessHandle());
  postMessage(handles.length);
  setTimeout(() => handles.forEach((handle) => handle.close()), holdMs);
};`;

/** Resolves with the number of the pool's files held, which stay held for `holdMs`. */
function holdPoolFiles(holdMs: number): Promise<number> {
  // A worker is needed because synchronous access handles exist only there. The blob address lets
  // it start from the text above without a file of its own in the build.
  const worker = new Worker(URL.createObjectURL(new Blob([holdPoolFilesSource], { type: "text/javascript" })));
  return new Promise((resolve) => {
    // The worker posts its count after it has taken the last handle, so the files are already held
    // when this resolves. Their release is not announced.
    worker.addEventListener("message", (event: MessageEvent<number>) => {
      resolve(event.data);
    });
    worker.postMessage(holdMs);
  });
}

async function writeFile(directory: FileSystemDirectoryHandle, name: string, text: string): Promise<File> {
  const handle = await directory.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  await writable.write(text);
  // Written text reaches the file only on close, so the file must be fetched after it.
  await writable.close();
  return handle.getFile();
}

/**
 * Creates the folder when absent, so the tools also work before any picture has been stored.
 */
const guideFolder = () =>
  navigator.storage.getDirectory().then((root) => root.getDirectoryHandle("guide", { create: true }));

const guidePictureTools = {
  // A file read after it changed fails with NotReadableError, as a picture's source gone midway would.
  unreadable: async () => {
    const root = await navigator.storage.getDirectory();
    // The File returned by the first write is kept and stands for the content at that moment. The
    // second write changes the file underneath it.
    const stale = await writeFile(root, "changing.svg", "<svg>before</svg>");
    await writeFile(root, "changing.svg", "<svg>after, longer</svg>");
    return stale;
  },
  leaveFile: async (name: string, text: string) => {
    await writeFile(await guideFolder(), name, text);
  },
  fileNames: async () => {
    const names: string[] = [];
    for await (const name of (await guideFolder()).keys()) names.push(name);
    // Sorted because a directory lists its entries in no promised order.
    return names.sort();
  },
};

/**
 * Filled by each open made on this page, in order of arrival. A reload starts it empty again.
 */
const statuses: DatabaseStatus[] = [];
const open = () => openBrowserDatabase({ onStatus: (status) => statuses.push(status) });
/**
 * One helper serves both saveReport and savedUserIds, so the calls of a page work through the same
 * database.
 */
const helper = new DatabaseHelper(open, (line) => {
  console.debug(line);
});

const harness = {
  // The case gets the function that opens the database, not the helper above, so it decides for
  // itself when to open.
  runDatabaseCase: (name: string) => checked((check) => named(databaseCases, name)(open, check)),
  runPhotoFilesCase: (name: string) => checked((check) => named(photoFilesCases, name)(new OpfsPhotoFiles(), check)),
  runGuidePicturesCase: (name: string) =>
    checked((check) => named(guidePicturesCases, name)(new OpfsGuidePictures(), check, guidePictureTools)),
  /** What this page's database has told of its state so far. */
  statuses: () => [...statuses],
  holdPoolFiles,
  // The report is the same but for the user and the key built from it: "asha" gives "asha-kochi",
  // so different users never share a key.
  saveReport: (userId: string) =>
    helper.saveUser(
      new ReportModel({
        userId,
        selectedPurpose: "observation",
        selectedCondition: null,
        selectedType: null,
        selectedLiveStage: null,
        comment: "",
        selectedSituation: null,
        turtle: null,
        state: "Kerala",
        city: "Kochi",
        createdDate: "2026-12-19 10:15:30.123",
        image: "",
        latitude: 9.9312,
        longitude: 76.2673,
        numberOfIndividuals: "",
        idempotencyKey: `${userId}-kochi`,
      }),
    ),
  savedUserIds: async () => (await helper.getReports()).map((row) => row.userid),
  // A new object for each call, here and in readPhoto, so a photo is found again by its path alone
  // and not through anything kept in memory.
  savePhoto: (text: string) => new OpfsPhotoFiles().save(new Blob([text], { type: "image/jpeg" })),
  readPhoto: async (path: string) => (await new OpfsPhotoFiles().read(path)).text(),
};

declare global {
  interface Window {
    orvelHarness: typeof harness;
  }
}

// Comes last because the tests take the presence of this global as the sign that the page is
// ready.
window.orvelHarness = harness;
