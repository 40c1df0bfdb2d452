import type { Page } from "playwright-core";

/** Marks the time of the next tap (or key press, or typed text) anywhere on the page. */
export async function markTap(page: Page, event: "click" | "keydown" | "input" = "click"): Promise<void> {
  await page.evaluate((kind) => {
    document.addEventListener(
      kind,
      () => {
        (window as unknown as { tapAt: number }).tapAt = performance.now();
      },
      { capture: true, once: true },
    );
  }, event);
}
