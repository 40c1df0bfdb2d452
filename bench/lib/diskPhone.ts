import { type BrowserContext, chromium } from "playwright-core";
import { chromiumPath } from "../../e2e/support/chromium.js";
import { phoneScreen } from "./phoneScreen.js";

/**
 * A phone's browser with its profile on disk at `profile`, so that what the app stores lands in
 * real files. `bypassCSP` lets a benchmark run its checks as texts in the page, which the app's
 * content policy forbids to the app itself.
 */
export function diskPhone(profile: string, options: { bypassCSP?: boolean } = {}): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    ...phoneScreen,
    bypassCSP: options.bypassCSP ?? false,
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-sync"],
  });
}
