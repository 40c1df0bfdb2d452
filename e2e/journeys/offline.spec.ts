/*
 * Loads the start page under a controlled clock, then reloads it without a network and expects the
 * log-in words and logo.
 */
import { expect, freezeClock, test } from "../support/fixtures";

test("opens without a connection after one visit", async ({ page, context }) => {
  await freezeClock(page);
  await page.goto("/");
  await page.clock.runFor(4100);
  await expect(page.getByText("Log In Now")).toBeVisible();
  // Waits for an active service worker, which has to answer the reload once the network is cut.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });

  await context.setOffline(true);
  await page.reload();
  await page.clock.runFor(3100);
  await expect(page.getByText("Log In Now")).toBeVisible();
  await expect(page.getByRole("img", { name: "Orvel" })).toBeVisible();
});
