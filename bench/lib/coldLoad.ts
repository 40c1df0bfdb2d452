import type { Browser } from "playwright-core";
import { phoneScreen } from "./phoneScreen.js";

export interface LoadFigures {
  firstPaintMs: number;
  /** Until the login screen takes input; for a page without one, its first paint. */
  readyMs: number;
  bytes: number;
  scriptBytes: number;
}

// A slow 4G line: 150 ms there and back, 1.6 Mbit/s down, 750 kbit/s up; and a phone four times slower than this machine.
const slow4g = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** One load with an empty cache in a fresh profile, counting the compressed bytes that arrived before the page was ready. */
export async function coldLoad(browser: Browser, url: string, readySelector: string | undefined): Promise<LoadFigures> {
  const context = await browser.newContext({
    ...phoneScreen,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", slow4g);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const types = new Map<string, string>();
    const urls = new Map<string, string>();
    const arrived = new Map<string, number>();
    cdp.on("Network.responseReceived", (event) => {
      types.set(event.requestId, event.type);
      urls.set(event.requestId, event.response.url);
    });
    cdp.on("Network.loadingFinished", (event) => arrived.set(event.requestId, event.encodedDataLength));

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
    const snapshot = [...arrived];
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
