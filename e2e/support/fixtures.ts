import { type Page, test as base, expect } from "@playwright/test";
import { type RunningServer, startServer } from "./server.js";

/** Each test gets its own server and data folder, and the app's address as base URL. */
export const test = base.extend<{ server: RunningServer }>({
  // The test runner reads a fixture's needs from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const server = await startServer();
    await use(server);
    await server.stop();
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

export { expect };

/** Stops the page's clock, so that timers move only when the test says so. */
export async function freezeClock(page: Page): Promise<void> {
  const start = new Date("2026-12-19T10:00:00+05:30");
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

/**
 * The page the user sees: the top page of the app's stacks, not the ones kept beneath it, nor those of
 * the tabs not chosen (kept from an earlier visit, or built ahead).
 */
export function onScreen(page: Page) {
  return page.locator('.orvel-page:not([hidden]):not([role="tabpanel"][inert] *)').last();
}

/** Opens the app with the clock frozen and lets the splash's three seconds pass. */
export async function pastSplash(page: Page, path = "/"): Promise<void> {
  await freezeClock(page);
  await page.goto(path);
  // The app's own splash starts its timer once it is drawn; advancing the clock before that would be lost.
  await expect(page.locator("[data-layout]")).toBeVisible();
  await page.clock.runFor(3100);
}

/** The toast at the bottom of the screen, in either language. */
export function toast(page: Page) {
  return page.getByRole("status", { name: /^(Message|संदेश)$/ });
}

/**
 * Starts noting every text the toast shows from now on, and gives the way to read them: a toast
 * that comes and goes while the test moves the clock on is still seen.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver(() => {
      for (const shown of document.querySelectorAll("[role=status]")) {
        const text = shown.textContent;
        if (text !== "" && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
}
