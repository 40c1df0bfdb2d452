import type { Page } from "@playwright/test";
import { restartOffline, routeUntil, signedInOnHome } from "../support/app";
import { expectAccessible } from "../support/axe";
import { expect, onScreen, test } from "../support/fixtures";
import { asShown, chooseHindi, hindi, shoot, seededSpecies } from "../support/guide";

// The server keeps its own order; what a tab shows is checked as a set of names.
const namesOf = (type?: string) =>
  seededSpecies
    .filter((s) => type === undefined || s.type === type)
    .map((s) => s.name)
    .sort();

const tabLabels = ["All", "Soft-Shell Turtle", "Hard-Shell Turtle", "ID-Key", "Tortoise"];

const tab = (page: Page, name: string) => onScreen(page).getByRole("tab", { name, exact: true });

/** The selected tab's page. */
async function selectedPage(page: Page) {
  const selected = await onScreen(page).getByRole("tab", { selected: true }).getAttribute("aria-controls");
  return onScreen(page).locator(`[id="${selected ?? ""}"]`);
}

/** The species names on the selected tab's page, in its order. */
const selectedPageNames = async (page: Page) => (await selectedPage(page)).getByRole("heading", { level: 2 });

const shownNames = async (page: Page) => (await (await selectedPageNames(page)).allTextContents()).sort();

/**
 * A finger drawn across the screen, to the right for a positive distance. A page turns when it is
 * dragged past its half; after the browser's touch slop, a drag of just over half a page may turn it
 * or not by a few pixels, so the journeys drag well past it.
 */
async function swipe(page: Page, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const from = { x: distance > 0 ? 40 : 320, y: 500 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let step = 1; step <= 10; step++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from.x + (distance * step) / 10, y: from.y }],
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function openGuide(page: Page, idATurtle = "ID a Turtle"): Promise<void> {
  await onScreen(page).getByRole("button", { name: idATurtle }).click();
  await expect(tab(page, asShown(idATurtle, "All"))).toHaveAttribute("aria-selected", "true");
}

test("the guide lists the species by tab, tapped or swiped, and a row opens its own species", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  await openGuide(page);
  await expect(onScreen(page).getByRole("tab")).toHaveText(tabLabels);
  await expect.poll(() => shownNames(page)).toEqual(namesOf());
  await shoot(page, info, "guide-all-en");
  await expectAccessible(page, "the guide's All tab");

  for (const type of ["Soft-Shell Turtle", "Hard-Shell Turtle", "Tortoise"]) {
    await tab(page, type).click();
    await expect(tab(page, type)).toHaveAttribute("aria-selected", "true");
    await expect.poll(() => shownNames(page)).toEqual(namesOf(type));
    // The page has slid in whole.
    await expect(await selectedPage(page)).toBeInViewport({ ratio: 1 });
  }
  await shoot(page, info, "guide-tortoise-en");

  // A swipe to the right brings back the tab before, a swipe to the left the one after.
  await swipe(page, 280);
  await expect(tab(page, "ID-Key")).toHaveAttribute("aria-selected", "true");
  await expect(await selectedPage(page)).toBeInViewport({ ratio: 1 });
  await expect((await selectedPage(page)).getByRole("button", { name: "Limbs Differentiation" })).toBeInViewport();
  await swipe(page, -280);
  await expect(tab(page, "Tortoise")).toHaveAttribute("aria-selected", "true");

  // The third tortoise opens the page of its place in the whole list.
  const third = (await (await selectedPageNames(page)).nth(2).textContent()) ?? "";
  await (await selectedPageNames(page)).nth(2).click();
  await expect(onScreen(page).getByText(third).first()).toBeVisible();
});

test("the search asks the server at each change, shows what matches the latest text, and says when nothing does", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  await openGuide(page);
  await expect.poll(() => shownNames(page)).toEqual(namesOf());

  const keywords: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === "/turtle/getlist" && url.searchParams.has("keyword"))
      keywords.push(url.searchParams.get("keyword") ?? "");
  });
  await onScreen(page).getByRole("button", { name: "Search..." }).click();
  const field = onScreen(page).getByRole("searchbox", { name: "Search" });
  await expect(field).toBeFocused();
  // Before anything is typed the page shows the list the guide holds.
  await expect(onScreen(page).getByRole("heading", { level: 2 })).toHaveCount(seededSpecies.length);

  await field.pressSequentially("star");
  await expect(onScreen(page).getByRole("heading", { level: 2 })).toHaveText(["Indian Star Tortoise"]);
  expect(keywords).toEqual(["s", "st", "sta", "star"]);
  await shoot(page, info, "search-en");
  await expectAccessible(page, "the search page");

  await field.fill("zzzz");
  await expect(onScreen(page).getByText("No Data Found")).toBeVisible();
  await field.fill("");
  await expect(onScreen(page).getByRole("heading", { level: 2 })).toHaveCount(seededSpecies.length);
  expect(keywords.at(-1)).toBe("");

  // A refusal is said plainly, and Try again asks once more.
  const answerAgain = await routeUntil(page, "**/turtle/getlist*", (route) => route.fulfill({ status: 500, body: "" }));
  await field.fill("roofed");
  await expect(onScreen(page).getByText("The species list could not be loaded.")).toBeVisible();
  answerAgain();
  await onScreen(page).getByRole("button", { name: "Try again" }).click();
  await expect(onScreen(page).getByRole("heading", { level: 2 }).first()).toHaveText(/Roofed/);

  // Back from a search, also one with no match, the tabs list what they listed before.
  for (const text of ["roofed", "zzzz"]) {
    await field.fill(text);
    await onScreen(page).getByRole("button", { name: "Back", exact: true }).click();
    await expect.poll(() => shownNames(page)).toEqual(namesOf());
    await onScreen(page).getByRole("button", { name: "Search..." }).click();
  }
});

test("offline before the guide was stored, the tabs say how to store it, and in Hindi the header and tabs speak Hindi", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  await chooseHindi(page);
  await openGuide(page, hindi["ID a Turtle"]);
  await expect(onScreen(page).getByRole("button", { name: hindi["Search..."] })).toBeVisible();
  await expect(onScreen(page).getByRole("tab")).toHaveText(
    tabLabels.map((label) => asShown(hindi["ID a Turtle"] ?? "", label)),
  );
  // In Hindi each species shows its Hindi name above the English one.
  const hindiFirst = seededSpecies.map((s) => `${String(s.hindi_name)}${s.name}`).sort();
  await expect.poll(() => shownNames(page)).toEqual(hindiFirst);
  await shoot(page, info, "guide-all-hi");
  await expectAccessible(page, "the guide in Hindi");

  await restartOffline(page, context);
  await page.clock.resume();
  await openGuide(page, hindi["ID a Turtle"]);
  const notStored =
    "The field guide is not stored on this phone yet. When you have a connection, open the guide and tap the menu at the top right (three dots) to store it.";
  await expect(
    onScreen(page)
      .getByText(hindi[notStored] ?? notStored)
      .first(),
  ).toBeInViewport();
  // The search works on the copy on the phone, so it stays.
  await expect(onScreen(page).getByRole("button", { name: hindi["Search..."] })).toBeVisible();
  await tab(page, hindi.Tortoise ?? "").click();
  await expect(await selectedPage(page)).toBeInViewport({ ratio: 1 });
  await expect((await selectedPage(page)).getByText(hindi[notStored] ?? notStored)).toBeVisible();
  await shoot(page, info, "guide-offline-hi");
  await expectAccessible(page, "the guide offline in Hindi");
});
