import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import { chromium, type Page } from "playwright-core";
import { blankMapTiles } from "../e2e/support/app.js";
import { chromiumPath } from "../e2e/support/chromium.js";
import { startServer } from "../e2e/support/server.js";
import { prepareDatabase } from "./lib/prepareDatabase.js";
import { startListServer } from "./lib/startListServer.js";
import { phoneScreen } from "./lib/phoneScreen.js";

// The users' map with 100,000 users: the size of the list's reply, the server against plain node:http
// answering the same bytes, and on a phone four times slower than this machine the time from the tap
// on "Users Location" to the first markers (with what the page's workers would add on such a phone),
// and the longest block of the page's main thread while the person pans and zooms.

const userCount = Number(process.env.BENCH_USERS ?? "100000");
const connections = 20;
const seconds = Number(process.env.BENCH_SECONDS ?? "5");
const rounds = Number(process.env.BENCH_ROUNDS ?? "3");
const runs = Number(process.env.BENCH_RUNS ?? "3");
/**
 * With an even count this picks the upper middle value: BENCH_RUNS=2 reports the slower of two
 * times, not their mean.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

interface Load {
  rps: number;
  p99: number;
  errors: number;
}

/**
 * Takes the server's base address and always asks for the map view. Refused replies count as
 * errors, so that quick refusals do not pass for throughput.
 */
async function load(url: string, token: string, duration: number): Promise<Load> {
  const result = await autocannon({
    url: `${url}/user/allUsers?view=map`,
    connections,
    duration,
    headers: { "x-auth-token": token, "accept-encoding": "gzip, deflate, br" },
  });
  return { rps: result.requests.average, p99: result.latency.p99, errors: result.errors + result.non2xx };
}

/** The reply's size as sent for each encoding. */
async function sizes(url: string, path: string, token: string): Promise<Record<string, number>> {
  const figures: Record<string, number> = {};
  for (const encoding of ["identity", "gzip", "br"]) {
    const response = await fetch(`${url}${path}`, {
      headers: { "x-auth-token": token, "accept-encoding": encoding },
    });
    // The length as it travels; fetch unpacks the body itself.
    const length = response.headers.get("content-length");
    // The body is read to its end although only the header matters, so that one transfer is
    // finished before the next encoding is requested.
    await response.arrayBuffer();
    // A reply streamed in chunks carries no content-length. Stopping here is better than letting
    // Number(null) report a size of 0.
    if (length === null) throw new Error("the list came without its length");
    figures[encoding] = Number(length);
  }
  return figures;
}

/**
 * Chromium slows only a page's main thread, never its workers, so the page notes when it gave a worker
 * work and when the worker answered: the time a slow phone's worker would take longer is counted from it.
 */
function noteWorkerTimes() {
  const w = window as unknown as { workerBusy: [number, number][] };
  w.workerBusy = [];
  window.Worker = class extends window.Worker {
    #since: number | undefined;
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      this.addEventListener("message", () => {
        if (this.#since !== undefined) w.workerBusy.push([this.#since, performance.now()]);
        this.#since = undefined;
      });
    }
    override postMessage(message: unknown, options?: Transferable[] | StructuredSerializeOptions) {
      this.#since ??= performance.now();
      super.postMessage(message, options as StructuredSerializeOptions);
    }
  };
}

/**
 * Milliseconds from the tap on the tile to the first frame with a marker, the longest task while
 * opening, and how long of that the page waited on its workers.
 */
async function openMap(page: Page): Promise<{ firstMarkers: number; openingBlock: number; workerTime: number }> {
  await page.evaluate(() => {
    const w = window as unknown as { tapAt: number; longest: number };
    w.longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longest = Math.max(w.longest, entry.duration);
    }).observe({ type: "longtask" });
    document.addEventListener("click", () => (w.tapAt = performance.now()), { capture: true, once: true });
  });
  await page.getByRole("button", { name: "Users Location" }).click();
  // A function, not a string: the server's content policy forbids the page to evaluate strings.
  const shown = await page.waitForFunction(
    () => (document.querySelector("[data-marker]") === null ? false : performance.now()),
    undefined,
    { polling: "raf", timeout: 120_000 },
  );
  const shownAt = (await shown.jsonValue()) as number;
  return page.evaluate((at) => {
    const w = window as unknown as { tapAt: number; longest: number; workerBusy: [number, number][] };
    const workerTime = w.workerBusy
      .map(([start, end]) => Math.max(0, Math.min(end, at) - Math.max(start, w.tapAt)))
      .reduce((sum, time) => sum + time, 0);
    return { firstMarkers: at - w.tapAt, openingBlock: w.longest, workerTime };
  }, shownAt);
}

/** Pans and zooms as a person would, and gives the longest main-thread task meanwhile. */
async function panAndZoom(page: Page): Promise<number> {
  // The pause after each gesture gives the work it sets off time to run and be counted before the
  // next one begins.
  const settle = () => page.waitForTimeout(700);
  // Taps at the buttons' places, found once: looking them up by role at each tap would run the
  // test driver's own heavy queries on the page's main thread, and count them.
  const centre = async (name: string) => {
    const box = await page.getByRole("button", { name }).boundingBox();
    if (box === null) throw new Error(`no ${name} button`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const zoomOut = await centre("Zoom out");
  const zoomIn = await centre("Zoom in");
  // Clears what opening the map and finding the buttons left behind. The observer set up by
  // openMap keeps filling this field; on a page without it the result would stay 0.
  await page.evaluate(() => {
    (window as unknown as { longest: number }).longest = 0;
  });
  // Offsets in pixels from the start point (180, 400). The drags end at (30, 400), (180, 600) and
  // (330, 300), all inside the 360 x 740 screen. Moving in 12 steps makes the page handle a run of
  // move events, as with a finger, not one jump.
  for (const [dx, dy] of [
    [-150, 0],
    [0, 200],
    [150, -100],
  ]) {
    await page.mouse.move(180, 400);
    await page.mouse.down();
    await page.mouse.move(180 + (dx ?? 0), 400 + (dy ?? 0), { steps: 12 });
    await page.mouse.up();
    await settle();
  }
  for (let step = 0; step < 6; step++) {
    await page.mouse.click(zoomOut.x, zoomOut.y);
    await settle();
  }
  // This drag comes between zooming out and zooming in, so panning is also measured with a wider
  // stretch of the map in view.
  await page.mouse.move(180, 400);
  await page.mouse.down();
  await page.mouse.move(60, 300, { steps: 12 });
  await page.mouse.up();
  await settle();
  for (let step = 0; step < 4; step++) {
    await page.mouse.click(zoomIn.x, zoomIn.y);
    await settle();
  }
  return page.evaluate(() => (window as unknown as { longest: number }).longest);
}

const root = await mkdtemp(join(tmpdir(), "orvel-users-bench-"));
try {
  const dataDir = join(root, "data");
  console.log(`preparing a database with ${userCount.toLocaleString("en-IN")} verified users ...`);
  const { token } = await prepareDatabase(dataDir, 0, { users: userCount });

  const servers = await Promise.all([startListServer("fastify", dataDir), startListServer("bare", dataDir)]);
  try {
    const [server, bare] = servers.map((s) => s.url) as [string, string];
    for (const [label, path] of [
      ["the map's reply (who and where)", "/user/allUsers?view=map"],
      ["the whole records", "/user/allUsers"],
    ] as const) {
      const size = await sizes(server, path, token);
      console.log(
        `${label.padEnd(32)} ${kb(size.identity ?? 0)} raw, ${kb(size.gzip ?? 0)} gzip, ${kb(size.br ?? 0)} brotli`,
      );
    }
    for (const url of [server, bare]) await load(url, token, 2);
    const ours: Load[] = [];
    const theirs: Load[] = [];
    for (let round = 0; round < rounds; round++) {
      ours.push(await load(server, token, seconds));
      theirs.push(await load(bare, token, seconds));
    }
    const row = (label: string, figures: Load[]) =>
      `${label.padEnd(22)} ${median(figures.map((f) => f.rps))
        .toFixed(0)
        .padStart(
          6,
        )} req/s   p99 ${String(median(figures.map((f) => f.p99))).padStart(4)} ms${figures.some((f) => f.errors > 0) ? "   errors!" : ""}`;
    console.log(`\n${connections} connections, brotli, medians of ${rounds} rounds of ${seconds} s`);
    console.log(row("server", ours));
    console.log(row("bare node:http", theirs));
    const rpsRatio = median(ours.map((f) => f.rps)) / median(theirs.map((f) => f.rps));
    const p99Ratio = median(theirs.map((f) => f.p99)) / median(ours.map((f) => f.p99));
    console.log(
      `ratio server / bare: ${rpsRatio.toFixed(3)} (throughput), ${p99Ratio.toFixed(3)} (p99, bare / server)`,
    );
  } finally {
    for (const { child } of servers) child.kill();
  }

  const app = await startServer({ dataDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-sync"],
  });
  try {
    const opened: { firstMarkers: number; openingBlock: number; workerTime: number; panBlock: number }[] = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        ...phoneScreen,
        // The benchmark's checks are run in the page, which the app's content policy forbids to the app itself.
        bypassCSP: true,
        permissions: ["geolocation"],
        geolocation: { latitude: 28.61, longitude: 77.21 },
      });
      await blankMapTiles(context);
      await context.addInitScript(noteWorkerTimes);
      const page = await context.newPage();
      await page.goto(app.url);
      await page.getByLabel("UserName", { exact: true }).fill("reporter0", { timeout: 20_000 });
      await page.getByLabel("Password", { exact: true }).fill("bench");
      await page.getByRole("button", { name: "SUBMIT" }).click();
      await page.getByRole("button", { name: "Users Location" }).waitFor({ timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const opening = await openMap(page);
      await page.waitForTimeout(1000);
      opened.push({ ...opening, panBlock: await panAndZoom(page) });
      await context.close();
    }
    const ms = (pick: (r: (typeof opened)[number]) => number) => `${median(opened.map(pick)).toFixed(0)} ms`;
    console.log(`\nUsers map at 360 x 740, 4x CPU slowdown, medians of ${runs} runs`);
    console.log(`first markers after the tap, workers at this machine's speed  ${ms((r) => r.firstMarkers)}`);
    console.log(`  of which the page waited on a worker  ${ms((r) => r.workerTime)}`);
    console.log(`first markers after the tap, workers 4x slower too  ${ms((r) => r.firstMarkers + 3 * r.workerTime)}`);
    console.log(`longest main-thread block, opening  ${ms((r) => r.openingBlock)}`);
    console.log(`longest main-thread block, panning and zooming  ${ms((r) => r.panBlock)}`);
  } finally {
    await browser.close();
    await app.stop();
  }
} finally {
  await rm(root, { recursive: true, force: true });
}
