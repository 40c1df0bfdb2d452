/*
 * Puts together the browser-backed services the app runs on. A call to webPlatform builds new
 * instances, with only the console log shared between calls, so two calls would give two database
 * helpers and two unconnected status signals. The database helper receives a function that opens
 * the database, and what that opening reports reaches readers through the signal returned beside
 * it.
 */
import { DatabaseHelper } from "../localdatabase/DatabaseHelper";
import { type DatabaseStatus, openBrowserDatabase } from "../localdatabase/browserDatabase";
import type { Platform } from "../shell/AppServices";
import { consoleLog } from "../shell/DevLog";
import { Signal } from "../shell/Signal";
import { BrowserBack } from "../shell/systemBack";
import { WebAppVersion } from "./appVersion/WebAppVersion";
import { WebConnectivity } from "./connectivity/WebConnectivity";
import { OpfsPhotoFiles } from "./files/OpfsPhotoFiles";
import { GazetteerGeocoder } from "./geocoder/GazetteerGeocoder";
import { fetchGazetteer } from "./geocoder/webGazetteer";
import { WebImagePicker } from "./imagePicker/WebImagePicker";
import { WebLauncher } from "./launcher/WebLauncher";
import { WebPosition } from "./position/WebPosition";
import { WebPreferences } from "./preferences/WebPreferences";
import { WebShare } from "./share/WebShare";

/** The browser's implementations of the platform services. */
export function webPlatform(): Platform & { appExit: BrowserBack; appVersion: WebAppVersion } {
  // Reads "open" before any opening was tried, so a reader sees no trouble until onStatus reports
  // a change. The opener below writes to this same object, which is why it is made ahead of the
  // returned literal.
  const databaseStatus = new Signal<DatabaseStatus>("open");
  return {
    preferences: new WebPreferences(),
    position: new WebPosition(),
    connectivity: new WebConnectivity(),
    launcher: new WebLauncher(),
    share: new WebShare(),
    appExit: new BrowserBack(),
    appVersion: new WebAppVersion(),
    log: consoleLog,
    // Opened at its first use, never at start: the engine is large.
    database: new DatabaseHelper(
      () =>
        openBrowserDatabase({
          onStatus: (status) => {
            databaseStatus.value = status;
          },
        }),
      (line) => {
        consoleLog.line(line);
      },
    ),
    databaseStatus,
    photoFiles: new OpfsPhotoFiles(),
    geocoder: new GazetteerGeocoder(fetchGazetteer),
    imagePicker: new WebImagePicker(),
  };
}
