/*
 * Checks the back-press rule with plain numbers for both times, so no clock is needed.
 */
import { describe, expect, it } from "vitest";
import { backPress } from "./backPressRule";

describe("back again to close", () => {
  it.each([
    ["the first press warns", undefined, 10_000, { leave: false, record: 10_000 }],
    ["a press 1.5 s after the warning leaves", 10_000, 11_500, { leave: true }],
    ["a press exactly 2 s after leaves", 10_000, 12_000, { leave: true }],
    ["a press 2.001 s after warns again", 10_000, 12_001, { leave: false, record: 12_001 }],
    ["a press 2.5 s after warns and starts a new window", 10_000, 12_500, { leave: false, record: 12_500 }],
  ])("%s", (_case, recorded, now, decision) => {
    // At 12,000 the difference is 2000, not greater than the window, so the press leaves; 12,001
    // gives 2001 and warns.
    expect(backPress(recorded, now)).toEqual(decision);
  });
});
