import type { Row } from "../localdatabase/SqlDatabase";
import type { Connectivity } from "../platform/connectivity/Connectivity";
import type { PhotoFiles } from "../platform/files/PhotoFiles";
import type { DevLog } from "../platform/log/DevLog";
import type { LocalStorage } from "../shell/LocalStorage";
import { Signal } from "../shell/Signal";
import type { SubmitOutcome } from "../bloc/MainEvent";
import { idempotencyKey } from "./idempotencyKey";
import { RetryPauses } from "./retryPauses";
import type { SavedReportsUpload, UploadPhase } from "./SavedReportsUpload";
import { type ReportSender, type SavedReportsStore, refusalOf } from "./sendSavedReport";
import { type Account, uploadSavedReports } from "./uploadSavedReports";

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
 * The outbox's runner: sends the saved reports by themselves while the app is open and signed in
 * (at start, whenever the connection comes back, and when a paused report is due again), and runs
 * "Upload" too, so that every try, whoever made it, sets the report's pause and the timer. It goes
 * through the device's one upload, and only once this tab holds the database, so it never runs
 * beside another tab; each report keeps its key, so a report is made once however many tries reach
 * the server.
 */
export class AutoUpload {
  /** How many saved reports of the signed-in account wait to go. */
  readonly waiting = new Signal<number>(0);
  /** The signed-in account's reports the server refused for what they hold, in table order. */
  readonly refused = new Signal<readonly Row[]>([]);
  /** When the next paused report goes by itself (ms since the epoch), if one waits. */
  readonly nextTry = new Signal<number | undefined>(undefined);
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
    try {
      if (await this.#deps.connectivity.isOnline()) {
        const end = await this.#run(this.#deps.send, (row) =>
          this.#pauses.isDue(idempotencyKey(row), this.#deps.now()),
        );
        // Once its account signed out, the one now signed in is not told of reports that were not theirs.
        const sent = typeof end === "object" && end.kind === "finished" && !end.result.signedOut ? end.result.sent : 0;
        if (sent > 0) this.#deps.tellSent(sent);
      }
    } catch (error) {
      this.#deps.log.error(error);
    }
    await this.recount();
  }

  /** "Upload": every waiting report of the signed-in account, now, through `send`; undefined when no one is signed in. */
  sendNow(send: ReportSender): Promise<UploadPhase | "busy" | undefined> {
    return this.#run(send, () => true);
  }

  /** A report the form has just tried (or kept without trying): its pause is set and the next try timed. */
  async tried(row: Row | undefined, outcome: SubmitOutcome | undefined): Promise<void> {
    if (row !== undefined && outcome !== undefined) this.#pauses.record(idempotencyKey(row), outcome, this.#deps.now());
    this.#scheduleNext();
    await this.recount();
  }

  /** Reads how many reports wait, and which were refused, as after a report was kept on the phone. */
  async recount(): Promise<void> {
    try {
      const account = await this.#account();
      const rows = account === undefined ? [] : await this.#deps.store.getAll(account.userId);
      this.refused.value = rows.filter((row) => refusalOf(row) !== undefined);
      this.waiting.value = rows.length - this.refused.value.length;
    } catch (error) {
      this.#deps.log.error(error);
    }
  }

  async #account(): Promise<Account | undefined> {
    const token = await this.#deps.storage.getToken();
    return token === undefined ? undefined : { token, userId: await this.#deps.storage.getUid() };
  }

  async #run(send: ReportSender, isDue: (row: Row) => boolean): Promise<UploadPhase | "busy" | undefined> {
    const { upload, store, photos, log, storage, now } = this.#deps;
    const account = await this.#account();
    if (account === undefined) return undefined;
    // Waits while another tab holds the database, so that the upload is taken only where it can run.
    try {
      await store.getAll(account.userId);
    } catch (error) {
      log.error(error);
      return { kind: "stopped" };
    }
    const end = await upload.run(
      (onProgress) =>
        uploadSavedReports({
          account,
          signedIn: async ({ token }) => (await storage.getToken()) === token,
          store,
          photos,
          send,
          isDue,
          onProgress,
          onOutcome: (row, outcome) => {
            this.#pauses.record(idempotencyKey(row), outcome, now());
          },
        }),
      (error) => {
        log.error(error);
      },
    );
    this.#scheduleNext();
    return end;
  }

  #scheduleNext(): void {
    clearTimeout(this.#timer);
    const due = this.#pauses.nextDue(this.#deps.now());
    this.nextTry.value = due;
    if (due === undefined) return;
    this.#timer = setTimeout(() => void this.kick(), Math.max(0, due - this.#deps.now()));
  }
}
