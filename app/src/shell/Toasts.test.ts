/*
 * Runs the toast queue on fake timers, so a toast's time passes only when a test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Toasts, toastMs } from "./Toasts";

describe("the toasts", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("show queued texts one after another, each for its time, and then none", () => {
    const toasts = new Toasts();
    const shown: (string | undefined)[] = [];
    // Subscribed before the first text, so `shown` also records the final undefined.
    toasts.subscribe(() => shown.push(toasts.showing));
    toasts.enqueue("one");
    toasts.enqueue("two");
    vi.advanceTimersByTime(toastMs - 1);
    expect(toasts.showing).toBe("one");
    vi.advanceTimersByTime(1);
    expect(toasts.showing).toBe("two");
    vi.advanceTimersByTime(toastMs);
    expect(shown).toEqual(["one", "two", undefined]);
  });

  it("let a replacing text take the place of the one showing and of those waiting, for a full time of its own", () => {
    const toasts = new Toasts();
    toasts.enqueue("one");
    toasts.enqueue("two");
    vi.advanceTimersByTime(toastMs / 2);
    toasts.replace("now");
    // "now" starts at 1000 ms and this reaches 2999 ms. The timer of "one" was due at 2000 ms, so
    // "now" still showing proves that timer was cleared.
    vi.advanceTimersByTime(toastMs - 1);
    expect(toasts.showing).toBe("now");
    vi.advanceTimersByTime(1);
    expect(toasts.showing).toBeUndefined();
  });
});
