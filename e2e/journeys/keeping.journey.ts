import { signedInOnHome, storeGuideOnPhone } from "../support/app";
import { expectAccessible } from "../support/axe";
import { expect, onScreen, test } from "../support/fixtures";
import { chooseHindi, hindi, shoot } from "../support/guide";

// This browser, like Chrome for a site that is not installed, will not promise to keep the data.
test("with the guide stored and the data not kept for sure, the home says once how to keep it", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  const advice = onScreen(page).getByRole("note");
  await expect(advice).toHaveCount(0);

  await onScreen(page).getByRole("button", { name: "ID a Turtle" }).click();
  await onScreen(page).getByRole("button", { name: "Offline Sync" }).click();
  await expect(onScreen(page).getByText("Synced Successfully")).toBeVisible();
  await expect(onScreen(page).getByText(/^Orvel keeps [\d.]+\s(kB|MB) on this phone$/)).toBeVisible();
  await shoot(page, info, "sync-usage-en");
  await page.goBack();
  await page.goBack();

  await expect(advice).toContainText("install Orvel from the browser menu");
  await shoot(page, info, "keep-advice-en");
  await expectAccessible(page, "the home with the advice to install");
  await chooseHindi(page);
  await expect(advice).toContainText(hindi["Got it"] ?? "");
  await shoot(page, info, "keep-advice-hi");
  await advice.getByRole("button", { name: hindi["Got it"] }).click();
  await expect(advice).toHaveCount(0);

  // Read once, it is not said again.
  await page.reload();
  // Past the splash (the clock runs) and the introduction, once it is drawn.
  await expect(page.getByText(hindi["Let's Get Started"] ?? "")).toBeVisible();
  await page.clock.runFor(8100);
  await expect(onScreen(page).getByRole("button", { name: hindi["ID a Turtle"] })).toBeVisible();
  await storeGuideOnPhone(page, hindi["ID a Turtle"]);
  await expect(advice).toHaveCount(0);
});
