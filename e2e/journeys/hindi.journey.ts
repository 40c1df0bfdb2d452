import type { Page } from "@playwright/test";
import { restartOffline, signedInOnHome } from "../support/app";
import { expectAccessible } from "../support/axe";
import { dataTexts, englishOn } from "../support/english";
import { expect, onScreen, test } from "../support/fixtures";
import { chooseHindi, hindi, shoot } from "../support/guide";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

const h = (english: string) => {
  const text = hindi[english];
  if (text === undefined) throw new Error(`no Hindi for ${english}`);
  return text;
};

test("a Hindi reader meets no English on the home, its dialogs, the maps and the contacts", async ({
  page,
  context,
  server,
}, info) => {
  test.slow();
  const user = await signedInOnHome(page, context, server);
  await page.clock.resume();
  await chooseHindi(page);
  const allowed = [...dataTexts, user.name, user.username, user.email, user.phone];
  const seen: string[] = [];
  /** Reads the screen once it shows what it must, and keeps each English text it holds, by screen. */
  const walk = async (screen: string, shown: ReturnType<Page["getByRole"]>, axe = true) => {
    await expect(shown).toBeVisible();
    seen.push(...(await englishOn(page, allowed)).map((text) => `${screen}: ${text}`));
    await shoot(page, info, `hindi-${screen}`);
    if (axe) await expectAccessible(page, `${screen} in Hindi`);
  };
  const back = () =>
    onScreen(page)
      .getByRole("button", { name: h("Back") })
      .click();
  const menu = async (entry: string) => {
    await onScreen(page)
      .getByRole("button", { name: h("More"), exact: true })
      .click();
    await page.getByRole("menuitem", { name: h(entry) }).click();
  };

  await walk("home", page.getByText(h("Recent Reports")));
  await onScreen(page)
    .getByRole("button", { name: h("More"), exact: true })
    .click();
  await walk("menu", page.getByRole("menuitem", { name: h("Logout") }));
  await page.goBack();
  await page.getByRole("button", { name: h("Language") }).click();
  await walk("language", page.getByRole("combobox", { name: h("Please Select your language") }));
  await page.goBack();
  await page
    .getByRole("tabpanel", { name: h("Home") })
    .getByRole("button", { name: h("Profile") })
    .click();
  await walk("profile-sheet", page.getByText(user.name).last());
  await page.goBack();
  await menu("Follow on");
  await walk("social", page.getByRole("dialog", { name: h("Follow us on social media") }));
  await page.goBack();
  await menu("Logout");
  await walk("logout", page.getByRole("dialog", { name: h("LOGOUT") }));
  await page.getByRole("button", { name: h("No") }).click();

  await onScreen(page)
    .getByRole("button", { name: h("Nearest Assistance Facility") })
    .click();
  await walk("facility-map", onScreen(page).locator("[data-marker]").first());
  await onScreen(page).locator("[data-marker]").first().click();
  await walk("facility-sheet", page.getByRole("button", { name: h("Goto") }));
  await page.goBack();
  await onScreen(page)
    .getByRole("button", { name: h("Nearest centres") })
    .click();
  await walk(
    "nearest-centres",
    onScreen(page)
      .getByRole("button", { name: h("Call") })
      .first(),
  );
  await menu("Contact an Expert");
  await walk("experts", onScreen(page).getByRole("heading", { name: h("Contact An Expert") }));
  await back();
  await back();
  await menu("About the app");
  await walk("about", onScreen(page).getByRole("heading", { name: h("About app") }));
  await back();
  await menu("Acknowledgements");
  await walk("acknowledgements", onScreen(page).getByRole("heading", { name: h("Acknowledgements") }));
  await back();
  await onScreen(page)
    .getByRole("button", { name: h("Users Location") })
    .click();
  await walk("users-map", onScreen(page).getByRole("heading", { name: h("User Locations") }), false);
  await back();

  // The introduction, and the home and the facility map without a line.
  await restartOffline(page, context);
  await page.clock.resume();
  await walk("home-offline", onScreen(page).getByText(h("No Internet")));
  await onScreen(page)
    .getByRole("button", { name: h("Nearest Assistance Facility") })
    .click();
  await walk(
    "centres-offline",
    onScreen(page)
      .getByRole("button", { name: h("Call") })
      .first(),
  );

  expect(seen).toEqual([]);
});

test("the introduction speaks Hindi, and fits a small phone", async ({ page, context, server }, info) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await signedInOnHome(page, context, server);
  await chooseHindi(page);
  await page.reload();
  // The splash starts its timer once it is drawn; moving the clock before that would be lost.
  await expect(page.locator("[data-layout]")).toBeVisible();
  await page.clock.runFor(3100);
  await expect(page.getByText(h("Let's Get Started"))).toBeVisible();
  await shoot(page, info, "hindi-introduction-small");
  expect(await englishOn(page, [])).toEqual([]);
});
