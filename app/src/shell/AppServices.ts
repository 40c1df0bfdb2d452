import { MainBloc } from "../bloc/MainBloc";
import type { DatabaseHelper } from "../localdatabase/DatabaseHelper";
import type { DatabaseStatus } from "../localdatabase/DatabaseStatus";
import type { AppExit } from "../platform/appExit/AppExit";
import type { AppVersion } from "../platform/appVersion/AppVersion";
import type { Connectivity } from "../platform/connectivity/Connectivity";
import type { PhotoFiles } from "../platform/files/PhotoFiles";
import type { GuidePictures } from "../platform/files/GuidePictures";
import type { Geocoder } from "../platform/geocoder/Geocoder";
import type { ImagePicker } from "../platform/imagePicker/ImagePicker";
import type { Launcher } from "../platform/launcher/Launcher";
import type { Orientation } from "../platform/orientation/Orientation";
import type { Position } from "../platform/position/Position";
import type { Preferences } from "../platform/preferences/Preferences";
import type { Share } from "../platform/share/Share";
import { StorageGuard } from "../platform/storage/StorageGuard";
import type { StorageKeeping } from "../platform/storage/StorageKeeping";
import { AutoUpload } from "../queue/AutoUpload";
import { webDeviceLock } from "../queue/deviceLock";
import { keepHandedOver } from "../queue/handOver";
import { postReport } from "../queue/postReport";
import { saveReport } from "../queue/saveReport";
import { SavedReportsUpload } from "../queue/SavedReportsUpload";
import { sentText } from "../queue/texts";
import { ServerHelper } from "../server/ServerHelper";
import type { DevLog } from "./DevLog";
import { Helper } from "./Helper";
import { Initializer } from "./Initializer";
import { LocalStorage } from "./LocalStorage";
import type { Signal } from "./Signal";
import { staleSessionHandler } from "./staleSessionHandler";
import type { Navigator } from "./Navigator";
import { Toasts } from "./Toasts";

export interface Platform {
  preferences: Preferences;
  position: Position;
  connectivity: Connectivity;
  launcher: Launcher;
  share: Share;
  appExit: AppExit;
  appVersion: AppVersion;
  log: DevLog;
  /** The device database: saved reports and the downloaded guide. */
  database: DatabaseHelper;
  /** "blocked" while the app is open in another tab that holds the database. */
  databaseStatus: Signal<DatabaseStatus>;
  photoFiles: PhotoFiles;
  /** The field guide's pictures, stored for use without a connection. */
  guidePictures: GuidePictures;
  geocoder: Geocoder;
  imagePicker: ImagePicker;
  orientation: Orientation;
  /** Whether the browser keeps the stored data, and how much there is. */
  storageKeeping: StorageKeeping;
}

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
