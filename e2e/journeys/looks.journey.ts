/*
 * Checks details of appearance that a person would notice: the size and place of toasts, the
 * marking of invalid fields, the keyboard outline and the labels on the report form. The helpers
 * read boxes, computed styles and drop-down contents from the live page, and the tests compare
 * them with fixed numbers and colours. The first three tests stay signed out, while the last
 * prepares an account and a report on the server before signing in. The fixed position lets the
 * report form fill in its town.
 */
import type { Locator } from "@playwright/test";
import { newAccount, reportedBeside, verified } from "../support/accounts";
import { attachPhoto, blankMapTiles, choose, signIn } from "../support/app";
import { expect, onScreen, pastSplash, test, toast } from "../support/fixtures";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

/**
 * The toast sums below rest on this width, so it must agree with the viewport the tests run in.
 */
const screenWidth = 360;
/**
 * Written in the rgb form because that is how browsers give computed colours, whatever notation
 * the style sheet uses.
 */
const errorRed = "rgb(211, 47, 47)";

/**
 * Playwright gives null for an element that is not visible. Throwing here spares the callers a
 * null check and names the cause.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error("not on screen");
  return found;
}

/** The line under a borderless field or drop-down: the error red, the focus green, or none. */
async function lineUnder(field: Locator): Promise<string> {
  // The line is drawn as a box shadow on a wrapper, not on the field itself. For a native select
  // the wrapper is its parent; for a text box it is the nearest outlined input root.
  return field.evaluate((element) => {
    const root =
      element instanceof HTMLSelectElement ? element.parentElement : element.closest(".MuiOutlinedInput-root");
    // An empty string means that no wrapper was found, whereas a wrapper without a line gives the
    // computed value "none".
    return root === null ? "" : getComputedStyle(root).boxShadow;
  });
}

/** What a drop-down shows: its chosen entry, and the label kept above it (empty when none). */
async function shownIn(list: Locator): Promise<{ entry: string; label: string }> {
  // Takes the text of the selected option, not its value, since the text is what a person sees.
  // The label is looked for among the spans hidden from assistive technology beside the list.
  return list.evaluate((element) => ({
    entry: element instanceof HTMLSelectElement ? (element.selectedOptions[0]?.text ?? "") : "",
    label: element.parentElement?.querySelector("span[aria-hidden]")?.textContent ?? "",
  }));
}

test("a toast is as wide as its text, up to the screen less its margins, and centred", async ({ page }) => {
  await pastSplash(page);
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(toast(page)).toHaveText("Please enter OTP");
  const short = await box(toast(page));
  expect(short.height).toBeLessThan(40);
  expect(short.width).toBeLessThan(screenWidth / 2);
  // The toast's centre may be at most one pixel away from 180, the middle of the screen.
  expect(Math.abs(short.x + short.width / 2 - screenWidth / 2)).toBeLessThanOrEqual(1);

  const long = "Too many sign-in attempts for this account: please wait ten minutes before you try again";
  // Answers the login request in the browser with a refusal of known length, so the wide toast
  // does not depend on the server's wording.
  await page.route("**/user/login", (route) => route.fulfill({ json: { status: false, msg: long } }));
  // Runs the page's clock forward so that the first toast's timer ends. It must be gone before the
  // next one is measured.
  await page.clock.runFor(4000);
  await expect(toast(page)).toBeHidden();
  await page.getByLabel("UserName", { exact: true }).fill("asha");
  await page.getByLabel("Password", { exact: true }).fill("wrong");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(toast(page)).toHaveText(long);
  const wide = await box(toast(page));
  // A text too long for one line gets the full width less a margin of 24 on each side: 360 - 48 =
  // 312 pixels.
  expect(wide.width).toBeCloseTo(screenWidth - 2 * 24, 0);
  expect(wide.x).toBeCloseTo(24, 0);
});

test("the registration's invalid fields are marked invalid and underlined red, the valid ones not", async ({
  page,
}) => {
  await pastSplash(page);
  await page.clock.resume();
  await page.getByRole("button", { name: "Create a new account" }).click();
  const form = onScreen(page);
  await form.getByLabel("Email", { exact: true }).fill("not an address");
  await form.getByRole("button", { name: "SUBMIT" }).click();

  const email = form.getByRole("textbox", { name: "Email", exact: true });
  await expect(email).toHaveAttribute("aria-invalid", "true");
  // Any text will do here: the point is that the field has a description that assistive technology
  // can read out.
  await expect(email).toHaveAccessibleDescription(/.+/);
  expect(await lineUnder(email)).toContain(errorRed);
  // The first wrong field has the focus, and its line stays red.
  const name = form.getByRole("textbox", { name: "Name", exact: true });
  await expect(name).toBeFocused();
  expect(await lineUnder(name)).toContain(errorRed);

  // This field was left empty just like the name, yet it must not be marked, so being empty is not
  // an error in itself.
  const organisation = form.getByRole("textbox", { name: "Organisation", exact: true });
  await expect(organisation).toHaveAttribute("aria-invalid", "false");
  expect(await lineUnder(organisation)).not.toContain(errorRed);
});

test("a button reached by the keyboard is outlined, one pressed by a finger is not", async ({ page }) => {
  await pastSplash(page);
  const submit = page.getByRole("button", { name: "SUBMIT" });
  const outline = () => submit.evaluate((element) => getComputedStyle(element).outlineStyle);
  // A click focuses the button without the browser treating it as keyboard focus, so no outline
  // should be drawn.
  await submit.click();
  expect(await outline()).toBe("none");
  await page.getByLabel("Password", { exact: true }).focus();
  // Tabs from the password field until the button has the focus, whatever stands between them.
  // Five presses are the limit, so a broken tab order fails at the next check and does not loop
  // for ever.
  for (
    let presses = 0;
    presses < 5 && !(await submit.evaluate((element) => element === document.activeElement));
    presses++
  )
    await page.keyboard.press("Tab");
  await expect(submit).toBeFocused();
  expect(await outline()).toBe("solid");
});

test("a report tile keeps its date whole; the report form labels its choices and marks what is missing", async ({
  page,
  context,
  server,
}) => {
  // The name is made too long for a tile on purpose, so that the test can show the name giving way
  // and not the date.
  const user = await verified(server, { ...newAccount(), name: "Shrimati Annapurna Venkataraman-Bhattacharya" });
  await reportedBeside(server, user);
  await blankMapTiles(context);
  await signIn(page, user.username, user.password);
  await page.clock.resume();

  const tile = page.getByRole("region", { name: "Recent Reports" }).getByRole("button", { name: user.name });
  // Text is cut when its content is wider than the box that shows it. Both the name and the date
  // are measured in this way.
  const cut = (text: string) => tile.getByText(text).evaluate((element) => element.scrollWidth > element.clientWidth);
  expect(await cut(user.name)).toBe(true);
  expect(await cut("Fri, 18 Dec, 2026")).toBe(false);

  await page.getByRole("navigation").getByRole("button", { name: "Report" }).click();
  const form = page.getByRole("tabpanel", { name: "Report" });
  await expect(form.getByRole("textbox", { name: "City/Town", exact: true })).toHaveValue("Guwahati");
  await attachPhoto(page);
  await choose(page, "Purpose of reporting", "Observation");
  await choose(page, "Please select a condition", "Live");
  // Without a caption above it, the chosen entry keeps the question as its label; a captioned list does not.
  const condition = form.getByRole("combobox", { name: "Please select a condition" });
  await expect.poll(() => shownIn(condition)).toEqual({ entry: "Live", label: "Please select a condition" });
  const purpose = form.getByRole("combobox", { name: "Purpose of reporting" });
  expect(await shownIn(purpose)).toEqual({ entry: "Observation", label: "" });

  // Sent with the state still unchosen, so that the form has a missing answer to mark.
  await form.getByRole("button", { name: "Report", exact: true }).click();
  const state = form.getByRole("combobox", { name: "State", exact: true });
  await expect(state).toHaveAttribute("aria-invalid", "true");
  // The list stands far above the button: the form goes to it.
  await expect(state).toBeFocused();
  await expect(state).toBeInViewport();
  await expect(state).toHaveAccessibleDescription("Please select a state");
  expect(await lineUnder(state)).toContain(errorRed);
  await choose(page, "State", "Assam");
  // Choosing an entry must clear the mark at once, without another press of the report button.
  await expect(state).not.toHaveAttribute("aria-invalid", "true");
  await expect(state).toHaveValue("Assam");
  expect(await shownIn(state)).toEqual({ entry: "Assam", label: "" });
});
