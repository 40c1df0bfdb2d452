import type { Connectivity } from "../platform/connectivity/Connectivity";
import type { PhotoFiles } from "../platform/files/PhotoFiles";
import type { DevLog } from "../shell/DevLog";
import type { LocalStorage } from "../shell/LocalStorage";
import { Signal } from "../shell/Signal";
import { idempotencyKey } from "./idempotencyKey";
import { RetryPauses } from "./retryPauses";
import type { SavedReportsUpload } from "./SavedReportsUpload";
import type { ReportSender, SavedReportsStore } from "./sendSavedReport";
import { uploadSavedReports } from "./uploadSavedReports";

export interface AutoUploadDeps {
  upload: SavedReportsUpload;
  storage: Pick<LocalStorage, "getToken" | "getUid">;
  store: SavedReportsStore;
  photos: PhotoFiles;
  /** Quietly: no loading dialog and no word per report over whatever the person is doing. */
  send: ReportSender;
  connectivity: Connectivity;
  log: DevLog;
  /** Says how many went, once some did. */
  tellSent: (count: number) => void;
  now: () => number;
}

/**
 * Sends the saved reports by themselves while the app is open and signed in: at start, whenever the
 * connection comes back, and when a paused report is due again. It goes through the device's one
 * upload, so it never runs beside "Upload" or another tab, and each report keeps its key, so a report
 * is made once however many tries reach the server.
 */
export class AutoUpload {
  /** How many saved reports wait for the signed-in user. */
  readonly waiting = new Signal<number>(0);
  readonly #deps: AutoUploadDeps;
  readonly #pauses = new RetryPauses();
  #listening = false;
  #startedFor: string | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: AutoUploadDeps) {
    this.#deps = deps;
  }

  /**
   * From the signed-in frame: sends what waits once per sign-in (a frame opened again, as after a
   * report was kept, is no new start), and listens from the first call on.
   */
  start(): void {
    this.#deps.storage.getToken().then(
      (token) => {
        if (token === undefined || token === this.#startedFor) return;
        this.#startedFor = token;
        void this.kick();
      },
      (error: unknown) => {
        this.#deps.log.error(error);
      },
    );
    if (this.#listening) return;
    this.#listening = true;
    const { connectivity, upload } = this.#deps;
    connectivity.onOnline(() => {
      this.#pauses.connectionBack();
      void this.kick();
    });
    // Whoever ran an upload, the count is read again when it ends.
    upload.subscribe(() => {
      if (upload.phase.kind === "finished" || upload.phase.kind === "stopped") void this.recount();
    });
  }

  /** Sends what is due, when signed in and online; the count is read again either way. */
  async kick(): Promise<void> {
    const { upload, storage, connectivity, log } = this.#deps;
    try {
      if ((await storage.getToken()) === undefined || !(await connectivity.isOnline())) {
        await this.recount();
        return;
      }
      const end = await upload.run(
        async (onProgress) =>
          uploadSavedReports({
            ...this.#deps,
            userId: await storage.getUid(),
            onProgress,
            isDue: (row) => this.#pauses.isDue(idempotencyKey(row), this.#deps.now()),
            onOutcome: (row, outcome) => {
              this.#pauses.record(idempotencyKey(row), outcome, this.#deps.now());
            },
          }),
        (error) => {
          log.error(error);
        },
      );
      if (end !== "busy" && end.kind === "finished" && end.result.sent > 0) this.#deps.tellSent(end.result.sent);
    } catch (error) {
      log.error(error);
    }
    this.#scheduleNext();
  }

  /** Reads how many reports wait, as after a report was kept on the phone. */
  async recount(): Promise<void> {
    try {
      const token = await this.#deps.storage.getToken();
      this.waiting.value =
        token === undefined ? 0 : (await this.#deps.store.getAll(await this.#deps.storage.getUid())).length;
    } catch (error) {
      this.#deps.log.error(error);
    }
  }

  #scheduleNext(): void {
    clearTimeout(this.#timer);
    const due = this.#pauses.nextDue();
    if (due === undefined) return;
    this.#timer = setTimeout(() => void this.kick(), Math.max(0, due - this.#deps.now()));
  }
}
