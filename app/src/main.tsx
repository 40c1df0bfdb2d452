import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { config } from "./config";
import { fetchAhead } from "./fetchAhead";
import { webPlatform } from "./shell/webPlatform";
import { AppServices } from "./shell/AppServices";
import { NavigationService } from "./shell/NavigationService";
import { page } from "./shell/Navigator";
import { preloadRouteFallbacks } from "./shell/NavigatorView";
import { SplashScreen } from "./shell/SplashScreen";
import { preloadLocales, startLocalisation } from "./shell/localisation";

const platform = webPlatform();
const root = NavigationService.navigatorKey;
const app = new AppServices(platform, root, config.serverBaseUrl);

// The offline copy starts once the first screen's own code is here: the line is free while the
// splash shows, and nothing the first screen needs waits behind it.
let copyStarted = false;
function startOfflineCopy() {
  if (copyStarted) return;
  copyStarted = true;
  platform.appVersion
    .startOffline()
    .then(fetchAhead)
    .catch((error: unknown) => {
      platform.log.error(error);
    });
}

await startLocalisation(platform.preferences);
root.replaceAll(page(() => <SplashScreen onNextFetched={startOfflineCopy} />));
platform.appExit.start(root);

const container = document.getElementById("root");
if (container === null) throw new Error("the page has no #root");
createRoot(container).render(
  <StrictMode>
    <MyApp app={app} />
  </StrictMode>,
);

// The other language and the screens' stand-ins come a second after the splash has given way.
const afterSplash = root.subscribe(() => {
  afterSplash();
  setTimeout(() => {
    preloadRouteFallbacks().catch((error: unknown) => {
      platform.log.error(error);
    });
    preloadLocales().catch((error: unknown) => {
      platform.log.error(error);
    });
  }, 1000);
});
