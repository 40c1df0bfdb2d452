/*
 * Journeys for a reporter in the field check how the report form shows the accuracy of a position,
 * and what its map draws without a connection. The browser's granted position stands in for the
 * phone's, and openReportTab brings each test to a form that has already used it. The offline
 * tests first sign in while the server can be reached, then restart offline and look at the same
 * form again. One has tiles kept from an online visit, the other has none and relies on town
 * names.
 */
import type { Page } from "@playwright/test";
import { verified } from "../support/accounts";
import { blankMapTiles, restartOffline, signIn, signedInOnHome } from "../support/app";
import { expect, onScreen, test } from "../support/fixtures";
import { shoot } from "../support/guide";

const guwahati = { latitude: 26.1445, longitude: 91.7362 };

/**
 * Starts the page's clock before the tap, as the form may wait on timers, and returns only when
 * the town is filled in, so callers can look at the map and the accuracy at once.
 */
async function openReportTab(page: Page): Promise<void> {
  await page.clock.resume();
  await page.getByRole("navigation").getByRole("button", { name: "Report" }).click();
  await expect(onScreen(page).getByLabel("City/Town", { exact: true })).toHaveValue("Guwahati");
}

test.describe("the position's accuracy on the report form", () => {
  test.use({ permissions: ["geolocation"], geolocation: { ...guwahati, accuracy: 35 } });

  test("a good fix is drawn as its circle and said under the map", async ({ page, context, server }) => {
    await signedInOnHome(page, context, server);
    await openReportTab(page);
    const form = onScreen(page);
    await expect(form.getByText("Accuracy about 35 m")).toBeVisible();
    await expect(form.locator("path.fix-accuracy")).toHaveCount(1);
    await expect(form.getByRole("alert")).toHaveCount(0);
  });

  test("a fix worse than 100 m says so and is tried again on request", async ({ page, context, server }) => {
    // Replaces the 35 m of the group before the app is opened, so that the form's first fix is
    // already the poor one.
    await context.setGeolocation({ ...guwahati, accuracy: 350 });
    await signedInOnHome(page, context, server);
    await openReportTab(page);
    const form = onScreen(page);
    const warning = form.getByRole("alert");
    await expect(warning).toContainText("may be off by about 350 m");
    await expect(warning).toContainText("tap the map where the turtle is");

    // The better position must be in place before Try again is tapped, since the tap asks for a
    // fix at once.
    await context.setGeolocation({ ...guwahati, accuracy: 20 });
    await warning.getByRole("button", { name: "Try again" }).click();
    await expect(form.getByText("Accuracy about 20 m")).toBeVisible();
    await expect(warning).toHaveCount(0);
  });
});

test.describe("the map without a connection", () => {
  test.use({ permissions: ["geolocation"], geolocation: { ...guwahati, accuracy: 20 } });

  // Sorted, because the order of the tiles in the page may differ from one start to the next and
  // the lists are compared whole.
  const loadedTiles = (page: Page) =>
    onScreen(page)
      .locator("img.leaflet-tile-loaded")
      .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).src).sort());

  test("tiles seen online are drawn again offline, from the phone", async ({ page, context, server }) => {
    const user = await verified(server);
    const stopServingTiles = await blankMapTiles(context);
    await signIn(page, user.username, user.password);
    // The app as a phone has it after one visit: the service worker in charge of the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Requests of the first load may have gone past the service worker; after the reload the page
    // starts under it. The app also begins again, so the clock is run through the splash and the
    // introduction.
    await page.reload();
    await page.clock.runFor(3100);
    await page.clock.runFor(8100);
    await openReportTab(page);
    // Asks for at least four tiles, so that the comparison at the end can't pass on two empty
    // lists.
    await expect.poll(async () => (await loadedTiles(page)).length).toBeGreaterThan(3);
    const seen = await loadedTiles(page);
    const kept = () =>
      page.evaluate(async () => (await (await caches.open("orvel-map-tiles")).keys()).map((request) => request.url));
    // A tile can be drawn before its copy is written to the cache. Going offline without this wait
    // could lose the last ones.
    await expect.poll(async () => (await kept()).length).toBeGreaterThanOrEqual(seen.length);

    // No tile comes from anywhere but the phone from here on.
    stopServingTiles();
    await restartOffline(page, context);
    await openReportTab(page);
    await expect.poll(() => loadedTiles(page)).toEqual(seen);
  });
});

test.describe("the report map where no tile was ever seen", () => {
  test.use({ permissions: ["geolocation"], geolocation: { ...guwahati, accuracy: 20 } });

  test("names the towns around the pin, fewer of them as the map zooms out", async ({
    page,
    context,
    server,
  }, testInfo) => {
    // Signed in with no tile to be had from anywhere.
    const user = await verified(server);
    await signIn(page, user.username, user.password);
    await restartOffline(page, context);
    await openReportTab(page);
    const map = onScreen(page);
    const named = map.locator("[data-town]");
    // One step at a time: a tap during the map's zoom animation is not taken. The tiles asked for
    // (and missed) tell the level reached, a whole number one below the last.
    let tileLevel = 16;
    // The level is shared between calls: the first four steps take it from 16 to 12, the next four
    // from 12 to 8.
    const zoomOut = async (steps: number) => {
      for (let step = 0; step < steps; step++) {
        await map.getByRole("button", { name: "Zoom out" }).click();
        tileLevel -= 1;
        await expect(map.locator(`img.leaflet-tile[src*="/${String(tileLevel)}/"]`).first()).toBeAttached();
        await expect(map.locator(".leaflet-zoom-anim")).toHaveCount(0);
      }
    };

    await zoomOut(4);
    await expect(map.locator('[data-town="Guwahati"]')).toBeVisible();
    await shoot(page, testInfo, "towns-near");
    const near = await named.count();

    // The count taken at level 12 is the one that the count at level 8 has to exceed.
    await zoomOut(4);
    await expect.poll(() => named.count()).toBeGreaterThan(near);
    // One name to a square of about a hundred pixels, however many towns the view holds.
    expect(await named.count()).toBeLessThanOrEqual(25);
    await shoot(page, testInfo, "towns-far");
    // Shows that the names were drawn on a map without a single loaded tile.
    await expect(map.locator("img.leaflet-tile-loaded")).toHaveCount(0);
  });
});
