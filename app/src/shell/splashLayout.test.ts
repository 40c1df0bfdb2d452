/*
 * Checks the layout and picture width on both sides of each width limit.
 */
import { describe, expect, it } from "vitest";
import { splashImageWidth, splashLayout } from "./splashLayout";

describe("splash layout", () => {
  // 600 and 910 satisfy none of the strict comparisons, so they get the empty layout and the full
  // width.
  it.each([
    [360, "phone", 360],
    [599, "phone", 599],
    [600, "", 600],
    [601, "tab", 601],
    [909, "tab", 909],
    [910, "", 910],
    [911, "tabwidth", 911 / 1.5],
    [1280, "tabwidth", 1280 / 1.5],
  ])("a window %i wide is %j with a picture %d wide", (width, layout, pictureWidth) => {
    expect(splashLayout(width)).toBe(layout);
    expect(splashImageWidth(splashLayout(width), width)).toBeCloseTo(pictureWidth);
  });
});
