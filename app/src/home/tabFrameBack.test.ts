/*
 * Checks which of three outcomes a back press has for a selected tab and its stack depth.
 */
import { describe, expect, it } from "vitest";
import { homeTab, tabFrameBack } from "./tabFrameBack";

const reportTab = 1;
const profileTab = 2;

describe("back in the tab frame", () => {
  // A depth of 1 means only the tab's first page is left, so there is nothing to pop.
  it.each([
    ["closes the top page of a tab with a deeper stack", profileTab, 2, "popTab"],
    ["closes the top page of the home tab too", homeTab, 3, "popTab"],
    ["goes home from another tab on its first page", reportTab, 1, "selectHome"],
    ["goes on to the app's stack from the home tab's first page", homeTab, 1, "pass"],
  ] as const)("%s", (_case, selected, depth, outcome) => {
    expect(tabFrameBack(selected, depth)).toBe(outcome);
  });
});
