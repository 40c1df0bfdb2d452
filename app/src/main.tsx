import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { config } from "./config";
import { webPlatform } from "./platform/webPlatform";
import { AppServices } from "./shell/AppServices";
import { NavigationService } from "./shell/NavigationService";
import { page } from "./shell/Navigator";
import { SplashScreen } from "./shell/SplashScreen";
import { preloadLocales, startLocalisation } from "./shell/localisation";

const platform = webPlatform();
const root = NavigationService.navigatorKey;
const app = new AppServices(platform, root, config.serverBaseUrl);

await startLocalisation(platform.preferences);
root.replaceAll(page(() => <SplashScreen />));
platform.appExit.start(root);

// The full font files serve only text beyond English; their declarations must not hold up the first paint.
void import("@fontsource-variable/ibm-plex-sans/wght.css");

const container = document.getElementById("root");
if (container === null) throw new Error("the page has no #root");
createRoot(container).render(
  <StrictMode>
    <MyApp app={app} />
  </StrictMode>,
);

// The offline copy and the other language are fetched a second after the splash has given way,
// so they never slow the first start.
const afterSplash = root.subscribe(() => {
  afterSplash();
  setTimeout(() => {
    void platform.appVersion.startOffline();
    preloadLocales().catch((error: unknown) => {
      platform.log.error(error);
    });
  }, 1000);
});
