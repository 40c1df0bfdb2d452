/*
 * Counts the picture requests made while the guide is open and compares them with the canvases
 * drawn. One listener fills a single array during the whole journey. The array is emptied once the
 * first list is complete, so whatever it holds later was asked for by the tabs, the search or the
 * reopening.
 */
import type { Page } from "@playwright/test";
import { signedInOnHome } from "../support/app";
import { expect, onScreen, test } from "../support/fixtures";
import { seededSpecies } from "../support/guide";

const tab = (page: Page, name: string) => onScreen(page).getByRole("tab", { name, exact: true });

/** The row pictures drawn on the selected tab's page: each is a canvas once decoded. */
async function drawnOnTab(page: Page) {
  // The selected tab names its panel in aria-controls, which keeps canvases of other panels out of
  // the count. The id is read once, at the call, so the tab must already be selected by then.
  const selected = await onScreen(page).getByRole("tab", { selected: true }).getAttribute("aria-controls");
  return onScreen(page).locator(`[id="${selected ?? ""}"] canvas`);
}

/** The same on the search page. */
const drawnOnSearch = (page: Page) => onScreen(page).locator("canvas");

const ofType = (type: string) => seededSpecies.filter((species) => species.type === type).length;

test("a row's picture is fetched and decoded once while the guide is open, whatever the tabs and the search do", async ({
  page,
  context,
  server,
}) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  const fetched: string[] = [];
  page.on("request", (request) => {
    // Compares the path alone, so the server's address and port do not matter.
    if (new URL(request.url()).pathname.startsWith("/uploads/")) fetched.push(request.url());
  });
  await onScreen(page).getByRole("button", { name: "ID a Turtle" }).click();
  await expect(tab(page, "All")).toHaveAttribute("aria-selected", "true");
  await expect(await drawnOnTab(page)).toHaveCount(seededSpecies.length);
  // A set drops repeats: 27 requests with one address asked twice would give 26 against 27.
  expect(new Set(fetched).size).toBe(fetched.length);
  fetched.length = 0;

  for (const type of ["Soft-Shell Turtle", "Hard-Shell Turtle", "Tortoise", "All"]) {
    await tab(page, type).click();
    await expect(tab(page, type)).toHaveAttribute("aria-selected", "true");
    await expect(await drawnOnTab(page)).toHaveCount(type === "All" ? seededSpecies.length : ofType(type));
  }
  await onScreen(page).getByRole("button", { name: "Search..." }).click();
  const field = onScreen(page).getByRole("searchbox", { name: "Search" });
  await field.pressSequentially("tor");
  await expect(onScreen(page).getByRole("heading", { level: 2 }).first()).toBeVisible();
  // The number of headings is read once while the canvases are waited for, hence the wait for a
  // first heading above.
  await expect(drawnOnSearch(page)).toHaveCount(await onScreen(page).getByRole("heading", { level: 2 }).count());
  await field.fill("");
  await expect(drawnOnSearch(page)).toHaveCount(seededSpecies.length);
  // Comparing with an empty list, and not just a length, makes a failure print the addresses
  // fetched again.
  expect(fetched).toEqual([]);

  // Closed, the guide lets its pictures go: opened again, it fetches them anew.
  await page.goBack();
  // The first step back leaves the search, the second the guide itself.
  await page.goBack();
  await expect(onScreen(page).getByRole("button", { name: "ID a Turtle" })).toBeVisible();
  await onScreen(page).getByRole("button", { name: "ID a Turtle" }).click();
  await expect(tab(page, "All")).toHaveAttribute("aria-selected", "true");
  await expect(await drawnOnTab(page)).toHaveCount(seededSpecies.length);
  // Nothing was in the array before the guide closed, so any entry comes from after that.
  expect(fetched.length).toBeGreaterThan(0);
});
