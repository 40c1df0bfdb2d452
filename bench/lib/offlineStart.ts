import type { Browser, BrowserContext, Page } from "playwright-core";
import { phoneScreen } from "./phoneScreen.js";

export interface OfflineStartFigures {
  firstPaintMs: number;
  /** From navigation until the main home, past the 3 s splash and the 8 s introduction, takes a tap. */
  homeReadyMs: number;
  /** From the tap on "Report a Turtle" until the form can be filled. */
  reportFormMs: number;
}

export interface Session {
  token: string;
  userId: string;
}

const phone = {
  ...phoneScreen,
  permissions: ["geolocation"],
  geolocation: { latitude: 26.1445, longitude: 91.7362, accuracy: 20 },
};

async function slowPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

async function firstPaint(page: Page): Promise<number> {
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    undefined,
    { timeout: 60_000 },
  );
  return (await paint.jsonValue()) ?? 0;
}

/**
 * A start of the signed-in app with no connection, after one visit online (service worker, database
 * and the stored session in place), on a phone four times slower than this machine.
 */
export async function offlineStart(browser: Browser, url: string, session: Session): Promise<OfflineStartFigures> {
  const context = await browser.newContext(phone);
  try {
    const visit = await context.newPage();
    await visit.goto(url);
    await visit.evaluate(({ token, userId }) => {
      localStorage.setItem("token", token);
      localStorage.setItem("userId", userId);
    }, session);
    await visit.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await visit.reload();
    // The signed-in home has opened the device database once.
    await visit.getByRole("navigation").getByRole("button", { name: "Report" }).waitFor({ timeout: 60_000 });
    await visit.close();

    await context.setOffline(true);
    const page = await context.newPage();
    await slowPhone(context, page);
    await page.goto(url, { waitUntil: "commit" });
    const firstPaintMs = await firstPaint(page);
    const reportTile = page.getByRole("button", { name: "Report a Turtle" });
    await reportTile.waitFor({ timeout: 60_000 });
    const homeReadyMs = await page.evaluate(() => performance.now());
    const tapped = Date.now();
    await reportTile.click();
    await page.getByRole("combobox", { name: "Purpose of reporting" }).waitFor({ timeout: 60_000 });
    return { firstPaintMs, homeReadyMs, reportFormMs: Date.now() - tapped };
  } finally {
    await context.close();
  }
}

/** The first paint of a page with next to nothing on it, served from this machine, on the same slow phone. */
export async function floorPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await slowPhone(context, page);
    await page.goto(url, { waitUntil: "commit" });
    return await firstPaint(page);
  } finally {
    await context.close();
  }
}
