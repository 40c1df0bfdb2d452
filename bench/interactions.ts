import { type Browser, chromium, type Locator, type Page } from "playwright-core";
import { tokenFor, verified } from "../e2e/support/accounts.js";
import { blankMapTiles, photoBytes } from "../e2e/support/app.js";
import { chromiumPath } from "../e2e/support/chromium.js";
import { startServer } from "../e2e/support/server.js";
import { phoneScreen } from "./lib/phoneScreen.js";

// How long each tap and keystroke of a fixed journey takes, from the input to the next frame, in
// Chromium at 360 × 740 with 4x CPU slowdown: the browser's Event Timing entries, grouped by
// interaction, and for a choice in a native list (drawn by the phone, outside the page) its change
// event to the next frame. A plain page with a native list and buttons, measured the same way in the
// same run, is the floor. Run `npm run build` first. With BENCH_TRACE=<file> the journey is also
// recorded as a Chrome trace (open it in DevTools' Performance panel), each step a user-timing mark.

interface Interaction {
  /**
   * A group label handed to step, not something read from the page; the report prints one row per
   * label.
   */
  screen: string;
  step: string;
  /**
   * The browser rounds event durations to 8 ms, so small differences between runs mean little.
   */
  ms: number;
}

/**
 * The recorder and the later evaluate calls run in the page as separate functions with no shared
 * closure, so window is the only place where they can meet.
 */
declare global {
  interface Window {
    orvelInteractions: { id: number; ms: number; screen: string; step: string }[];
    orvelStep: { screen: string; step: string };
  }
}

// Every event of an interaction shares its id; the interaction lasts as long as its longest event.
function recordInteractions(): void {
  window.orvelInteractions = [];
  window.orvelStep = { screen: "", step: "" };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId === 0) continue;
      const known = window.orvelInteractions.find((i) => i.id === entry.interactionId);
      if (known !== undefined) known.ms = Math.max(known.ms, entry.duration);
      else window.orvelInteractions.push({ id: entry.interactionId, ms: entry.duration, ...window.orvelStep });
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  // The phone's picker hands the page only a change event, which Event Timing does not count: its cost is
  // the time from that event to the frame after it.
  window.addEventListener(
    "change",
    (event) => {
      if (!(event.target instanceof HTMLSelectElement)) return;
      const at = window.orvelStep;
      requestAnimationFrame(() => {
        const afterFrame = new MessageChannel();
        afterFrame.port1.onmessage = () => {
          const ms = Math.round(performance.now() - event.timeStamp);
          window.orvelInteractions.push({ id: -window.orvelInteractions.length - 1, ms, ...at });
        };
        afterFrame.port2.postMessage(null);
      });
    },
    true,
  );
}

async function settle(page: Page): Promise<void> {
  // Two frames and a pause let the last interaction's entry arrive.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150)));
      }),
  );
}

const traceFile = process.env.BENCH_TRACE;

async function step(page: Page, screen: string, name: string, act: () => Promise<void>): Promise<void> {
  await page.evaluate(
    ({ at, mark }) => {
      window.orvelStep = at;
      if (mark) performance.mark(`${at.screen}: ${at.step}`);
    },
    { at: { screen, step: name }, mark: traceFile !== undefined },
  );
  await act();
  await settle(page);
}

// The page in sight: the top one of the app's stacks, in the tab chosen (the others are kept, unseen).
const onScreen = (page: Page) => page.locator(".orvel-page:not([hidden])").filter({ visible: true }).last();

// A tap opens the phone's picker; the entry is then chosen in it.
async function choose(page: Page, screen: string, list: Locator, name: string, entry: string): Promise<void> {
  await step(page, screen, `open ${name}`, () => list.click());
  await step(page, screen, `choose ${entry}`, async () => {
    await list.selectOption({ label: entry });
  });
}

const p75 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.75) - 1] ?? 0;

async function recordedOn(page: Page): Promise<Interaction[]> {
  return (await page.evaluate(() => window.orvelInteractions)).map(({ screen, step: s, ms }) => ({
    screen,
    step: s,
    ms,
  }));
}

// As long as the report form's list of states.
const placeNames = Array.from({ length: 35 }, (_, i) => `Place ${String(i + 1)}`);
const plainHtml = `<!doctype html><meta name="viewport" content="width=device-width">
<select aria-label="Place">${placeNames.map((name) => `<option>${name}</option>`).join("")}</select>
<p id="said">none</p>
${["One", "Two", "Three"].map((name) => `<button onclick="said.textContent='${name}'">${name}</button>`).join("")}`;

// The floor: what the same taps cost on a page that does nothing else, with the same phone and slowdown.
async function plainPage(browser: Browser): Promise<Interaction[]> {
  const context = await browser.newContext(phoneScreen);
  try {
    const page = await context.newPage();
    await page.setContent(plainHtml);
    await page.evaluate(recordInteractions);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    for (const entry of ["Place 3", "Place 17", "Place 30", "Place 9", "Place 4", "Place 26"])
      await choose(page, "plain list", page.getByRole("combobox", { name: "Place" }), "Place", entry);
    for (const name of ["One", "Two", "Three", "One", "Two", "Three"])
      await step(page, "plain buttons", `tap ${name}`, () => page.getByRole("button", { name }).click());
    return await recordedOn(page);
  } finally {
    await context.close();
  }
}

function printScreens(recorded: Interaction[]): void {
  for (const screen of [...new Set(recorded.map((r) => r.screen))]) {
    const mine = recorded.filter((r) => r.screen === screen);
    const slowest = mine.reduce((a, b) => (b.ms > a.ms ? b : a));
    const times = mine.map((r) => r.ms);
    console.log(
      `${screen.padEnd(16)}${String(mine.length).padStart(13)}${`${String(Math.max(...times))} ms`.padStart(9)}${`${String(p75(times))} ms`.padStart(8)}   ${slowest.step}`,
    );
  }
}

const visible = (locator: Locator) => locator.waitFor({ state: "visible", timeout: 60_000 });

const server = await startServer();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const user = await verified(server);
  const token = await tokenFor(server, user);
  const context = await browser.newContext({
    ...phoneScreen,
    permissions: ["geolocation"],
    geolocation: { latitude: 26.1445, longitude: 91.7362, accuracy: 20 },
  });
  await blankMapTiles(context);
  await context.addInitScript(recordInteractions);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.evaluate(
    ({ token: t, id }) => {
      localStorage.setItem("token", t);
      localStorage.setItem("userId", id);
    },
    { token, id: user.id },
  );
  // The app as a phone has it after its first visit: the service worker in charge, so that the form
  // can keep a report without a connection.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (traceFile !== undefined)
    await browser.startTracing(page, {
      path: traceFile,
      categories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "disabled-by-default-v8.cpu_profiler",
        "blink.user_timing",
        "v8.execute",
      ],
    });
  const tabBar = page.getByRole("navigation");
  await visible(onScreen(page).getByText("Recent Reports"));

  // The report form, filled as a person does.
  await step(page, "tab bar", "open the report form", () => tabBar.getByRole("button", { name: "Report" }).click());
  await visible(onScreen(page).getByRole("combobox", { name: "Purpose of reporting" }));
  await settle(page);
  const inForm = (name: string, entry: string) =>
    choose(page, "report form", onScreen(page).getByRole("combobox", { name, exact: true }), name, entry);
  await inForm("Purpose of reporting", "Observation");
  await inForm("Please select a condition", "Live");
  await inForm("Please select a Type", "Wild");
  await inForm("Please select a Life Stage", "Adult");
  await inForm("Species", "Indian Star Tortoise");
  await inForm("State", "Assam");
  const bytes = await photoBytes(page);
  await step(page, "report form", "open the photo sheet", () =>
    onScreen(page).getByRole("button", { name: "Add a photo" }).click(),
  );
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Gallery").click();
  await (await chooser).setFiles({ name: "turtle.jpg", mimeType: "image/jpeg", buffer: bytes });
  await visible(onScreen(page).getByRole("button", { name: "Remove the photo" }));
  await step(page, "report form", "type a comment", () =>
    onScreen(page).getByLabel("Comment", { exact: true }).pressSequentially("Basking on a log", { delay: 50 }),
  );
  const map = onScreen(page).locator(".leaflet-container");
  await map.scrollIntoViewIfNeeded();
  await step(page, "report form", "pick a point on the map", () => map.click({ position: { x: 120, y: 260 } }));
  await context.setOffline(true);
  await step(page, "report form", "tap Report offline", () =>
    onScreen(page).getByRole("button", { name: "Report", exact: true }).click(),
  );
  // Kept on the phone, the report opens a new frame with its home.
  await visible(onScreen(page).getByText("Let's Get Started"));
  await context.setOffline(false);

  // The tab bar.
  for (const name of ["Home", "Profile", "Report", "Home"])
    await step(page, "tab bar", `switch to ${name}`, () => tabBar.getByRole("button", { name }).click());
  await visible(onScreen(page).getByText("Recent Reports"));

  // The guide: a row's picture is fetched once while it is open, whatever the tabs and the search do.
  const pictureFetches: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith("/uploads/")) pictureFetches.push(request.url());
  });
  await step(page, "guide", "open the guide", () =>
    onScreen(page).getByRole("button", { name: "ID a Turtle" }).click(),
  );
  await visible(onScreen(page).getByRole("tab", { name: "All", exact: true }));
  for (const tab of ["Soft-Shell Turtle", "Hard-Shell Turtle", "Tortoise", "All"])
    await step(page, "guide", `switch to ${tab}`, () =>
      onScreen(page).getByRole("tab", { name: tab, exact: true }).click(),
    );
  await step(page, "guide", "open the search", () => onScreen(page).getByRole("button", { name: "Search..." }).click());
  await step(page, "guide", "type a search", () =>
    onScreen(page).getByRole("searchbox", { name: "Search" }).pressSequentially("flap", { delay: 80 }),
  );
  await visible(onScreen(page).getByRole("heading", { level: 2, name: "Indian Flapshell Turtle" }));
  const fetchedAgain = pictureFetches.length - new Set(pictureFetches).size;
  await step(page, "guide", "open a species page", () =>
    onScreen(page).getByRole("heading", { level: 2, name: "Indian Flapshell Turtle" }).click(),
  );
  const readMore = onScreen(page).getByRole("button", { name: "...read more" }).first();
  await visible(readMore);
  await step(page, "guide", "expand a read-more text", () => readMore.click());
  for (let back = 0; back < 3; back++) {
    await page.goBack();
    await settle(page);
  }

  // The facility map.
  await visible(onScreen(page).getByRole("button", { name: "Nearest Assistance Facility" }));
  await step(page, "facility map", "open the facility map", () =>
    onScreen(page).getByRole("button", { name: "Nearest Assistance Facility" }).click(),
  );
  const marker = onScreen(page)
    .getByRole("button", { name: /Guwahati \(sample\)$/ })
    .first();
  await visible(marker);
  await step(page, "facility map", "open a marker's sheet", () => marker.click());
  await visible(page.getByRole("dialog"));

  const journey = await recordedOn(page);
  if (traceFile !== undefined) await browser.stopTracing();
  const floor = await plainPage(browser);
  console.log("interaction latency (Event Timing), 360 × 740, 4x CPU slowdown\n");
  console.log(
    `${"screen".padEnd(16)}${"interactions".padStart(13)}${"worst".padStart(9)}${"p75".padStart(8)}   slowest`,
  );
  printScreens(journey);
  const keystrokes = journey.filter((r) => r.step === "type a search").map((r) => r.ms);
  console.log(
    `\nthe search: ${String(keystrokes.length)} keystrokes over 16 ms, p75 ${String(p75(keystrokes))} ms; pictures fetched again by the tabs and the search: ${String(fetchedAgain)}`,
  );
  const all = journey.map((r) => r.ms);
  const plain = floor.map((r) => r.ms);
  console.log(`\nthe whole journey: worst ${String(Math.max(...all))} ms, p75 ${String(p75(all))} ms\n`);
  console.log("the floor, a plain page in the same run (the list's tap opens the browser's own picker):");
  printScreens(floor);
  console.log(`\nthe plain page: worst ${String(Math.max(...plain))} ms, p75 ${String(p75(plain))} ms`);
  console.log(`the journey's p75 against the plain page's: ${(p75(all) / p75(plain)).toFixed(1)}x`);
  // Event Timing leaves out what takes under 16 ms, so the counts differ from run to run.
  if (process.env.BENCH_VERBOSE === "1")
    for (const r of [...journey, ...floor]) console.log(`  ${String(r.ms).padStart(5)} ms  ${r.screen}: ${r.step}`);
} finally {
  await browser.close();
  await server.stop();
}
