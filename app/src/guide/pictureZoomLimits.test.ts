/*
 * Checks the zoom range for pictures larger than, equal to and smaller than a 360 by 740 screen.
 */
import { describe, expect, it } from "vitest";
import { pictureZoomLimits } from "./pictureZoomLimits";

describe("full-screen picture zoom", () => {
  // The wide picture fits at min(360 / 1200, 740 / 900) = 0.3, so its limit is 1 / 0.3. The tall
  // one is bound by its height: 740 / 2220 is a third, hence 3.
  it.each([
    [
      "a wide picture on a phone grows to its own width",
      { width: 360, height: 740 },
      { width: 1200, height: 900 },
      1200 / 360,
    ],
    ["a tall picture grows to its own height", { width: 360, height: 740 }, { width: 600, height: 2220 }, 3],
    ["a picture of the screen's size stays fitted", { width: 360, height: 740 }, { width: 360, height: 740 }, 1],
    [
      "a picture smaller than the screen cannot grow past fitted",
      { width: 360, height: 740 },
      { width: 120, height: 90 },
      1,
    ],
  ])("of %s, and shrinks to 0.8 of fitted", (_case, screen, image, max) => {
    const limits = pictureZoomLimits(screen, image);
    expect(limits.min).toBe(0.8);
    expect(limits.max).toBeCloseTo(max, 10);
  });
});
