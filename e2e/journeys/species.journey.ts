/*
 * Walks through the page of one seeded species in the browser, in English and then in Hindi. Both
 * tests start signed in on the main home, let the page's clock run and reach the species through
 * the same helper. Expected texts, picture names and counts are read from the seeded record. The
 * English test also stops the clock for the slide show, so that picture changes happen at known
 * moments, and lets it run again once a picture is tapped.
 */
import type { Page } from "@playwright/test";
import { signedInOnHome } from "../support/app";
import { expectAccessible } from "../support/axe";
import { expect, onScreen, test } from "../support/fixtures";
import { asShown, chooseHindi, hindi, shoot, seededSpecies, type SeededSpecies } from "../support/guide";

/**
 * A seeded species must carry this name: otherwise find gives undefined, which the cast hides from
 * the compiler until a test reads a property.
 */
const flapshell = seededSpecies.find((s) => s.name === "Indian Flapshell Turtle") as SeededSpecies;

/**
 * Counts from 1, as the labels do, while shownSlide counts from 0.
 */
const slide = (page: Page, n: number) =>
  onScreen(page).getByRole("button", { name: `Species picture ${String(n)} / ${String(flapshell.allimages.length)}` });

/** The place in the list of the slide in view. */
async function shownSlide(page: Page): Promise<number> {
  const label = await onScreen(page)
    .getByRole("region", { name: "Species picture" })
    .locator('button[aria-label^="Species picture"]:not([aria-hidden="true"])')
    .getAttribute("aria-label");
  // Takes the number before the slash: "Species picture 3 / 5" gives 2. A label without one gives
  // NaN.
  return Number(/(\d+) \//.exec(label ?? "")?.[1]) - 1;
}

async function openFlapshell(page: Page, idATurtle = "ID a Turtle"): Promise<void> {
  await onScreen(page).getByRole("button", { name: idATurtle }).click();
  await onScreen(page)
    .getByRole("tabpanel", { name: asShown(idATurtle, "All") })
    .getByRole("heading", { name: flapshell.name })
    .click();
  await expect(onScreen(page).getByRole("heading", { level: 2, name: flapshell.name })).toBeVisible();
}

test("a species page slides through its pictures, opens the tapped one, reads more and less, and shows its map and checklist", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  await openFlapshell(page);
  await shoot(page, info, "species-en");
  // Comes before the clock is paused: called for a running clock, the check does not move time
  // itself, and axe waits on timers.
  await expectAccessible(page, "the species page");
  // From here the slides move only as the test moves the clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  // Paused and played again, the pictures wait four whole seconds from now.
  await onScreen(page).getByRole("button", { name: "Pause the pictures" }).click();
  await onScreen(page).getByRole("button", { name: "Play the pictures" }).click();
  // Read rather than assumed, since the pictures may have moved on while the clock ran.
  const first = await shownSlide(page);

  // Each four seconds the next picture slides in, and the tapped one opens full screen.
  for (let move = 0; move < 2; move++) {
    // With a change each four seconds, the two rounds reach 9600 ms: past the second change at
    // 8000, short of a third at 12000.
    await page.clock.runFor(4000);
    await page.clock.runFor(800);
  }
  // Wraps past the last picture: of 5, starting at place 4, (4 + 2) % 5 is 1, labelled "2 / 5".
  const shown = (first + 2) % flapshell.allimages.length;
  await expect(slide(page, shown + 1)).not.toHaveAttribute("aria-hidden", "true");
  await expect(slide(page, shown + 1)).toBeInViewport({ ratio: 0.9 });
  await slide(page, shown + 1).click();
  await page.clock.resume();
  await expect(onScreen(page).locator(`img[src$="/${flapshell.allimages[shown] ?? ""}"]`)).toBeInViewport({
    ratio: 0.9,
  });
  await onScreen(page).getByRole("button", { name: "Back" }).click();

  // The descriptions stop at 240 characters, inside a word, until read in full.
  const morphology = onScreen(page)
    .getByRole("heading", { name: "Morphology" })
    .locator("xpath=following-sibling::*[1]");
  // A string must match the element's whole text, the button's label included, so this also pins
  // where the cut falls.
  await expect(morphology).toHaveText(`${flapshell.morphology.slice(0, 240)} ...read more`);
  const readMore = morphology.getByRole("button", { name: "...read more" });
  await expect(readMore).toHaveAttribute("aria-expanded", "false");
  await readMore.click();
  await expect(morphology).toHaveText(`${flapshell.morphology} read less`);
  await morphology.getByRole("button", { name: "read less" }).click();
  await expect(morphology).toHaveText(`${flapshell.morphology.slice(0, 240)} ...read more`);
  await expect(onScreen(page).getByText(flapshell.size, { exact: true })).toBeVisible();

  // The threats are in red.
  const threats = onScreen(page).getByText(flapshell.threats, { exact: true });
  await expect(threats).toHaveCSS("color", "rgb(198, 40, 40)");
  await expect(onScreen(page).getByRole("heading", { name: "Threats" })).toHaveCSS("color", "rgb(198, 40, 40)");

  // The map opens full screen, and the checklist outside the app.
  await onScreen(page).getByRole("button", { name: "Map" }).click();
  await expect(onScreen(page).getByRole("img", { name: "Distribution map" })).toHaveAttribute(
    "src",
    new RegExp(`/${flapshell.mapImage}$`),
  );
  await onScreen(page).getByRole("button", { name: "Back" }).click();
  await expect(onScreen(page).getByText(/^Disclaimer: Maps denote non-scientific distributions/)).toBeVisible();
  // Listening starts before the tap, or a tab that opens quickly could be missed.
  const checklist = context.waitForEvent("page");
  await onScreen(page)
    .getByRole("button", { name: /\/checklist\.html$/ })
    .click();
  await expect(await checklist).toHaveTitle("Orvel: the turtles of the world");
  // axe leaves colours outside the viewport undecided, so the lower part of the page gets its own
  // check.
  await onScreen(page).getByRole("button", { name: "Map" }).scrollIntoViewIfNeeded();
  await shoot(page, info, "species-map-en");
  await expectAccessible(page, "the species page, scrolled down");
});

test("in Hindi the species page keeps the guide's English labels, and its controls speak Hindi", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  await chooseHindi(page);
  // The home already speaks Hindi here, so its button has to be sought by the Hindi text.
  await openFlapshell(page, hindi["ID a Turtle"]);
  for (const label of ["Legal Protection", "Threats", "Scientific Name", "Local Name", "Morphology", "Size", "Map"])
    await expect(onScreen(page).getByRole("heading", { name: label, exact: true })).toBeAttached();
  await expect(onScreen(page).getByRole("button", { name: hindi["Pause the pictures"] })).toBeVisible();
  await expect(onScreen(page).getByRole("button", { name: hindi.Back })).toBeVisible();
  await shoot(page, info, "species-hi");
  await expectAccessible(page, "the species page in Hindi");
});
