import "@fontsource-variable/ibm-plex-sans/wght.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { config } from "./config";
import { webPlatform } from "./platform/webPlatform";
import { AppServices } from "./shell/AppServices";
import { NavigationService } from "./shell/NavigationService";
import { page } from "./shell/Navigator";
import { SplashScreen, splashMs } from "./shell/SplashScreen";
import { startLocalisation } from "./shell/localisation";

const platform = webPlatform();
const root = NavigationService.navigatorKey;
const app = new AppServices(platform, root, config.serverBaseUrl);

await startLocalisation(platform.preferences);
root.replaceAll(page(() => <SplashScreen />));
platform.appExit.start(root);

const container = document.getElementById("root");
if (container === null) throw new Error("the page has no #root");
createRoot(container).render(
  <StrictMode>
    <MyApp app={app} />
  </StrictMode>,
);

// The offline copy is fetched once the first screen is usable, so it never slows the first start.
setTimeout(() => void platform.appVersion.startOffline(), splashMs + 1000);
