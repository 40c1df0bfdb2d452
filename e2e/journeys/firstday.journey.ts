import type { Page } from "@playwright/test";
import { verified } from "../support/accounts";
import { attachPhoto, blankMapTiles, chooseObservation, goOffline, signIn } from "../support/app";
import { expectAccessible } from "../support/axe";
import { expect, onScreen, test, toast } from "../support/fixtures";
import { chooseHindi, hindi, shoot } from "../support/guide";

const guwahati = { latitude: 26.1445, longitude: 91.7362, accuracy: 20 };
const partMissing = "This part of Orvel is not on the phone yet. Connect once to finish installing it.";

const loadedTiles = (page: Page) => onScreen(page).locator("img.leaflet-tile-loaded");

async function back(page: Page): Promise<void> {
  await onScreen(page).getByRole("button", { name: "Back" }).first().click();
  await expect(onScreen(page).getByRole("button", { name: "Report a Turtle" })).toBeVisible();
}

test.describe("the first session after install", () => {
  test.use({ permissions: ["geolocation"], geolocation: guwahati });

  test("goes offline without a reload: every tile opens its offline screen, a report is kept, and the map seen is there", async ({
    page,
    context,
    server,
  }) => {
    const user = await verified(server);
    const stopServingTiles = await blankMapTiles(context);
    await signIn(page, user.username, user.password);
    await page.clock.resume();
    // The copy was made while the person signed in; it takes the page that is open, with no reload.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await onScreen(page).getByRole("button", { name: "Report a Turtle" }).click();
    await expect(loadedTiles(page).first()).toBeVisible();
    await back(page);

    await goOffline(context);
    stopServingTiles();
    for (const [tile, title] of [
      ["Users Location", "User Locations"],
      ["Nearest Assistance Facility", "Assistance Facilities"],
    ]) {
      await onScreen(page).getByRole("button", { name: tile }).click();
      await expect(onScreen(page).getByRole("heading", { name: title })).toBeVisible();
      await expect(onScreen(page).getByText("No Internet")).toBeVisible();
      await back(page);
    }
    await onScreen(page).getByRole("button", { name: "ID a Turtle" }).click();
    await expect(
      onScreen(page)
        .getByRole("tabpanel", { name: "All" })
        .getByText("The field guide is not stored on this phone yet."),
    ).toBeVisible();
    await back(page);

    await onScreen(page).getByRole("button", { name: "Report a Turtle" }).click();
    // The tiles the person looked at online were kept by the worker, which had the page in its hands.
    await expect(loadedTiles(page).first()).toBeVisible();
    await chooseObservation(page);
    await attachPhoto(page);
    await onScreen(page).getByRole("button", { name: "Report", exact: true }).click();
    await expect(toast(page)).toHaveText("Saved Locally");
  });
});

test.describe("a screen whose code cannot be fetched", () => {
  // Without the worker every screen's code comes over the line, where the test can refuse it.
  test.use({ serviceWorkers: "block", permissions: ["geolocation"], geolocation: guwahati });

  test("says so with Back and Try again, and opens with Try again once the code can be had", async ({
    page,
    context,
    server,
  }, info) => {
    const user = await verified(server);
    await blankMapTiles(context);
    // The profile's code is out of reach from the start, so its page, built ahead while the phone is idle, cannot be made either.
    await page.route("**/assets/ProfilePage-*.js", (route) => route.abort("internetdisconnected"));
    await signIn(page, user.username, user.password);
    await page.clock.resume();
    let refusing = false;
    await page.route("**/assets/*.js", (route) => (refusing ? route.abort("internetdisconnected") : route.fallback()));

    for (const [tile, opened] of [
      ["Report a Turtle", () => onScreen(page).getByRole("combobox", { name: "Purpose of reporting" })],
      ["Users Location", () => onScreen(page).getByRole("heading", { name: "User Locations" })],
      ["ID a Turtle", () => onScreen(page).getByRole("tab", { name: "ID-Key" })],
      ["Nearest Assistance Facility", () => onScreen(page).getByRole("heading", { name: "Assistance Facilities" })],
    ] as const) {
      refusing = true;
      await onScreen(page).getByRole("button", { name: tile }).click();
      await expect(onScreen(page).getByText(partMissing)).toBeVisible();
      await expect(onScreen(page).getByRole("button", { name: "Back" })).toBeVisible();
      if (tile === "Report a Turtle") await shoot(page, info, "part-missing-en");
      // A second try while the code is still out of reach says the same, not a blank page.
      await onScreen(page).getByRole("button", { name: "Try again" }).click();
      await expect(onScreen(page).getByText(partMissing)).toBeVisible();

      refusing = false;
      await onScreen(page).getByRole("button", { name: "Try again" }).click();
      await expect(opened()).toBeVisible();
      await back(page);
    }

    // In Hindi, on a tab's first page, which has no way back but the tab bar.
    await chooseHindi(page);
    refusing = true;
    await page.getByRole("navigation").getByRole("button", { name: hindi["Profile"] }).click();
    await expect(onScreen(page).getByText(hindi[partMissing] ?? partMissing)).toBeVisible();
    await expect(onScreen(page).getByRole("button", { name: hindi["Try again"] })).toBeVisible();
    await expectAccessible(page, "a screen not on the phone yet");
    await shoot(page, info, "part-missing-hi");
  });
});
