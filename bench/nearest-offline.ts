import { chromium, type Browser } from "playwright-core";
import { verified } from "../e2e/support/accounts.js";
import { chromiumPath } from "../e2e/support/chromium.js";
import { type RunningServer, startServer } from "../e2e/support/server.js";
import { phoneScreen } from "./lib/phoneScreen.js";

// Offline and with location refused, on a phone four times slower than this machine: the time from the
// tap on "Nearest Assistance Facility" to the first frame with a Call button of the centres kept on the phone.

const runs = Number(process.env.BENCH_RUNS ?? "3");
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function run(browser: Browser, server: RunningServer): Promise<number> {
  const user = await verified(server);
  // No permission granted: the phone refuses every position.
  const context = await browser.newContext({ ...phoneScreen, bypassCSP: true, permissions: [] });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByLabel("UserName", { exact: true }).fill(user.username, { timeout: 20_000 });
    await page.getByLabel("Password", { exact: true }).fill(user.password);
    await page.getByRole("button", { name: "SUBMIT" }).click();
    const tile = page.getByRole("button", { name: "Nearest Assistance Facility" });
    await tile.click({ timeout: 30_000 });
    // Once seen online, the centres are kept on the phone.
    await page.getByRole("button", { name: "Call" }).first().waitFor({ timeout: 30_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await context.setOffline(true);
    await page.reload();
    await context.setOffline(true);
    await tile.waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate(() => {
      document.addEventListener("click", () => ((window as unknown as { tapAt: number }).tapAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await tile.click();
    // A function, not a string: the server's content policy forbids the page to evaluate strings.
    const shown = await page.waitForFunction(
      () => {
        const call = [...document.querySelectorAll("button")].find((button) => button.textContent === "Call");
        return call === undefined ? false : performance.now() - (window as unknown as { tapAt: number }).tapAt;
      },
      undefined,
      { polling: "raf", timeout: 60_000 },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const server = await startServer();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-sync"],
});
try {
  const figures: number[] = [];
  for (let n = 0; n < runs; n++) figures.push(await run(browser, server));
  console.log(`Nearest centres offline, location refused, 360 x 740, 4x CPU slowdown, ${runs} runs`);
  console.log(`tap to the first Call button: ${figures.map((ms) => `${ms.toFixed(0)} ms`).join(", ")}`);
  console.log(`median ${median(figures).toFixed(0)} ms (goal: under 1000 ms)`);
} finally {
  await browser.close();
  await server.stop();
}
