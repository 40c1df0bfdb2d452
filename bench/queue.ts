/*
 * Measures how fast reports are saved on a phone profile and uploaded, and checks that none is
 * lost or doubled. The top-level code builds a harness page into a temporary directory, serves it,
 * puts a flaky proxy in front of that server, and starts a second server for the real app. Each
 * pass takes a new user and browser profile, drives the page through `call`, then compares what
 * the server holds with what the phone still keeps. The proxy's `failRate` and `failed` are shared
 * between passes, so each pass sets them once its page is loaded and puts the rate back to 0
 * afterwards. The last part times the real app offline.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { tokenFor, verified } from "../e2e/support/accounts.js";
import { attachPhoto, blankMapTiles, choose, goOffline } from "../e2e/support/app.js";
import { chromiumPath } from "../e2e/support/chromium.js";
import { type RunningServer, startServer } from "../e2e/support/server.js";
import { startFlakyProxy } from "./lib/flakyProxy.js";

// The device queue: 200 reports saved on the phone, then uploaded, once over a good line and once
// over a line that fails one report request in five; every report must arrive exactly once.

const reports = Number(process.env.BENCH_REPORTS ?? "200");
const onlineReports = Number(process.env.BENCH_ONLINE_REPORTS ?? "50");
/**
 * Sorts a copy and takes the value at floor(n × p), with no interpolation: for 200 values p95 is
 * index 190 and the median is index 100, the upper of the two middle ones. The index is capped at
 * the last value, and an empty list gives 0.
 */
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ?? 0;

/**
 * Has to be kept in step by hand with the object the harness page puts on `window.queueBench`:
 * `call` casts to these types, so the compiler doesn't notice when the two differ.
 */
interface Harness {
  photoSaveTimes(n: number): Promise<number[]>;
  save(userId: string, n: number): Promise<number[]>;
  upload(userId: string, token: string): Promise<{ sent: number; kept: number; ms: number }>;
  reportOnline(userId: string, token: string, n: number): Promise<{ added: number; kept: number; ms: number }>;
  remaining(userId: string): Promise<number>;
}

/**
 * The function runs inside the page and can't see this module's variables, so the method name and
 * arguments are passed as serialisable data. An unknown method gives undefined instead of
 * throwing, because of the optional call.
 */
const call = <K extends keyof Harness>(page: Page, name: K, ...args: Parameters<Harness[K]>) =>
  page.evaluate(
    ([method, params]) =>
      (window as unknown as { queueBench: Record<string, (...a: unknown[]) => unknown> }).queueBench[method]?.(
        ...params,
      ),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Harness[K]>>>;

/** The user's reports on the server, and whether each saved report is there exactly once. */
async function arrived(server: RunningServer, token: string): Promise<{ total: number; distinct: number }> {
  const comments: string[] = [];
  // A page of fewer than 100 ends the loop, so exactly 200 reports take a third request, which
  // comes back empty.
  for (let page = 1; ; page++) {
    const reply = await fetch(`${server.url}/report/mine?page=${String(page)}&count=100`, {
      headers: { "x-auth-token": token },
    });
    const { data } = (await reply.json()) as { data: { comment: string }[] };
    comments.push(...data.map((r) => r.comment));
    if (data.length < 100) break;
  }
  // The comment identifies a report: the harness numbers them within a run and each run has its
  // own user. A report stored twice therefore raises `total` but not `distinct`.
  return { total: comments.length, distinct: new Set(comments).size };
}

/** In the real app, offline: the time from the tap on "Report" to "Saved Locally", over several reports. */
async function tapToSaved(server: RunningServer, runs: number): Promise<number[]> {
  const user = await verified(server);
  const context = await phoneBrowser({
    viewport: { width: 360, height: 740 },
    permissions: ["geolocation"],
    geolocation: { latitude: 26.1445, longitude: 91.7362 },
  });
  await blankMapTiles(context);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByLabel("UserName", { exact: true }).fill(user.username, { timeout: 15_000 });
  await page.getByLabel("Password", { exact: true }).fill(user.password);
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await page.getByText("Let's Get Started").waitFor();
  // The reload below happens without a network, so the service worker must be active first or
  // there would be nothing to load the app from.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await goOffline(context);
  await page.reload();
  await goOffline(context);
  await page.getByText("Let's Get Started").waitFor({ timeout: 15_000 });
  await page.evaluate(() => {
    const w = window as unknown as { tapAt?: number; savedAt?: number };
    // Listening in the capture phase takes the time before the button's own handler runs, so the
    // handler's work is part of the figure. Buttons inside `nav` are skipped because the tab bar
    // has a "Report" button too.
    document.addEventListener(
      "click",
      (event) => {
        const button = (event.target as Element).closest("button");
        if (button !== null && button.closest("nav") === null && button.textContent.trim() === "Report")
          w.tapAt = performance.now();
      },
      true,
    );
    // Both times come from the page's own clock, which keeps Playwright's round trips out of the
    // result. Only the first sighting counts until `savedAt` is cleared again.
    new MutationObserver(() => {
      if (w.savedAt === undefined && document.querySelector('[aria-label="Message"]')?.textContent === "Saved Locally")
        w.savedAt = performance.now();
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.getByRole("navigation").getByRole("button", { name: "Report" }).click();
    await page.getByText("City/Town").last().waitFor();
    await attachPhoto(page);
    await choose(page, "Purpose of reporting", "Rescue");
    await choose(page, "Please select a situation", "Wild");
    await choose(page, "State", "Assam");
    // Without this reset the wait after the tap would pass at once on the previous report's time.
    await page.evaluate(() => {
      (window as unknown as { savedAt?: number }).savedAt = undefined;
    });
    await page
      .locator(".orvel-page:not([hidden])")
      .filter({ visible: true })
      .last()
      .getByRole("button", { name: "Report", exact: true })
      .click();
    await page.waitForFunction(() => (window as unknown as { savedAt?: number }).savedAt !== undefined);
    times.push(
      await page.evaluate(() => {
        const w = window as unknown as { tapAt: number; savedAt: number };
        return w.savedAt - w.tapAt;
      }),
    );
    // The toast comes before the new frame with its home; the old frame's tab bar is on its way out.
    await page
      .locator(".orvel-page:not([hidden])")
      .filter({ visible: true })
      .last()
      .getByText("Let's Get Started")
      .waitFor({ timeout: 15_000 });
    // A toast still in sight would be taken for the next report's.
    await page.locator('[aria-label="Message"]').waitFor({ state: "hidden", timeout: 15_000 });
  }
  await context.close();
  return times;
}

const work = await mkdtemp(join(tmpdir(), "orvel-queue-bench-"));
const harnessDir = join(work, "harness");
await build({
  root: join(import.meta.dirname, "queue"),
  configFile: false,
  logLevel: "warn",
  build: { outDir: harnessDir, emptyOutDir: true, target: "es2022" },
});
/**
 * Must follow the build, whose output it serves. This server also receives the benchmark's
 * reports; the one started next is used only for the offline tap timing.
 */
const server = await startServer({ appDir: harnessDir });
const appServer = await startServer();
const proxy = await startFlakyProxy(server.url);
const phones = new Set<BrowserContext>();

/**
 * A browser with a profile on disk, as on a phone. A context without one keeps the private file system in
 * memory behind the browser process, which makes every file call a round trip and every figure a fiction.
 */
async function phoneBrowser(options: BrowserContextOptions = {}): Promise<BrowserContext> {
  // The profile directory is numbered by how many phones were opened so far. Contexts are never
  // taken out of the set, so numbers don't repeat as long as calls are awaited one after another.
  const context = await chromium.launchPersistentContext(join(work, `profile-${String(phones.size)}`), {
    ...options,
    executablePath: chromiumPath(),
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-sync"],
  });
  phones.add(context);
  return context;
}
/** A new user, signed in, on a phone of its own with the bench's page open behind the flaky line. */
async function newUserOnPhone() {
  const user = await verified(server);
  const token = await tokenFor(server, user);
  const context = await phoneBrowser();
  const page = await context.newPage();
  // The harness sends to its page's own origin, so opening it through the proxy is what puts the
  // uploads on the flaky line. Sign-up and `arrived` use the server directly.
  await page.goto(`${proxy.url}/`);
  await page.waitForFunction(() => "queueBench" in window);
  return { user, token, context, page };
}

try {
  console.log(`${String(reports)} reports saved on the phone, each with a 60 KB photo, then "Upload"`);
  console.log("(a request whose reply the line loses is given up after 20 s and sent again by the next Upload)\n");
  for (const failRate of [0, 0.2]) {
    const { user, token, context, page } = await newUserOnPhone();
    const inserts = await call(page, "save", user.id, reports);
    if (failRate === 0) {
      // These 20 photos get no database row, so they don't change what `remaining` counts.
      const photoSaves = await call(page, "photoSaveTimes", 20);
      console.log(
        `  photo kept on the phone  median ${percentile(photoSaves, 0.5).toFixed(1)} ms, p95 ${percentile(photoSaves, 0.95).toFixed(1)} ms`,
      );
    }
    proxy.failRate = failRate;
    proxy.failed = 0;
    let tries = 0;
    let drainMs = 0;
    // The cap of 30 tries ends a queue that never empties; what is left then shows up in `left`
    // and turns the verdict to "NO".
    while ((await call(page, "remaining", user.id)) > 0 && tries < 30) {
      tries += 1;
      // Adds only the time measured inside the page, leaving out the `remaining` queries between
      // uploads.
      drainMs += (await call(page, "upload", user.id, token)).ms;
    }
    proxy.failRate = 0;
    const { total, distinct } = await arrived(server, token);
    const left = await call(page, "remaining", user.id);
    await context.close();

    console.log(
      failRate === 0
        ? "good line"
        : `line failing ${String(failRate * 100)}% of report and photo requests (${String(proxy.failed)} failed)`,
    );
    if (failRate === 0) {
      console.log(
        `  device insert          median ${percentile(inserts, 0.5).toFixed(2)} ms, p95 ${percentile(inserts, 0.95).toFixed(2)} ms (goal p95 under 10 ms)`,
      );
    }
    console.log(`  Upload pressed         ${String(tries)} time${tries === 1 ? "" : "s"}`);
    console.log(
      `  time to drain          ${(drainMs / 1000).toFixed(2)} s, ${(reports / (drainMs / 1000)).toFixed(1)} reports/s`,
    );
    console.log(
      `  on the server          ${String(total)} reports, ${String(distinct)} distinct; left on the phone ${String(left)}`,
    );
    // Both counts are needed: 200 in total with 199 distinct would mean one report doubled and
    // another missing.
    console.log(`  exactly once           ${total === reports && distinct === reports && left === 0 ? "yes" : "NO"}\n`);
  }

  {
    // "Report" online: each report is kept on the phone first, then sent; what the line loses stays for "Upload".
    const { user, token, context, page } = await newUserOnPhone();
    proxy.failRate = 0.2;
    proxy.failed = 0;
    const online = await call(page, "reportOnline", user.id, token, onlineReports);
    // Counted before any "Upload", so the printed line can set the rows in the database beside the
    // number of reports that ended as kept.
    const keptAtOnce = await call(page, "remaining", user.id);
    let tries = 0;
    while ((await call(page, "remaining", user.id)) > 0 && tries < 30) {
      tries += 1;
      await call(page, "upload", user.id, token);
    }
    proxy.failRate = 0;
    const { total, distinct } = await arrived(server, token);
    const left = await call(page, "remaining", user.id);
    await context.close();
    console.log(
      `"Report" online, ${String(onlineReports)} times, over a line failing 20% of report and photo requests (${String(proxy.failed)} failed)`,
    );
    console.log(
      `  saved on the phone     ${String(onlineReports)}; sent at once ${String(online.added)}, kept and told ${String(online.kept)} (${String(keptAtOnce)} rows left), ${(online.ms / onlineReports).toFixed(0)} ms a report`,
    );
    console.log(`  Upload pressed         ${String(tries)} time${tries === 1 ? "" : "s"} for the kept ones`);
    // With 50 reports, 51 on the server, 48 distinct and 1 left on the phone, this prints 3
    // duplicated and 1 lost.
    console.log(
      `  on the server          ${String(total)} reports, ${String(distinct)} distinct: duplicated ${String(total - distinct)}, lost ${String(onlineReports - distinct - left)}; left on the phone ${String(left)}\n`,
    );
  }

  const taps = await tapToSaved(appServer, 15);
  console.log('the app, offline: from the tap on "Report" to "Saved Locally"');
  console.log(
    `  median ${percentile(taps, 0.5).toFixed(0)} ms, max ${Math.max(...taps).toFixed(0)} ms over ${String(taps.length)} reports (goal: median under 100 ms)`,
  );
} finally {
  // Browsers go first, since their profiles lie in the directory removed at the end. The set still
  // holds contexts closed earlier, and it also covers one that a failure left open.
  for (const phone of phones) await phone.close();
  await proxy.close();
  await server.stop();
  await appServer.stop();
  await rm(work, { recursive: true, force: true });
}
