import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures.js";

const wcag21AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/**
 * Runs axe's WCAG 2.1 A and AA rules on what the page shows, and fails naming each rule broken and the
 * elements that break it. axe waits on timers: under a paused clock (the splash) the clock is moved on in
 * small steps while it runs, and the fake time that took is returned.
 */
export async function expectAccessible(page: Page, screen: string, clock: "running" | "paused" = "running") {
  // A screen read while it fades in has colours it never keeps: what has an end is let end first.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // The default run finishes in a new blank page, whose clock would be paused too; the app has no frames.
  const analysis = new AxeBuilder({ page })
    .withTags(wcag21AA)
    .setLegacyMode(clock === "paused")
    .analyze();
  const run = { settled: false };
  const done = analysis.then(
    () => (run.settled = true),
    () => (run.settled = true),
  );
  let elapsed = 0;
  while (clock === "paused" && !run.settled) {
    await page.clock.runFor(20);
    elapsed += 20;
  }
  await done;
  const { violations } = await analysis;
  const found = violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(" ")} ${node.failureSummary ?? ""}`).join(" | ")}`,
  );
  expect(found, `axe on ${screen}`).toEqual([]);
  return elapsed;
}

/**
 * axe leaves the colours of what lies outside the viewport undecided: a screen taller than the phone is
 * checked at its top and again scrolled to its last element.
 */
export async function expectAccessibleThroughout(page: Page, screen: string, last: Locator): Promise<void> {
  await expectAccessible(page, `${screen}, at its top`);
  await last.scrollIntoViewIfNeeded();
  await expectAccessible(page, `${screen}, at its end`);
}
