/*
 * Three journeys check that a loading dialog or a sheet never leaves the page beneath it unusable.
 * The first two finish an action, wait for its toast and only then look for a leftover progress
 * indicator, and the third follows one page element while a sheet opens and closes over it. Each
 * resumes the page clock before pressing anything.
 */
import { verified } from "../support/accounts";
import { attachPhoto, chooseObservation, signedInOnHome } from "../support/app";
import { expect, onScreen, pastSplash, test, toast } from "../support/fixtures";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

test("a report sent from the main home's tile ends on the new home, with no loading dialog over it", async ({
  page,
  context,
  server,
}) => {
  const user = await signedInOnHome(page, context, server);
  await page.clock.resume();

  await onScreen(page).getByRole("button", { name: "Report a Turtle" }).click();
  const form = onScreen(page);
  // Nothing here types the town: the assertion retries until the form has filled it in, which fits
  // the position granted above.
  await expect(form.getByLabel("City/Town", { exact: true })).toHaveValue("Guwahati");
  await form.locator(".leaflet-container").click({ position: { x: 120, y: 260 } });
  await attachPhoto(page);
  await chooseObservation(page);
  await form.getByRole("button", { name: "Report", exact: true }).click();

  await expect(toast(page)).toHaveText("Added Sucessfully");
  await expect(onScreen(page).getByText("Recent Reports")).toBeVisible();
  // Searched on the whole page rather than the current screen, and after the home has shown, since
  // a count of zero would also pass before any dialog appeared.
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
  await expect(onScreen(page).getByRole("button", { name: user.name }).first()).toBeVisible();
});

test("an unknown recovery e-mail is told and leaves the screen usable, not behind a spinner", async ({
  page,
  server,
}) => {
  const user = await verified(server);
  await pastSplash(page);
  await page.clock.resume();
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  const screen = onScreen(page);
  await screen.getByLabel("Email", { exact: true }).fill("nobody@example.org");
  await screen.getByRole("button", { name: "SUBMIT" }).click();
  await expect(toast(page)).toHaveText("Mail not dend");
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
  // Filling and pressing again proves the screen usable, because a click fails when something else
  // covers the button.
  await screen.getByLabel("Email", { exact: true }).fill(user.email);
  await screen.getByRole("button", { name: "SUBMIT" }).click();
  await expect(toast(page)).toHaveText("Email send");
});

test("a sheet puts the page beneath out of reach while it is open, and gives it back when it closes", async ({
  page,
  context,
  server,
}) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  await onScreen(page).getByRole("button", { name: "Report a Turtle" }).click();
  const form = onScreen(page);
  const addPhoto = form.getByRole("button", { name: "Add a photo" });
  // The handle stays on this very element while the sheet is open. Were no ancestor found, the
  // checks would yield undefined and fail against both true and false.
  const formPage = await addPhoto.evaluateHandle((button) => button.closest(".orvel-page"));
  const outOfReach = () => formPage.evaluate((element) => element?.hasAttribute("inert"));
  await addPhoto.click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Gallery")).toBeVisible();
  await expect.poll(outOfReach).toBe(true);
  for (let presses = 0; presses < 6; presses++) {
    await page.keyboard.press("Tab");
    expect(await formPage.evaluate((element) => element?.contains(document.activeElement))).toBe(false);
  }

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // Read once, without polling: the page must already be free when the sheet has gone.
  expect(await outOfReach()).toBe(false);
  // An element inside an inert page cannot take focus, so this tests the effect and not just the
  // attribute.
  await addPhoto.focus();
  await expect(addPhoto).toBeFocused();
});
