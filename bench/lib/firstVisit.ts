import { readFile, stat } from "node:fs/promises";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { phoneScreen } from "./phoneScreen.js";
import { type LineShape, startSlowLine } from "./slowLine.js";

export interface FirstVisitFigures {
  /** From navigation until the login screen takes input. */
  loginReadyMs: number;
  /** What the line carried until then, headers included. */
  loginBytes: number;
  /** From navigation until the service worker holds the whole app and has the page in its hands. */
  offlineReadyMs: number;
  offlineBytes: number;
}

const deadlineMs = 180_000;

/** Resolves with what the page's function answers, or fails once the deadline has passed. */
function withinDeadline<T>(what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`${what} took longer than ${String(deadlineMs / 1000)} s`));
    }, deadlineMs);
  });
  return Promise.race([work, late]).finally(() => {
    clearTimeout(timer);
  });
}

/** The page is controlled by an active worker: what it asks for from now on is answered from the copy. */
function offlineReady(page: Page): Promise<void> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller !== null) return;
    await new Promise((resolve) => {
      navigator.serviceWorker.addEventListener("controllerchange", resolve);
    });
  });
}

/**
 * A first visit in a fresh profile through a slow line that the service worker's own fetches also
 * cross, on a phone four times slower than this machine: the bytes and time until the login takes
 * input, and until the app is ready to go offline.
 */
export async function firstVisit(browser: Browser, serverUrl: string, shape: LineShape): Promise<FirstVisitFigures> {
  const line = await startSlowLine(serverUrl, shape);
  const context = await browser.newContext({ ...phoneScreen });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const started = Date.now();
    await page.goto(line.url, { waitUntil: "commit" });
    await page.locator('input[aria-label="UserName"]').waitFor({ state: "visible", timeout: deadlineMs });
    const loginReadyMs = Date.now() - started;
    const loginBytes = line.bytesDown;
    await withinDeadline("the offline copy", offlineReady(page));
    return { loginReadyMs, loginBytes, offlineReadyMs: Date.now() - started, offlineBytes: line.bytesDown };
  } finally {
    await context.close();
    await line.close();
  }
}

/** The files the service worker copies, and their bytes as the server sends them (compressed where the build compressed them). */
export async function offlineCopySize(appDir: string): Promise<{ files: number; bytes: number }> {
  const worker = await readFile(join(appDir, "sw.js"), "utf8");
  const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1] ?? "");
  let bytes = 0;
  for (const url of urls) {
    const path = join(appDir, decodeURIComponent(url));
    bytes += await stat(`${path}.br`).then(
      (compressed) => compressed.size,
      async () => (await stat(path)).size,
    );
  }
  return { files: urls.length, bytes };
}
