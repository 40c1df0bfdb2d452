/*
 * Tests when the guard asks the browser to keep the data and when it raises its advice. A fake
 * browser counts the asks, and a new start is played by a second guard built on the same browser
 * and preferences.
 */
import { describe, expect, it } from "vitest";
import { Signal } from "../Signal";
import { MemoryPreferences } from "../../testing/MemoryPreferences";
import { StorageGuard } from "./StorageGuard";
import type { StorageKeeping } from "../../platform/storage/StorageKeeping";

/** A browser that refuses to keep the data, or grants it once installed, and counts the asks. */
class Browser implements StorageKeeping {
  asks = 0;
  isInstalled = false;
  grantsInstalled = false;
  #kept = false;

  persisted() {
    return Promise.resolve(this.#kept);
  }

  persist() {
    this.asks++;
    // An ask is granted only with both flags set, so a browser that is not installed refuses even
    // if it would grant later.
    this.#kept = this.isInstalled && this.grantsInstalled;
    return Promise.resolve(this.#kept);
  }

  installed() {
    return this.isInstalled;
  }

  usage() {
    return Promise.resolve(undefined);
  }
}

/**
 * Leaving out the preferences gives the guard a new store of its own; pass an earlier one to carry
 * over what was remembered.
 */
function guard(browser: Browser, preferences = new MemoryPreferences(), guideStored = false) {
  const waiting = new Signal(0);
  const made = new StorageGuard({
    keeping: browser,
    preferences,
    waiting,
    guideStored: () => Promise.resolve(guideStored),
    log: { line: () => undefined, error: () => undefined },
  });
  return { made, waiting, preferences };
}

describe("the storage guard", () => {
  it("asks the browser once, then once more when installed, and not again after a new start", async () => {
    const browser = new Browser();
    const first = guard(browser);
    await first.made.check();
    await first.made.check();
    expect(browser.asks).toBe(1);

    // The count can stay at 1 only if the earlier ask is remembered outside the first guard.
    const restarted = guard(browser, first.preferences);
    await restarted.made.check();
    expect(browser.asks).toBe(1);

    // Installing allows one more ask: the first check takes the count from 1 to 2, the second adds
    // none.
    browser.isInstalled = true;
    browser.grantsInstalled = true;
    await restarted.made.check();
    await restarted.made.check();
    expect(browser.asks).toBe(2);
    expect(await browser.persisted()).toBe(true);
  });

  it("raises the advice when reports come to wait, and never again once it was read", async () => {
    const browser = new Browser();
    const { made, waiting, preferences } = guard(browser);
    made.start();
    await made.check();
    expect(made.advice.value).toBe(false);

    waiting.value = 2;
    await made.check();
    expect(made.advice.value).toBe(true);

    await made.dismiss();
    expect(made.advice.value).toBe(false);
    const restarted = guard(browser, preferences);
    // The second guard has its own waiting count, starting at 0; without raising it, the missing
    // advice would prove nothing.
    restarted.waiting.value = 2;
    await restarted.made.check();
    expect(restarted.made.advice.value).toBe(false);
  });

  it("raises the advice for a stored guide alone", async () => {
    // The waiting count stays 0 here, so the stored guide is the only cause.
    const { made } = guard(new Browser(), new MemoryPreferences(), true);
    await made.check();
    expect(made.advice.value).toBe(true);
  });
});
