import type { DatabaseHelper } from "../localdatabase/DatabaseHelper";
import type { DatabaseStatus } from "../localdatabase/DatabaseStatus";
import type { AppExit } from "./appExit/AppExit";
import type { AppVersion } from "./appVersion/AppVersion";
import type { Connectivity } from "./connectivity/Connectivity";
import type { GuidePictures } from "./files/GuidePictures";
import type { PhotoFiles } from "./files/PhotoFiles";
import type { Geocoder } from "./geocoder/Geocoder";
import type { ImagePicker } from "./imagePicker/ImagePicker";
import type { Launcher } from "./launcher/Launcher";
import type { DevLog } from "./log/DevLog";
import type { Orientation } from "./orientation/Orientation";
import type { Position } from "./position/Position";
import type { Preferences } from "./preferences/Preferences";
import type { Share } from "./share/Share";
import type { StorageKeeping } from "./storage/StorageKeeping";

/** A value that can be read and watched, though not set, by whoever holds it. */
export interface Watched<T> {
  readonly value: T;
  /** Returns the function that stops listening. */
  subscribe(listener: (value: T) => void): () => void;
}

/** The services of the phone the app runs on, each behind its own interface. */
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
  databaseStatus: Watched<DatabaseStatus>;
  photoFiles: PhotoFiles;
  /** The field guide's pictures, stored for use without a connection. */
  guidePictures: GuidePictures;
  geocoder: Geocoder;
  imagePicker: ImagePicker;
  orientation: Orientation;
  /** Whether the browser keeps the stored data, and how much there is. */
  storageKeeping: StorageKeeping;
}
