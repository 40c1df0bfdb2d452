/*
 * Both journeys use the feature key entirely offline, once in English and once in Hindi, on a
 * guide stored beforehand. Each choice is checked through the count of fitting species, then a
 * result is opened and compared with a species it is confused with. The expected counts depend on
 * the seeded species, so a change to that data can alter them. Locators are looked up anew at each
 * use, which is why one can serve again after the screen has changed.
 */
import type { Page } from "@playwright/test";
import { restartOffline, signedInOnHome, storeGuideOnPhone } from "../support/app";
import { expectAccessible } from "../support/axe";
import { expect, onScreen, test } from "../support/fixtures";
import { chooseHindi, hindi, seededSpecies, shoot } from "../support/guide";

/**
 * Gives the English text back when there is no translation.
 */
const hindiOf = (english: string) => hindi[english] ?? english;

/** Chooses a value of one of the key's features, by the texts the screen shows. */
async function choose(page: Page, feature: string, value: string): Promise<void> {
  // The group name must be exact, because "Shell" would otherwise also match "Pattern on the top
  // shell". The value may be just a part of the radio's label.
  await onScreen(page).getByRole("group", { name: feature, exact: true }).getByRole("radio", { name: value }).check();
}

/**
 * The first status on the screen is taken as the count, so a status placed before it would break
 * these checks.
 */
const fitCount = (page: Page) => onScreen(page).getByRole("status").first();

/** Signs in, stores the guide on the phone, and starts again without a connection, in the language asked for. */
async function offlineWithStoredGuide(page: Page, inHindi: boolean, ...rest: Parameters<typeof signedInOnHome>) {
  // The rest holds the arguments for signing in, so callers pass the page twice and the context is
  // its second item, used below for the restart. The language is chosen and the guide stored while
  // there is still a connection; the function ends with the guide open.
  await signedInOnHome(...rest);
  await page.clock.resume();
  if (inHindi) await chooseHindi(page);
  const idATurtle = inHindi ? hindiOf("ID a Turtle") : "ID a Turtle";
  await storeGuideOnPhone(page, idATurtle);
  await restartOffline(page, rest[1]);
  await page.clock.resume();
  await onScreen(page).getByRole("button", { name: idATurtle }).click();
}

test("offline, the key narrows the guide by what a person sees, opens the species, and compares it with a lookalike", async ({
  page,
  context,
  server,
}, info) => {
  await offlineWithStoredGuide(page, false, page, context, server);
  await onScreen(page).getByRole("button", { name: "Identify by features" }).click();
  await expect(fitCount(page)).toHaveText(`${String(seededSpecies.length)} species fit`);
  // Every count starts from a feature that is not yet answered, and that state is a radio of its
  // own.
  await expect(
    onScreen(page).getByRole("group", { name: "Shell", exact: true }).getByRole("radio", { name: "Don't know" }),
  ).toBeChecked();

  // Any order, and each choice counts at once.
  await choose(page, "Snout", "Long, like a tube");
  await expect(fitCount(page)).toHaveText("4 species fit");
  // The same four species have both the long snout and the soft shell, so this second choice
  // removes none.
  await choose(page, "Shell", "Soft, leathery shell");
  await expect(fitCount(page)).toHaveText("4 species fit");
  await choose(page, "Colour of the head and neck", "Yellow or orange");
  await expect(fitCount(page)).toHaveText("2 species fit");
  await shoot(page, info, "key-en");
  await expectAccessible(page, "the key by features");
  await choose(page, "Part of India", "East: West Bengal, Odisha, Jharkhand");
  // One species uses a singular wording, so this is a different text and not just another number.
  await expect(fitCount(page)).toHaveText("1 species fits");
  const results = onScreen(page).getByRole("region", { name: "Species that fit" }).getByRole("listitem");
  // A list of texts must match in full, so an extra result fails as well.
  await expect(results.getByRole("heading")).toHaveText(["Indian Peacock Softshell Turtle"]);

  // "Don't know" gives a feature back, and "Start again" all of them.
  await choose(page, "Part of India", "Don't know");
  await expect(fitCount(page)).toHaveText("2 species fit");
  await onScreen(page).getByRole("button", { name: "Show the species" }).click();
  // The button has to bring the results into view; being on the page would not be enough.
  await expect(results.getByRole("heading").first()).toBeInViewport();
  await shoot(page, info, "key-results-en");
  await onScreen(page).getByRole("button", { name: "Start again" }).click();
  await expect(fitCount(page)).toHaveText(`${String(seededSpecies.length)} species fit`);
  // Two other features, chosen from a clean start, must also leave this species among the results.
  await choose(page, "Pattern on the top shell", "Eye-spots or rings");
  await choose(page, "Marks on the head and neck", "Spots or patches");
  await results.getByRole("heading", { name: "Indian Peacock Softshell Turtle" }).click();

  // The stored page of the species: what to do with it, and the species it is taken for.
  await expect(
    onScreen(page).getByRole("heading", { level: 1, name: "Indian Peacock Softshell Turtle" }),
  ).toBeVisible();
  const whatToDo = onScreen(page).getByRole("region", { name: "What to do" });
  await expect(whatToDo).toContainText("Do not keep, sell or move the animal.");
  // The local name only has to be in the page, visible or not.
  await expect(onScreen(page).getByText("কচ্ছপ")).toBeAttached();
  const lookalikes = onScreen(page).getByRole("region", { name: "Often confused with" });
  // Both buttons read just "Compare", while their accessible names add the species, which is how
  // one of them is picked below.
  await expect(lookalikes.getByRole("button")).toHaveText(["Compare", "Compare"]);
  await lookalikes.scrollIntoViewIfNeeded();
  await shoot(page, info, "lookalikes-en");
  await expectAccessible(page, "the stored species page with its lookalikes");
  await lookalikes.getByRole("button", { name: "Compare with Indian Softshell Turtle" }).click();

  await expect(onScreen(page).getByRole("heading", { level: 2 })).toHaveText([
    "Indian Peacock Softshell Turtle",
    "Indian Softshell Turtle",
  ]);
  const apart = onScreen(page).locator('[data-tells-apart="true"] dt');
  // Exactly one feature may be marked as telling these two species apart; a second marked row
  // would fail.
  await expect(apart).toHaveText(["Marks on the head and neck"]);
  await shoot(page, info, "compare-en");
  await expectAccessible(page, "the comparison");
  // The narrow size is not set back, so the return to the species page and the step to the centres
  // also run at 320 pixels.
  await page.setViewportSize({ width: 320, height: 568 });
  await shoot(page, info, "compare-en-320");
  await onScreen(page).getByRole("button", { name: "Back" }).click();
  // Back has led to the species page again, where the earlier locator finds its region anew.
  await whatToDo.getByRole("button", { name: "Nearest rescue centre" }).click();
  await expect(onScreen(page).getByRole("heading", { name: "Assistance Facilities" })).toBeVisible();
});

test("offline in Hindi, the key, the search by a Hindi name and the species page speak Hindi", async ({
  page,
  context,
  server,
}, info) => {
  await offlineWithStoredGuide(page, true, page, context, server);
  const star = seededSpecies.find((s) => s.sci_name === "Geochelone elegans");
  const starHindi = String(star?.hindi_name);

  await onScreen(page).getByRole("button", { name: hindi["Search..."] }).click();
  await onScreen(page).getByRole("searchbox", { name: "Search" }).fill("तारा कछुआ");
  // The heading holds the Hindi name directly followed by the English one, so the expected text
  // joins them without a space.
  await expect(onScreen(page).getByRole("heading", { level: 2 })).toHaveText([`${starHindi}Indian Star Tortoise`]);
  // "Turtle" in Hindi finds every species whose Hindi or local names say it.
  await onScreen(page).getByRole("searchbox", { name: "Search" }).fill("कछुआ");
  // Turning both fields into one string searches them whatever their shape, and Devanagari letters
  // are left unescaped by it. The expected number is thus worked out from the seed, not written
  // down.
  const turtles = seededSpecies.filter((s) => JSON.stringify([s.hindi_name, s.local_names]).includes("कछुआ"));
  await expect(onScreen(page).getByRole("heading", { level: 2 })).toHaveCount(turtles.length);
  await onScreen(page).getByRole("button", { name: hindi.Back }).click();

  await page.setViewportSize({ width: 320, height: 568 });
  await shoot(page, info, "guide-offline-hi-320");
  await onScreen(page)
    .getByRole("button", { name: hindiOf("Identify by features") })
    .click();
  // The translated sentence still has its placeholder, which is filled here by hand.
  await expect(fitCount(page)).toHaveText(
    hindiOf("{{count}} species fit").replace("{{count}}", String(seededSpecies.length)),
  );
  await choose(page, hindiOf("Shell"), hindiOf("High dome, thick legs, on land"));
  await expect(fitCount(page)).toHaveText(hindiOf("{{count}} species fit").replace("{{count}}", "4"));
  await shoot(page, info, "key-hi-320");
  // Back to a wider screen for the remaining steps, after the 320-pixel pictures of the guide and
  // the key.
  await page.setViewportSize({ width: 360, height: 740 });
  await choose(page, hindiOf("Pattern on the top shell"), hindiOf("Yellow stars"));
  await expect(fitCount(page)).toHaveText(hindiOf("1 species fits"));
  await shoot(page, info, "key-hi");
  await expectAccessible(page, "the key in Hindi");
  // The heading also carries the English name, so matching on the Hindi part is enough.
  await onScreen(page)
    .getByRole("region", { name: hindiOf("Species that fit") })
    .getByRole("listitem")
    .getByRole("heading", { name: starHindi })
    .click();

  const whatToDo = onScreen(page).getByRole("region", { name: hindiOf("What to do") });
  await expect(whatToDo).toContainText(hindiOf("Do not keep, sell or move the animal."));
  // Exact, so it needs an element holding the Hindi name alone, not the joined heading text.
  await expect(onScreen(page).getByText(starHindi, { exact: true })).toBeVisible();
  await expect(onScreen(page).getByText(`(${hindiOf("Tamil")})`)).toBeAttached();
  await whatToDo.scrollIntoViewIfNeeded();
  await shoot(page, info, "species-what-to-do-hi");
  await expectAccessible(page, "the stored species page in Hindi");
  // No first match is taken here, so the click succeeds only if this species offers a single
  // comparison.
  await onScreen(page)
    .getByRole("region", { name: hindiOf("Often confused with") })
    .getByRole("button", { name: hindiOf("Compare") })
    .click();
  // Other features may differ too; only the first marked one is checked, and it is the pattern
  // used in the key above.
  await expect(onScreen(page).locator('[data-tells-apart="true"] dt').first()).toHaveText(
    hindiOf("Pattern on the top shell"),
  );
  await shoot(page, info, "compare-hi");
  await expectAccessible(page, "the comparison in Hindi");
});
