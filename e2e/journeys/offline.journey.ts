/*
 * Visits the app once online, then reloads it with the network cut and expects the log-in page and
 * its logo again.
 */
import { expect, pastSplash, test } from "../support/fixtures";

test("opens without a connection after one visit", async ({ page, context }) => {
  await pastSplash(page);
  await page.clock.runFor(1000);
  await expect(page.getByText("Log In Now")).toBeVisible();
  // ready settles only when a service worker is active; cutting the network sooner could leave the
  // reload with nothing to answer it.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator("[data-layout]")).toBeVisible();
  await page.clock.runFor(3100);
  await expect(page.getByText("Log In Now")).toBeVisible();
  // The pictures come from the offline copy too, not only the page.
  const logo = page.getByRole("img", { name: "Orvel" });
  // A picture that failed to load has a naturalWidth of 0.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
