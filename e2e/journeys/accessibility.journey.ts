/*
 * Runs axe over the app's screens in the states a user brings about, validation errors included.
 * One test goes from the splash through login to registration on a frozen clock, so that the
 * splash can be checked before it ends. The other two first prepare a user with a report and then
 * share one walk through the signed-in screens, once in English and once in Hindi. The language
 * handed to that walk only picks the texts it looks controls up by, so the app must already be
 * showing that language.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { reportedBeside, verified } from "../support/accounts";
import { attachPhoto, blankMapTiles, choose, signIn } from "../support/app";
import { expectAccessible, expectAccessibleThroughout } from "../support/axe";
import { expect, freezeClock, onScreen, test } from "../support/fixtures";
import type { RunningServer } from "../support/server";

// Granted beforehand, so no permission prompt interrupts a journey. The position lies in Guwahati,
// the city the report form is expected to show.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

type Language = "en-IN" | "hi-IN";

/**
 * Read from the app's own locale file, keyed by the English text, so the lookups follow a changed
 * translation without an edit here.
 */
const hindi = JSON.parse(
  readFileSync(join(import.meta.dirname, "..", "..", "app", "public", "assets", "locales", "hi-IN.json"), "utf8"),
) as Record<string, string>;

/** A text as the app shows it in that language: untranslated texts stay English. */
const shown = (language: Language, text: string) => (language === "hi-IN" ? (hindi[text] ?? text) : text);

/**
 * The signed-in screens, from the main home through the report form (filled in part, its errors shown)
 * to the profile editor.
 */
async function checkSignedInScreens(page: Page, language: Language): Promise<void> {
  const text = (english: string) => shown(language, english);
  await expect(page.getByRole("heading", { name: text("Recent Reports") })).toBeVisible();
  await expectAccessibleThroughout(
    page,
    `the main home (${language})`,
    page.getByRole("region", { name: text("Recent Reports") }).getByRole("button"),
  );

  // Scoped to the navigation, because the report form has a button of the same name.
  await page
    .getByRole("navigation")
    .getByRole("button", { name: text("Report") })
    .click();
  // The walk types no city, so the value has to arrive by itself. Waiting for it keeps axe from
  // judging a form that is still being filled in.
  await expect(page.getByRole("textbox", { name: text("City/Town"), exact: true })).toHaveValue("Guwahati");
  await expectAccessible(page, `the report form (${language})`);
  // Chosen entries with their labels, and the errors the Report button shows.
  const form = page.getByRole("tabpanel", { name: text("Report") });
  const report = form.getByRole("button", { name: text("Report"), exact: true });
  // The lists show their entries with a capital first letter: "observation" is looked up as
  // "Observation". Hindi words pass through unchanged, as Devanagari has no capitals.
  const entry = (value: string) => {
    const words = text(value);
    return words.charAt(0).toUpperCase() + words.slice(1);
  };
  await attachPhoto(page, text);
  await choose(page, text("Purpose of reporting"), entry("observation"));
  await choose(page, text("Please select a condition"), entry("live"));
  await report.click();
  // No state has been chosen, so pressing Report must mark the field invalid. Only then are the
  // errors there for axe to see.
  await expect(form.getByRole("combobox", { name: text("State") })).toHaveAttribute("aria-invalid", "true");
  await expectAccessibleThroughout(page, `the report form with its errors (${language})`, report);

  await page
    .getByRole("navigation")
    .getByRole("button", { name: text("Profile") })
    .click();
  await expect(page.getByText(text("My Reports")).filter({ visible: true })).toBeVisible();
  await expectAccessibleThroughout(
    page,
    `the profile page (${language})`,
    page.getByText(text("Reported on")).filter({ visible: true }),
  );

  await page.getByRole("button", { name: text("EDIT") }).click();
  const editor = page.getByRole("heading", { name: text("Edit Profile") });
  await expect(editor).toBeVisible();
  // An emptied state is what makes the submit below fail and keeps the editor open with its error.
  await page.getByRole("textbox", { name: text("State"), exact: true }).fill("");
  const submit = page.getByRole("button", { name: text("Submit"), exact: true });
  await submit.click();
  await expect(page.getByRole("textbox", { name: text("State"), exact: true })).toHaveAttribute("aria-invalid", "true");
  await expectAccessibleThroughout(page, `the profile editor with its error (${language})`, submit);
}

test("the splash, login and registration screens pass axe's WCAG 2.1 AA rules, errors shown", async ({ page }) => {
  // Must come before the page loads, so that the splash's timer runs on the frozen clock.
  await freezeClock(page);
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Orvel" })).toBeVisible();
  const axeTime = await expectAccessible(page, "the splash", "paused");
  // The splash was still what axe saw: its three seconds had not passed.
  expect(axeTime).toBeLessThan(2500);
  // The time axe took counts towards the splash: with an axeTime of 400 this advances 2700, which
  // makes 3100 in all, just past the three seconds.
  await page.clock.runFor(3100 - axeTime);
  await expect(page.getByText("Log In Now")).toBeVisible();
  await page.clock.resume();
  await expectAccessible(page, "the login screen");

  await page.getByRole("button", { name: "Create a new account" }).click();
  const form = onScreen(page);
  await form.getByLabel("Email", { exact: true }).fill("not an address");
  await form.getByRole("button", { name: "SUBMIT" }).click();
  // Name was left empty, so its invalid mark shows that the submit was refused and the errors are
  // drawn.
  await expect(form.getByLabel("Name", { exact: true })).toHaveAttribute("aria-invalid", "true");
  await expectAccessibleThroughout(
    page,
    "the registration screen with its errors",
    form.getByRole("button", { name: "SUBMIT" }),
  );
});

/** Signs in a user with a report of their own, so that the lists have something to show. */
async function signedInWithReport(page: Page, context: BrowserContext, server: RunningServer): Promise<void> {
  const user = await verified(server);
  // The report is stored before signing in, so it is already there when the home first asks for
  // its lists.
  await reportedBeside(server, user);
  await blankMapTiles(context);
  await signIn(page, user.username, user.password);
  await page.clock.resume();
}

test("the signed-in screens pass axe's WCAG 2.1 AA rules in English", async ({ page, context, server }) => {
  await signedInWithReport(page, context, server);
  await checkSignedInScreens(page, "en-IN");
});

test("the signed-in screens pass axe's WCAG 2.1 AA rules in Hindi", async ({ page, context, server }) => {
  await signedInWithReport(page, context, server);
  await page.getByRole("button", { name: "Language" }).click();
  await page.getByRole("combobox", { name: "Please Select your language" }).selectOption("hi-IN");
  // The switch itself is made through English names. The page's lang attribute tells when it is
  // done, and Hindi lookups made earlier could miss.
  await expect(page.locator("html")).toHaveAttribute("lang", "hi-IN");
  await checkSignedInScreens(page, "hi-IN");
});
