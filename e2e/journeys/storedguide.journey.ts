/*
 * Checks that the field guide stored on the phone stands in when the server refuses, stays silent
 * or is out of reach, and that its download copes with a cut and with a second tab. Each test
 * starts signed in on the main home, then intercepts requests or takes the phone offline to create
 * its trouble. Waits are tested by stopping the page's clock and stepping to either side of limits
 * imported from the app, so the tests follow a change of those limits.
 */
import type { Page, Route } from "@playwright/test";
import { serverWaitMs, silentLineMs } from "../../app/src/guide/serverWait";
import { secondTab, signedInOnHome, storeGuideOnPhone } from "../support/app";
import { expectAccessible } from "../support/axe";
import { cutPicturesOnce, holdTimers } from "../support/editions";
import { expect, onScreen, test } from "../support/fixtures";
import { seededSpecies, shoot } from "../support/guide";

/**
 * The stored list has as many species as the seed, so the count alone cannot tell where the guide
 * came from; this notice does.
 */
const showingStored = "Showing the guide stored on this phone";

const allTab = (page: Page) => onScreen(page).getByRole("tabpanel", { name: "All" });

async function expectStoredList(page: Page): Promise<void> {
  await expect(allTab(page).getByRole("heading", { level: 2 })).toHaveCount(seededSpecies.length);
}

test("with the phone online, a server that refuses or is silent gives way to the guide stored on the phone", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  // Runs before any route is laid, so the download reaches the real server, and ends on the main
  // home, where the next tap is made.
  await storeGuideOnPhone(page);

  await page.route("**/turtle/getlist", (route) => route.fulfill({ status: 503, body: "busy" }));
  await onScreen(page).getByRole("button", { name: "ID a Turtle" }).click();
  await expect(allTab(page).getByText(showingStored)).toBeVisible();
  await expectStoredList(page);
  await shoot(page, info, "stored-fallback-en");
  await expectAccessible(page, "the stored guide shown for a refusing server");
  await onScreen(page).getByRole("button", { name: "Back", exact: true }).click();

  // A line that takes the request and never answers: the guide waits a few seconds, no more.
  await page.unrouteAll();
  // A handler that neither answers nor aborts leaves its request pending; the routes are kept so
  // that the test can end them later.
  const held: Route[] = [];
  await page.route("**/turtle/getlist", (route) => {
    held.push(route);
  });
  // The time is read from the page, whose clock is not the machine's, and lies a second ahead
  // because pauseAt only moves forward.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await onScreen(page).getByRole("button", { name: "ID a Turtle" }).click();
  await expect(onScreen(page).getByRole("tab", { name: "All" })).toBeVisible();
  // Stops 100 ms short of the limit, and the 500 ms below end 400 ms past it: for a limit of 4000
  // ms, 3900 and then 4400.
  await page.clock.runFor(serverWaitMs - 100);
  await expect(allTab(page).getByText(showingStored)).toBeHidden();
  // The guide's effects run a frame or two after it is drawn.
  await page.clock.runFor(500);
  await expect(allTab(page).getByText(showingStored)).toBeVisible();
  await expectStoredList(page);

  // The download names the silent line, then says the server did not answer, the stored guide kept.
  await onScreen(page).getByRole("button", { name: "Offline Sync" }).click();
  await expect(onScreen(page).getByRole("progressbar", { name: "Loading" })).toBeVisible();
  const waiting = onScreen(page).getByText("Waiting for the server...");
  // The same bracketing: 500 ms before the limit the message must be absent, 500 ms after it
  // present.
  await page.clock.runFor(silentLineMs - 500);
  await expect(waiting).toBeHidden();
  await page.clock.runFor(1000);
  await expect(waiting).toBeVisible();
  await shoot(page, info, "sync-silent-en");
  // The accessibility check that follows expects a running clock and would not move a paused one.
  await page.clock.resume();
  await expectAccessible(page, "the download waiting on a silent line");
  // The line drops at last: the phone is online, so it is the server that did not answer.
  for (const route of held) await route.abort("timedout");
  await expect(onScreen(page).getByText("The server did not answer")).toBeVisible();
  await holdTimers(page);
  await expect(waiting).toBeHidden();
  await expect(onScreen(page).getByText(/^Stored on this phone: \d+ species/)).toBeVisible();
  // Told that the clock is paused, the check moves it on in 20 ms steps so that axe can finish.
  await expectAccessible(page, "the download after a silent server", "paused");
});

test("a first download cut midway shows its species, says what it lacks, and finishes on request", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();

  await cutPicturesOnce(page, 0.3);
  await onScreen(page).getByRole("button", { name: "ID a Turtle" }).click();
  await onScreen(page).getByRole("button", { name: "Offline Sync" }).click();
  await expect(onScreen(page).getByText(/^Pictures that could not be stored: \d+\./)).toBeVisible();
  await expect(onScreen(page).getByText(/^Stored on this phone: \d+ species, \d+ pictures\.$/)).toBeVisible();
  const lacking = onScreen(page).getByText(/^\d+ pictures not on the phone yet\.$/);
  await expect(lacking).toBeVisible();
  await holdTimers(page);
  // "12 pictures not on the phone yet." gives 12. Text without a leading number gives NaN, which
  // fails the next line, as does 0.
  const missing = Number((await lacking.textContent())?.split(" ")[0]);
  expect(missing).toBeGreaterThan(0);
  await shoot(page, info, "sync-cut-en");
  await expectAccessible(page, "the download cut midway", "paused");

  // Offline, the stored guide says what it lacks, and leads to the download.
  await onScreen(page).getByRole("button", { name: "Back", exact: true }).click();
  // Two steps back, because the download was opened from the guide and the guide from the main
  // home.
  await onScreen(page).getByRole("button", { name: "Back", exact: true }).click();
  await page.clock.resume();
  await context.setOffline(true);
  await onScreen(page).getByRole("button", { name: "ID a Turtle" }).click();
  await expectStoredList(page);
  // The guide must name the same number as the download screen did.
  await expect(allTab(page).getByText(`${String(missing)} pictures not on the phone yet.`)).toBeVisible();
  await shoot(page, info, "stored-incomplete-en");
  await expectAccessible(page, "the stored guide lacking pictures");

  await context.setOffline(false);
  await allTab(page).getByRole("button", { name: "Finish download" }).click();
  await expect(onScreen(page).getByText("Synced Successfully")).toBeVisible();
  await expect(onScreen(page).getByText(/pictures not on the phone yet/)).toBeHidden();
  await onScreen(page).getByRole("button", { name: "Back", exact: true }).click();
});

test("two tabs store the guide once: the second shows the first one's progress and end", async ({
  page,
  context,
  server,
}) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  let asked = 0;
  // A placeholder the compiler needs; the promise's executor runs at once and puts the real
  // resolver here before any request can arrive.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Laid on the context, not on one page, so requests from both tabs are held and counted.
  await context.route("**/turtle/pictures", async (route) => {
    asked++;
    await held;
    return route.continue();
  });
  const openSync = async (tab: Page) => {
    await onScreen(tab).getByRole("button", { name: "ID a Turtle" }).click();
    await onScreen(tab).getByRole("button", { name: "Offline Sync" }).click();
    // Waiting for zero here shows that the tab has joined a download still held at its start.
    await expect(onScreen(tab).getByText(/^0 of \d+ pictures$/)).toBeVisible();
  };
  await openSync(page);
  const second = await secondTab(context);
  await openSync(second);
  // Let go only once both tabs show the download, so the second cannot find it already finished.
  release();
  for (const tab of [page, second]) await expect(onScreen(tab).getByText("Synced Successfully")).toBeVisible();
  // Counted after both tabs have ended, so a request of the second tab's own would make it 2.
  expect(asked).toBe(1);
});
