import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { blankMapTiles, goOffline } from "../e2e/support/app.js";
import { seededSpecies } from "../e2e/support/guide.js";
import { startServer } from "../e2e/support/server.js";
import { diskPhone } from "./lib/diskPhone.js";
import { signedIn } from "./lib/signedIn.js";
import { markTap } from "./lib/taps.js";
import { slow4g } from "./lib/slowPhonePage.js";

// The field guide on a phone: its download over slow 4G against the floor the line allows, the
// second download with every picture already there, opening the stored guide offline on a phone
// four times slower than this machine, and the search's answer to each keystroke.

const runs = Number(process.env.BENCH_RUNS ?? "9");
const searches = ["s", "st", "sta", "star", "r", "ro", "roo", "roof", "soft", "tor"];
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ms = (value: number) => `${value.toFixed(0)} ms`;

const work = await mkdtemp(join(tmpdir(), "orvel-guide-bench-"));
const server = await startServer();

/** Milliseconds from the marked tap to the first frame in which the check holds. */
async function sinceTap(page: Page, check: string, timeout = 120_000): Promise<number> {
  const at = await page.waitForFunction(`(${check}) ? performance.now() : false`, undefined, {
    polling: "raf",
    timeout,
  });
  const shownAt = (await at.jsonValue()) as number;
  return shownAt - (await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt));
}

/** The page on top, whose covered pages (and the pages nested in those) are hidden, as are the other tabs' pages. */
const top = `[...document.querySelectorAll(".orvel-page:not([hidden])")].filter((p) => p.checkVisibility({ visibilityProperty: true })).at(-1)`;

const visibleText = (text: string) =>
  `[...${top}.querySelectorAll("*")].some((e) => e.childElementCount === 0 && e.textContent === ${JSON.stringify(text)} && e.getBoundingClientRect().height > 0)`;

/** One download from the tap on the menu to "Synced Successfully", with the bytes its own requests moved. */
async function download(
  page: Page,
  cdp: CDPSession,
): Promise<{ ms: number; bytes: number; sentBytes: number; requests: number }> {
  let sentBytes = 0;
  const onRequest = (event: { request: { url: string; postData?: string } }) => {
    if (event.request.url.includes("/turtle/"))
      sentBytes += new TextEncoder().encode(event.request.postData ?? "").length;
  };
  cdp.on("Network.requestWillBeSent", onRequest);
  await page.evaluate(() => {
    performance.clearResourceTimings();
  });
  await markTap(page);
  await page.getByRole("button", { name: "Offline Sync" }).click();
  const took = await sinceTap(page, visibleText("Synced Successfully"));
  cdp.off("Network.requestWillBeSent", onRequest);
  // What came over the line for the list and the pictures, headers included.
  const sizes = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.includes("/turtle/"))
      .map((entry) => (entry as PerformanceResourceTiming).transferSize),
  );
  await page.getByRole("button", { name: "Back" }).last().click();
  return { ms: took, bytes: sizes.reduce((sum, size) => sum + size, 0), sentBytes, requests: sizes.length };
}

// A profile on disk, as on a phone: the stored pictures are real files.
const context = await diskPhone(join(work, "profile"), { bypassCSP: true });
try {
  await blankMapTiles(context);
  const page = context.pages()[0] ?? (await context.newPage());
  await signedIn(page, server);
  await page.getByRole("button", { name: "ID a Turtle" }).click();
  await page.getByRole("tab", { name: "All", selected: true }).waitFor();
  // The list's own pictures first, so that they do not share the line with the download: each is
  // fetched once while the guide is open, one a species.
  await page.waitForFunction(
    (species) =>
      new Set(
        performance
          .getEntriesByType("resource")
          .map((entry) => entry.name)
          .filter((name) => name.includes("/uploads/")),
      ).size >= species,
    seededSpecies.length,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", slow4g);

  const first = await download(page, cdp);
  // The bytes each way at the line's speeds, and a round trip for each of the two requests.
  const floorMs =
    (first.bytes * 8 * 1000) / 1_600_000 + (first.sentBytes * 8 * 1000) / 750_000 + first.requests * slow4g.latency;
  console.log("The guide's download on slow 4G (150 ms, 1.6 Mbit/s)\n");
  console.log(
    `  first download     ${String(first.requests)} requests, ${(first.bytes / 1024).toFixed(0)} KB down and ${(first.sentBytes / 1024).toFixed(0)} KB up in ${ms(first.ms)}`,
  );
  console.log(`  the line's floor   ${ms(floorMs)} (the bytes at the line's speeds, a round trip per request)`);
  console.log(`  ratio              ${(first.ms / floorMs).toFixed(2)} (goal: at most 1.3)`);
  const again = await download(page, cdp);
  console.log(
    `  again, all stored  ${String(again.requests)} request, ${(again.bytes / 1024).toFixed(0)} KB in ${ms(again.ms)} (goal: under 1 s)\n`,
  );

  // Offline, on a phone four times slower: the stored guide's first rows and a species page.
  await cdp.detach();
  await page.getByRole("button", { name: "Back" }).first().click();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await goOffline(context);
  await page.reload();
  await goOffline(context);
  await page.getByRole("button", { name: "ID a Turtle" }).waitFor({ timeout: 30_000 });
  const slowPhone = await context.newCDPSession(page);
  await slowPhone.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const lists: number[] = [];
  const pages: number[] = [];
  const pictures: number[] = [];
  for (let run = 0; run < runs; run++) {
    await markTap(page);
    await page.getByRole("button", { name: "ID a Turtle" }).click();
    lists.push(await sinceTap(page, `${top}.querySelectorAll("[role=tabpanel] h2").length >= 4`));
    await markTap(page);
    await page.getByRole("tabpanel", { name: "All" }).getByRole("heading", { level: 2 }).nth(2).click();
    pages.push(await sinceTap(page, `${top}.querySelector("h3") !== null`));
    pictures.push(
      await sinceTap(
        page,
        `${top}.querySelector("[aria-roledescription=carousel] button[aria-hidden=false] img")?.complete === true`,
      ),
    );
    await page.getByRole("button", { name: "Back" }).last().click();
    await page.getByRole("button", { name: "Back" }).first().click();
    await page.getByRole("button", { name: "ID a Turtle" }).waitFor();
  }
  console.log(`The stored guide offline, CPU 4x slower (median of ${String(runs)})\n`);
  console.log(`  tap to the first rows       ${ms(median(lists))} (goal: under 500 ms)`);
  console.log(`  tap to a species page       ${ms(median(pages))} (goal: under 300 ms)`);
  if (process.env.BENCH_VERBOSE === "1")
    console.log(`  each: rows ${lists.map(ms).join(", ")}; pages ${pages.map(ms).join(", ")}`);
  console.log(`  ... and its first picture   ${ms(median(pictures))}\n`);

  // Online again, on the local line at this machine's speed: each keystroke of the search to its list.
  await slowPhone.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await context.setOffline(false);
  await page.reload();
  await page.getByText("Recent Reports").waitFor({ timeout: 30_000 });
  await page.getByRole("button", { name: "ID a Turtle" }).click();
  await page.getByRole("button", { name: "Search..." }).click();
  const field = page.getByRole("searchbox", { name: "Search" });
  const keystrokes: number[] = [];
  for (const keyword of searches) {
    const reply = (await (
      await fetch(`${server.url}/turtle/getlist?keyword=${encodeURIComponent(keyword)}`)
    ).json()) as {
      data: { name: string }[];
    };
    const names = JSON.stringify(reply.data.map((s) => s.name));
    await field.fill(keyword.slice(0, -1));
    await page.waitForTimeout(300);
    await markTap(page, "keydown");
    await field.press(keyword.at(-1) ?? "");
    keystrokes.push(
      await sinceTap(
        page,
        `JSON.stringify([...${top}.querySelectorAll("h2")].map((h) => h.textContent)) === ${JSON.stringify(names)}`,
        10_000,
      ),
    );
  }
  console.log(`The search, local line (${String(searches.length)} keystrokes)\n`);
  console.log(
    `  keystroke to its list       median ${ms(median(keystrokes))}, worst ${ms(Math.max(...keystrokes))} (goal: median under 150 ms)`,
  );
} finally {
  await context.close();
  await server.stop();
  await rm(work, { recursive: true, force: true });
}
