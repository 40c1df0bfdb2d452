import { MainBloc } from "../bloc/MainBloc";
import type { Platform } from "../platform/Platform";
import { StorageGuard } from "./keeping/StorageGuard";
import { AutoUpload } from "../queue/AutoUpload";
import { webDeviceLock } from "../queue/deviceLock";
import { keepHandedOver } from "../queue/handOver";
import { postReport } from "../queue/postReport";
import { saveReport } from "../queue/saveReport";
import { SavedReportsUpload } from "../queue/SavedReportsUpload";
import { sentText } from "../queue/texts";
import { ServerHelper } from "../api/ServerHelper";
import { Helper } from "./Helper";
import { Initializer } from "./Initializer";
import { LocalStorage } from "./LocalStorage";
import { staleSessionHandler } from "./staleSessionHandler";
import type { Navigator } from "./Navigator";
import { Toasts } from "./Toasts";

/**
 * Everything app-wide that screens reach: the platform, the shared fields and stores, the one
 * controller, the one upload of saved reports and the sending of them by themselves.
 */
export class AppServices {
  readonly platform: Platform;
  readonly root: Navigator;
  readonly storage: LocalStorage;
  readonly fields = new Initializer();
  readonly toasts = new Toasts();
  /** Every profile page watches this one, so that two pages (or tabs) never upload the same rows at once. */
  readonly savedReportsUpload = new SavedReportsUpload(webDeviceLock("orvel-saved-reports-upload"));
  readonly server: ServerHelper;
  readonly autoUpload: AutoUpload;
  /** Asks the browser to keep the saved reports and the guide, and advises installing when it will not. */
  readonly storageGuard: StorageGuard;
  #bloc: MainBloc | undefined;

  constructor(platform: Platform, root: Navigator, serverBaseUrl: string) {
    this.platform = platform;
    this.root = root;
    this.storage = new LocalStorage(platform.preferences);
    this.server = new ServerHelper({
      baseUrl: serverBaseUrl,
      session: this.storage,
      log: platform.log,
      onSessionEnded: staleSessionHandler(this),
    });
    this.autoUpload = new AutoUpload({
      upload: this.savedReportsUpload,
      storage: this.storage,
      store: platform.database,
      photos: platform.photoFiles,
      send: (body, image, key, token) => postReport(this.server, body, image, key, token),
      connectivity: platform.connectivity,
      log: platform.log,
      tellSent: (count) => {
        this.toasts.enqueue(sentText(count));
      },
      now: () => Date.now(),
    });
    // Reports made in a tab that cannot reach the database are kept by the one that holds it.
    keepHandedOver({
      holds: () => platform.databaseStatus.value === "open",
      keep: async (report, userId) => {
        const id = await saveReport(
          {
            photoFiles: platform.photoFiles,
            database: platform.database,
            storage: { getUid: () => Promise.resolve(userId) },
          },
          report,
          () => new Date(),
        );
        await this.autoUpload.tried(
          (await platform.database.getAll(userId)).find((row) => row.id === id),
          undefined,
        );
        void this.autoUpload.kick();
      },
      onError: (error) => {
        platform.log.error(error);
      },
    });
    this.storageGuard = new StorageGuard({
      keeping: platform.storageKeeping,
      preferences: platform.preferences,
      waiting: this.autoUpload.waiting,
      guideStored: async () => (await platform.database.getDigitalGuide()).length > 0,
      log: platform.log,
    });
  }

  /** The controller, made at its first lookup, when the root navigator already exists. */
  get bloc(): MainBloc {
    this.#bloc ??= new MainBloc({
      server: this.server,
      storage: this.storage,
      fields: this.fields,
      log: this.platform.log,
      ui: {
        showLoading: () => Helper.showLoading(this.root),
        showToast: (text) => {
          this.toasts.replace(text);
        },
        queueToast: (text) => {
          this.toasts.enqueue(text);
        },
      },
    });
    return this.#bloc;
  }
}
