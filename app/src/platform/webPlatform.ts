import type { Platform } from "../shell/AppServices";
import { consoleLog } from "../shell/DevLog";
import { BrowserBack } from "../shell/systemBack";
import { WebAppVersion } from "./appVersion/WebAppVersion";
import { WebConnectivity } from "./connectivity/WebConnectivity";
import { WebLauncher } from "./launcher/WebLauncher";
import { WebPosition } from "./position/WebPosition";
import { WebPreferences } from "./preferences/WebPreferences";
import { WebShare } from "./share/WebShare";

/** The browser's implementations of the platform services. */
export function webPlatform(): Platform & { appExit: BrowserBack; appVersion: WebAppVersion } {
  return {
    preferences: new WebPreferences(),
    position: new WebPosition(),
    connectivity: new WebConnectivity(),
    launcher: new WebLauncher(),
    share: new WebShare(),
    appExit: new BrowserBack(),
    appVersion: new WebAppVersion(),
    log: consoleLog,
  };
}
