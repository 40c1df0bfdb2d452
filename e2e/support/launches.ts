import type { BrowserContext, Page } from "@playwright/test";

/** Keeps every address the app hands to the phone (mail, dialer, maps, web pages) instead of leaving the page. */
export async function recordLaunches(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { launched });
    window.open = (address?: string | URL) => {
      launched.push(String(address));
      return null;
    };
  });
}

/** The addresses the app tried to open, in order. */
export function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { launched: string[] }).launched);
}
