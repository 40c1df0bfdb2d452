import type { Browser } from "playwright-core";
import { phoneScreen } from "./phoneScreen.js";
import { slowPhonePage } from "./slowPhonePage.js";

export interface LoadFigures {
  firstPaintMs: number;
  /** Until the login screen takes input; for a page without one, its first paint. */
  readyMs: number;
  bytes: number;
  scriptBytes: number;
}

/** One load with an empty cache in a fresh profile, counting the compressed bytes that arrived before the page was ready. */
export async function coldLoad(browser: Browser, url: string, readySelector: string | undefined): Promise<LoadFigures> {
  const context = await browser.newContext({
    ...phoneScreen,
  });
  try {
    const { page, arrivals } = await slowPhonePage(context);
    const { types, urls } = arrivals;

    await page.goto(url, { waitUntil: "commit" });
    if (readySelector !== undefined) await page.locator(readySelector).waitFor({ state: "visible", timeout: 60_000 });
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
      undefined,
      {
        timeout: 60_000,
      },
    );
    const firstPaintMs = (await paint.jsonValue()) ?? 0;
    const readyMs = readySelector === undefined ? firstPaintMs : await page.evaluate(() => performance.now());
    const snapshot = [...arrivals.bytes];
    if (process.env.BENCH_VERBOSE === "1") {
      for (const [id, size] of snapshot) {
        const url = urls.get(id) ?? "";
        if (!url.startsWith("data:"))
          console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB ${types.get(id) ?? ""} ${url}`);
      }
    }
    return {
      firstPaintMs,
      readyMs,
      bytes: snapshot.reduce((sum, [, size]) => sum + size, 0),
      scriptBytes: snapshot.reduce((sum, [id, size]) => sum + (types.get(id) === "Script" ? size : 0), 0),
    };
  } finally {
    await context.close();
  }
}
