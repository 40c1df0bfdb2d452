import { platformModules } from "./shell/webPlatform";
import { screens } from "./screens";

/** Every piece of the app's code that is fetched at its first use. */
const partsFetchedLate: (() => Promise<unknown>)[] = [
  ...Object.values(screens).map((screen) => screen.preload),
  () => import("./report/ReportMap"),
  ...Object.values(platformModules),
];

const idle = () =>
  new Promise<void>((resolve) => {
    requestIdleCallback(
      () => {
        resolve();
      },
      { timeout: 2000 },
    );
  });

/**
 * Brings in the code of every screen and service once the offline copy is complete, one at a time
 * when the phone is idle, so that even a page the copy does not answer has it all when the line goes.
 */
export async function fetchAhead(): Promise<void> {
  for (const part of partsFetchedLate) {
    await idle();
    await part().catch(() => undefined);
  }
}
