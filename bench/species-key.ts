import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { blankMapTiles, goOffline } from "../e2e/support/app.js";
import { chromiumPath } from "../e2e/support/chromium.js";
import { hindi, seededSpecies } from "../e2e/support/guide.js";
import { startServer } from "../e2e/support/server.js";
import { signedIn } from "./lib/signedIn.js";
import { markTap } from "./lib/taps.js";

// The key by features and the search by a Hindi name, offline, in Hindi, on a phone four times
// slower than this machine: from a tap on a feature to the new count, and from a keystroke to the list.

const runs = Number(process.env.BENCH_RUNS ?? "9");
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const h = (english: string) => hindi[english] ?? english;

const work = await mkdtemp(join(tmpdir(), "orvel-key-bench-"));
const server = await startServer();
const context = await chromium.launchPersistentContext(join(work, "profile"), {
  executablePath: chromiumPath(),
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  bypassCSP: true,
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-sync"],
});

/**
 * Milliseconds from the next event of the kind to the first frame in which the check holds. The
 * page is let come to rest first, so that what is measured is the tap's own work, not the tail of
 * the one before (the rows "Start again" brings back, their pictures decoding).
 */
async function since(page: Page, event: "click" | "input", act: () => Promise<void>, check: string) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestIdleCallback(() => {
          resolve();
        });
      }),
  );
  await markTap(page, event);
  await act();
  const shown = await page.waitForFunction(`(${check}) ? performance.now() : false`, undefined, {
    polling: "raf",
    timeout: 10_000,
  });
  return (
    ((await shown.jsonValue()) as number) - (await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt))
  );
}

const top = `[...document.querySelectorAll(".orvel-page:not([hidden])")].filter((p) => p.checkVisibility({ visibilityProperty: true })).at(-1)`;

try {
  await blankMapTiles(context);
  const page = context.pages()[0] ?? (await context.newPage());
  await signedIn(page, server);
  await page.getByRole("button", { name: "Language" }).click();
  await page.getByRole("combobox", { name: "Please Select your language" }).selectOption("hi-IN");
  await page.getByRole("button", { name: h("ID a Turtle") }).click();
  await page.getByRole("button", { name: "Offline Sync" }).click();
  await page.getByText(h("Synced Successfully")).waitFor({ timeout: 60_000 });
  await page
    .getByRole("button", { name: h("Back") })
    .last()
    .click();
  await page
    .getByRole("button", { name: h("Back") })
    .first()
    .click();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await goOffline(context);
  await page.reload();
  await goOffline(context);
  await page.getByRole("button", { name: h("ID a Turtle") }).waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.getByRole("button", { name: h("ID a Turtle") }).click();

  // Each run: the tortoise shell, then its star pattern, then "Start again".
  await page.getByRole("button", { name: h("Identify by features") }).click();
  const count = (n: number) =>
    `${top}.querySelector("[role=status]")?.textContent === ${JSON.stringify(n === 1 ? h("1 species fits") : h("{{count}} species fit").replace("{{count}}", String(n)))}`;
  const radio = (feature: string, value: string) =>
    page.getByRole("group", { name: h(feature), exact: true }).getByRole("radio", { name: h(value) });
  await page
    .locator("[role=status]")
    .getByText(h("{{count}} species fit").replace("{{count}}", String(seededSpecies.length)))
    .waitFor();
  const choices: number[] = [];
  for (let run = 0; run < runs; run++) {
    const shell = radio("Shell", "High dome, thick legs, on land");
    await shell.scrollIntoViewIfNeeded();
    choices.push(await since(page, "click", () => shell.check(), count(4)));
    const stars = radio("Pattern on the top shell", "Yellow stars");
    await stars.scrollIntoViewIfNeeded();
    choices.push(await since(page, "click", () => stars.check(), count(1)));
    await page.getByRole("button", { name: h("Start again") }).click();
    await page.waitForFunction(count(seededSpecies.length));
  }
  await page
    .getByRole("button", { name: h("Back") })
    .first()
    .click();

  // The search by a Hindi name: "तारा" put in the empty field, as a keyboard's suggestion does, to the one species listed.
  await page.getByRole("button", { name: h("Search...") }).click();
  const field = page.getByRole("searchbox", { name: "Search" });
  const shownNames = `[...${top}.querySelectorAll("h2")].filter((h) => h.getClientRects().length > 0)`;
  const listsStar = `${shownNames}.length === 1 && ${shownNames}[0].textContent.includes("तारा")`;
  const searches: number[] = [];
  for (let run = 0; run < runs; run++) {
    await field.fill("");
    await page.waitForFunction(`${shownNames}.length > 1`);
    searches.push(await since(page, "input", () => field.fill("तारा"), listsStar));
  }

  console.log(`The key by features and the Hindi search, offline, in Hindi, CPU 4x slower (${String(runs)} runs)\n`);
  console.log(
    `  a choice to its count        median ${ms(median(choices))}, worst ${ms(Math.max(...choices))} (goal: under 100 ms)`,
  );
  console.log(
    `  "तारा" typed to its species  median ${ms(median(searches))}, worst ${ms(Math.max(...searches))} (goal: under 150 ms)`,
  );
} finally {
  await context.close();
  await server.stop();
  await rm(work, { recursive: true, force: true });
}
