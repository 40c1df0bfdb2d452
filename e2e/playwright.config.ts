/*
 * Runs the journeys side by side in an installed Chromium set up like a phone, with a small touch
 * screen and an Indian English locale.
 */
import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./support/chromium";

/**
 * Only CI set to exactly "true" fixes three workers and rejects test.only; otherwise Playwright
 * picks the number.
 */
export default defineConfig({
  testDir: "journeys",
  testMatch: "*.journey.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI === "true" ? 3 : undefined,
  forbidOnly: process.env.CI === "true",
  reporter: "list",
  outputDir: "test-results",
  use: {
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-IN",
    serviceWorkers: "allow",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      // Without these Chromium reaches out to Google's services, which this network refuses.
      args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-sync"],
    },
  },
});
