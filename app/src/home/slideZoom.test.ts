/*
 * Checks the zoom limits for matching, wider and taller pictures.
 */
import { describe, expect, it } from "vitest";
import { slideZoomLimits } from "./slideZoom";

describe("intro picture zoom", () => {
  // Second row: the ratios are 250/1000 = 0.25 and 500/500 = 1, so max is 2 * 1 / 0.25 = 8.
  it.each([
    ["a picture of the box's own shape", { width: 250, height: 400 }, { width: 500, height: 800 }, 2],
    ["a wide picture in a tall box", { width: 250, height: 500 }, { width: 1000, height: 500 }, 8],
    ["a tall picture in a wide box", { width: 400, height: 200 }, { width: 300, height: 600 }, 8],
  ])("of %s goes from 0.8 of the fitted size to twice the covering size", (_case, box, image, max) => {
    expect(slideZoomLimits(box, image)).toEqual({ min: 0.8, max });
  });
});
