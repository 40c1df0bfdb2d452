/*
 * Measures the built app in one Chromium and prints the figures as tables. A test server and a
 * static floor page are started first, then four measurements follow in turn: cold loads, first
 * visits, offline starts and Lighthouse. The first three are repeated and reduced to medians, and
 * the floor's paint times give the ratios their base. The browser, both servers and the work
 * folder are shared by the whole run and released at the end, even when a measurement throws.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath } from "../e2e/support/chromium.js";
import { tokenFor, verified } from "../e2e/support/accounts.js";
import { startServer } from "../e2e/support/server.js";
import { type LoadFigures, coldLoad } from "./lib/coldLoad.js";
import { type FirstVisitFigures, firstVisit, offlineCopySize } from "./lib/firstVisit.js";
import { slow4gLine } from "./lib/slowLine.js";
import { buildFloorPage } from "./lib/floorPage.js";
import { type OfflineStartFigures, floorPaint, offlineStart } from "./lib/offlineStart.js";
import { runLighthouse } from "./lib/lighthouse.js";
import { serveFolder } from "./lib/staticServer.js";

// A cold load of the built app on a slow 4G line and a slow phone, against the floor of a minimal
// Vite page; a first visit through a slow line that the service worker's copy crosses too; a start
// without a connection after one visit; then Lighthouse's mobile profile. Run `npm run build` first.

const runs = Number(process.env.BENCH_RUNS ?? "3");
/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper of the two
 * middle values: 1, 2, 3, 4 gives index 2, so 3. An empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
/**
 * Counts 1024 bytes to the KB, so 1536 bytes print as 1.5 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Loads run one after another so that they do not compete for the machine. The median is taken for
 * each figure on its own, so the four results may come from different loads.
 */
async function medianLoad(load: () => Promise<LoadFigures>): Promise<LoadFigures> {
  const figures: LoadFigures[] = [];
  for (let i = 0; i < runs; i++) figures.push(await load());
  return {
    firstPaintMs: median(figures.map((f) => f.firstPaintMs)),
    readyMs: median(figures.map((f) => f.readyMs)),
    bytes: median(figures.map((f) => f.bytes)),
    scriptBytes: median(figures.map((f) => f.scriptBytes)),
  };
}

const work = await mkdtemp(join(tmpdir(), "orvel-app-load-"));
const server = await startServer();
const floor = await serveFolder(await buildFloorPage(join(work, "floor")));
const executablePath = chromiumPath();
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-sync"],
});
try {
  // The selector names the field whose readiness ends the app's load; the floor page is given
  // none, and so only its paint and bytes are printed.
  const app = await medianLoad(() => coldLoad(browser, server.url, 'input[aria-label="UserName"]'));
  const base = await medianLoad(() => coldLoad(browser, floor.url, undefined));
  console.log(
    `cold load, slow 4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up), 4x CPU slowdown; medians of ${String(runs)} loads\n`,
  );
  console.log(`${"".padEnd(34)}${"app".padStart(12)}${"floor".padStart(12)}${"ratio".padStart(9)}`);
  console.log(
    `${"first paint".padEnd(34)}${ms(app.firstPaintMs).padStart(12)}${ms(base.firstPaintMs).padStart(12)}${(app.firstPaintMs / base.firstPaintMs).toFixed(2).padStart(9)}`,
  );
  console.log(`${"login screen takes input".padEnd(34)}${ms(app.readyMs).padStart(12)}`);
  console.log(
    `${"bytes until then (compressed)".padEnd(34)}${kb(app.bytes).padStart(12)}${kb(base.bytes).padStart(12)}`,
  );
  console.log(
    `${"of which JavaScript".padEnd(34)}${kb(app.scriptBytes).padStart(12)}${kb(base.scriptBytes).padStart(12)}`,
  );

  const visits: FirstVisitFigures[] = [];
  for (let i = 0; i < runs; i++) visits.push(await firstVisit(browser, server.url, slow4gLine));
  // Reads the build output from disk, so the app must have been built before this point.
  const copy = await offlineCopySize(join(import.meta.dirname, "..", "app", "dist"));
  const visitMedian = (pick: (visit: FirstVisitFigures) => number) => median(visits.map(pick));
  console.log(
    `\nfirst visit through a slow 4G line (150 ms, 1.6 Mbit/s down, 750 kbit/s up) that the service worker's fetches cross too, 4x CPU slowdown; medians of ${String(runs)}\n`,
  );
  console.log(`${"".padEnd(34)}${"time".padStart(12)}${"on the line".padStart(14)}`);
  console.log(
    `${"login takes input".padEnd(34)}${ms(visitMedian((v) => v.loginReadyMs)).padStart(12)}${kb(visitMedian((v) => v.loginBytes)).padStart(14)}`,
  );
  console.log(
    `${"offline copy complete, page held".padEnd(34)}${ms(visitMedian((v) => v.offlineReadyMs)).padStart(12)}${kb(visitMedian((v) => v.offlineBytes)).padStart(14)}`,
  );
  console.log(`the copy: ${String(copy.files)} files, ${kb(copy.bytes)} as the server sends them (headers aside)`);

  // One verified account and its token serve all the starts, since the home screen and report form
  // are timed as a signed-in user.
  const user = await verified(server);
  const session = { token: await tokenFor(server, user), userId: user.id };
  const starts: OfflineStartFigures[] = [];
  const floors: number[] = [];
  for (let i = 0; i < runs; i++) {
    starts.push(await offlineStart(browser, server.url, session));
    // The floor is measured in the same loop as the app, so a machine that slows down midway
    // affects both sides of the ratio.
    floors.push(await floorPaint(browser, floor.url));
  }
  const offline = {
    firstPaintMs: median(starts.map((s) => s.firstPaintMs)),
    homeReadyMs: median(starts.map((s) => s.homeReadyMs)),
    reportFormMs: median(starts.map((s) => s.reportFormMs)),
  };
  const floorMs = median(floors);
  // The lowest and highest run stand beside the median, because a few runs can differ widely.
  const spread = (values: number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
  console.log(`\nstart without a connection after one visit, 4x CPU slowdown; medians of ${String(runs)} starts\n`);
  console.log(`${"".padEnd(34)}${"app".padStart(12)}${"floor".padStart(12)}${"ratio".padStart(9)}   range`);
  console.log(
    `${"first paint".padEnd(34)}${ms(offline.firstPaintMs).padStart(12)}${ms(floorMs).padStart(12)}${(offline.firstPaintMs / floorMs).toFixed(2).padStart(9)}   ${spread(starts.map((s) => s.firstPaintMs))}`,
  );
  // The blank of 21 characters fills the floor and ratio columns (12 + 9), which have no value
  // here, and keeps the range aligned with the row above.
  console.log(
    `${"main home takes a tap".padEnd(34)}${ms(offline.homeReadyMs).padStart(12)}${"".padStart(21)}   ${spread(starts.map((s) => s.homeReadyMs))}`,
  );
  console.log(
    `${"report form drawn after the tap".padEnd(34)}${ms(offline.reportFormMs).padStart(12)}${"".padStart(21)}   ${spread(starts.map((s) => s.reportFormMs))}`,
  );

  const lighthouse = await runLighthouse(server.url, executablePath);
  console.log(`\nLighthouse, mobile profile: performance ${String(lighthouse.score)}`);
  for (const [label, value] of Object.entries(lighthouse.metrics)) {
    // Layout shift is a small score without a unit, so it keeps three decimals; as milliseconds,
    // 0.05 would print as "0 ms".
    console.log(`  ${label.padEnd(28)} ${label.includes("Shift") ? value.toFixed(3) : ms(value)}`);
  }
} finally {
  // The browser goes first, while the servers it talks to are still up, and the work folder last,
  // since the floor page was built inside it.
  await browser.close();
  await floor.close();
  await server.stop();
  await rm(work, { recursive: true, force: true });
}
