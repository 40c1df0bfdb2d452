/*
 * Walks through the ID key twice, once in English with zooming and an offline restart, and once in
 * Hindi. Both tests sign in, let the page's clock run, reach the key through the same helper and
 * check the cards before opening one in the picture viewer. The list of card labels drives the
 * checks on visibility, vertical order and loaded pictures. The English test depends on its order:
 * the online visit comes first, then the app is restarted without a connection and the key is
 * checked again.
 */
import type { Page } from "@playwright/test";
import { restartOffline, signedInOnHome } from "../support/app";
import { expectAccessible, expectAccessibleThroughout } from "../support/axe";
import { expect, onScreen, test } from "../support/fixtures";
import { asShown, chooseHindi, hindi, shoot } from "../support/guide";

/**
 * These are accessible names, listed in the order the cards should stand from top to bottom. They
 * are looked up with exact matching, because Playwright otherwise accepts a name that merely
 * contains the text, in either case.
 */
const cards = [
  "Limbs Differentiation",
  "Hard Shell Dorsal",
  "Hard Shell ventral",
  "Hard Shell Lateral",
  "Soft Shell Dorsal",
  "Soft Shell Lateral",
];

/** The main home's "ID a Turtle" opens the field guide; its "ID-Key" tab holds the ID key. */
async function openIdKey(page: Page, idATurtle = "ID a Turtle"): Promise<void> {
  // The tile is pressed by the name it carries in the current language, so the Hindi test passes
  // its own. The tab's name is worked out from that same argument.
  await onScreen(page).getByRole("button", { name: idATurtle }).click();
  await onScreen(page)
    .getByRole("tab", { name: asShown(idATurtle, "ID-Key") })
    .click();
  await expect(glossary(page)).toBeVisible();
}

/**
 * Returns a locator, which is resolved anew at each use, so it can be called before the tab opens,
 * after a return from the viewer or after a restart.
 */
const glossary = (page: Page) => onScreen(page).getByRole("region", { name: "Glossary" });

/**
 * Reads the natural width of each card's picture, in card order. A browser reports 0 for an image
 * that has not loaded, so one reading may be too early and the caller polls this.
 */
async function picturesLoaded(page: Page): Promise<number[]> {
  const widths: number[] = [];
  for (const label of cards) {
    const picture = onScreen(page).getByRole("button", { name: label, exact: true }).locator("img");
    widths.push(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth));
  }
  return widths;
}

async function expectTheCards(page: Page): Promise<void> {
  const tops: number[] = [];
  for (const label of cards) {
    const card = onScreen(page).getByRole("button", { name: label, exact: true });
    await expect(card).toBeVisible();
    // A card without a box gives NaN, not a position that looks real.
    tops.push((await card.boundingBox())?.y ?? Number.NaN);
  }
  // Compares the positions with a sorted copy, so the check passes only if they already run
  // downwards. Tops of 100, 300, 200 would fail against 100, 200, 300, while two equal tops pass.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  // Expects one 1200 for each label, so a single missing or unloaded picture keeps the poll
  // waiting until it times out.
  await expect.poll(() => picturesLoaded(page)).toEqual(cards.map(() => 1200));
}

/**
 * Measures the width as drawn, zoom included, unlike the natural width, which stays the same at
 * any scale. NaN for a missing box fails the numeric comparisons below.
 */
async function pictureWidth(page: Page): Promise<number> {
  const box = await onScreen(page).getByRole("img", { name: "Hard Shell Dorsal" }).boundingBox();
  return box?.width ?? Number.NaN;
}

/** Presses a zoom button in quick succession; every press counts. */
async function press(page: Page, button: string, times: number): Promise<void> {
  for (let n = 0; n < times; n++) await onScreen(page).getByRole("button", { name: button }).click();
}

test("the ID key shows its six cards and the glossary, opens a picture full screen to zoom, and works offline", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  await openIdKey(page);
  await expectTheCards(page);

  const entries = glossary(page).locator("p");
  await expect(entries).toHaveCount(29);
  await expect(entries.first()).toHaveText(/^Abdominal scutes : fourth pair/);
  await expect(entries.last()).toHaveText(/^Vertebral scute : /);
  // The last five definitions start with a blank of their own: two blanks are drawn after the colon.
  const tortoise = entries.nth(24);
  // Reads the raw text because Playwright's text assertion folds runs of blanks into one and would
  // not notice a lost second blank.
  expect(await tortoise.textContent()).toBe(
    "Tortoise :  a type of turtle that is fully terrestrial and characterized by ",
  );
  // With this style the browser draws both blanks; under normal white-space handling they would
  // collapse into one.
  expect(await tortoise.evaluate((p) => getComputedStyle(p).whiteSpace)).toBe("pre-wrap");
  await shoot(page, info, "idkey-en");
  await expectAccessibleThroughout(page, "the ID key", entries.last());

  await onScreen(page).getByRole("button", { name: "Hard Shell Dorsal", exact: true }).click();
  const viewer = onScreen(page);
  const picture = viewer.getByRole("img", { name: "Hard Shell Dorsal" });
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);
  // Fitted whole: the picture's box is the screen's width.
  expect(await pictureWidth(page)).toBeCloseTo(360, 0);
  await shoot(page, info, "viewer-en");
  await expectAccessible(page, "the picture viewer");

  await viewer.getByRole("button", { name: "Zoom in" }).click();
  await expect.poll(() => pictureWidth(page)).toBeGreaterThan(400);
  // Never past the picture's own size, 1200 pixels wide (the zoom keeps two decimals of its scale).
  await press(page, "Zoom in", 8);
  // The picture is fitted at 360 pixels, so full size is a scale of 1200 / 360 = 3.333. Cut to two
  // decimals that is 3.33, or 1198.8 pixels, which is why the bounds leave a little room on both
  // sides.
  expect(await pictureWidth(page)).toBeGreaterThan(1190);
  expect(await pictureWidth(page)).toBeLessThanOrEqual(1200.5);
  // Never below 0.8 of the fitted size.
  await press(page, "Zoom out", 10);
  // The lower limit works out at 288 pixels.
  expect(await pictureWidth(page)).toBeCloseTo(0.8 * 360, 0);
  // The wheel zooms too.
  const box = await picture.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first moved onto the picture.
  await page.mouse.move((box?.x ?? 0) + 140, (box?.y ?? 0) + 300);
  await page.mouse.wheel(0, -400);
  // Starting from the smallest size, 288 pixels, the width must pass 298, which a rounding
  // difference could not reach.
  await expect.poll(() => pictureWidth(page)).toBeGreaterThan(0.8 * 360 + 10);

  await viewer.getByRole("button", { name: "Back" }).click();
  await expect(glossary(page)).toBeVisible();

  await restartOffline(page, context);
  await page.clock.resume();
  await openIdKey(page);
  await expectTheCards(page);
  await expect(glossary(page).locator("p")).toHaveCount(29);
  await onScreen(page).getByRole("button", { name: "Soft Shell Lateral", exact: true }).click();
  const offlinePicture = onScreen(page).getByRole("img", { name: "Soft Shell Lateral" });
  // A natural width of 1200 shows that the picture itself was loaded without a connection, not
  // just its frame and name.
  await expect.poll(() => offlinePicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);
  await expect(offlinePicture).toHaveAttribute("src", "/assets/turtle/softshellventral.svg");
});

test("in Hindi the ID key keeps its English texts and its viewer speaks Hindi", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  await chooseHindi(page);
  await expect(page.locator("html")).toHaveAttribute("lang", "hi-IN");
  await openIdKey(page, hindi["ID a Turtle"]);
  // The same English labels are used here, so this also proves that the cards are not translated.
  await expectTheCards(page);
  await expect(glossary(page).locator("p").first()).toHaveText(/^Abdominal scutes : /);
  await shoot(page, info, "idkey-hi");
  await expectAccessibleThroughout(page, "the ID key in Hindi", glossary(page).locator("p").last());

  await onScreen(page).getByRole("button", { name: "Limbs Differentiation", exact: true }).click();
  const viewer = onScreen(page);
  await expect(viewer.getByRole("button", { name: hindi.Back })).toBeVisible();
  await expect(viewer.getByRole("button", { name: hindi["Zoom in"] })).toBeVisible();
  await shoot(page, info, "viewer-hi");
  await expectAccessible(page, "the picture viewer in Hindi");
  await viewer.getByRole("button", { name: hindi.Back }).click();
  await expect(glossary(page)).toBeVisible();
});
