import type { DatabaseStatus } from "../localdatabase/DatabaseStatus";
import type { Platform } from "../platform/Platform";
import { consoleLog } from "../platform/log/DevLog";
import { Signal } from "./Signal";
import { BrowserBack } from "./systemBack";
import { WebAppVersion } from "../platform/appVersion/WebAppVersion";
import { WebConnectivity } from "../platform/connectivity/WebConnectivity";
import { WebImagePicker } from "../platform/imagePicker/WebImagePicker";
import { lazily } from "../platform/lazily";
import { WebLauncher } from "../platform/launcher/WebLauncher";
import { WebOrientation } from "../platform/orientation/WebOrientation";
import { WebPosition } from "../platform/position/WebPosition";
import { WebPreferences } from "../platform/preferences/WebPreferences";
import { WebShare } from "../platform/share/WebShare";
import { WebStorageKeeping } from "../platform/storage/WebStorageKeeping";

/** The code of the services the first screens never need, fetched at their first use or ahead of it. */
export const platformModules = {
  database: () => import("../localdatabase/deviceDatabase"),
  photoFiles: () => import("../platform/files/OpfsPhotoFiles"),
  guidePictures: () => import("../platform/files/OpfsGuidePictures"),
  geocoder: () =>
    Promise.all([import("../platform/geocoder/GazetteerGeocoder"), import("../platform/geocoder/webGazetteer")]),
};

/** The browser's implementations of the platform services. */
export function webPlatform(): Platform & { appExit: BrowserBack; appVersion: WebAppVersion } {
  const databaseStatus = new Signal<DatabaseStatus>("waiting");
  return {
    preferences: new WebPreferences(),
    position: new WebPosition(),
    connectivity: new WebConnectivity(),
    launcher: new WebLauncher(),
    share: new WebShare(),
    appExit: new BrowserBack(),
    appVersion: new WebAppVersion(),
    log: consoleLog,
    // The first screens need none of these, so their code comes at their first use.
    database: lazily(() => platformModules.database().then((m) => m.deviceDatabase(databaseStatus, consoleLog))),
    databaseStatus,
    photoFiles: lazily(() => platformModules.photoFiles().then((m) => new m.OpfsPhotoFiles())),
    guidePictures: lazily(() => platformModules.guidePictures().then((m) => new m.OpfsGuidePictures())),
    geocoder: lazily(() => platformModules.geocoder().then(([g, w]) => new g.GazetteerGeocoder(w.fetchGazetteer))),
    // The picker opens a file chooser within the tap itself, so its code must be here already.
    imagePicker: new WebImagePicker(),
    orientation: new WebOrientation(),
    storageKeeping: new WebStorageKeeping(),
  };
}
