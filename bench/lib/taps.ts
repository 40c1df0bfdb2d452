import type { Page } from "playwright-core";

/** Marks the time of the next tap anywhere on the page. */
export async function markTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.addEventListener(
      "click",
      () => {
        (window as unknown as { tapAt: number }).tapAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
}
