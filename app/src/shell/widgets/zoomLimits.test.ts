/*
 * Checks `zoomLimits` with tables of box and image sizes, one table for each way of setting the
 * upper limit: own size, twice own size, and twice the covering size. Scale 1 means fitted, so an
 * expected maximum is a multiple of the fitted size, not of the image's pixels.
 */
import { describe, expect, it } from "vitest";
import { zoomLimits } from "./zoomLimits";

const phone = { width: 360, height: 740 };

describe("the zoom of a fitted picture", () => {
  it.each([
    ["a wide picture on a phone grows to its own width", phone, { width: 1200, height: 900 }, 1200 / 360],
    ["a tall picture grows to its own height", phone, { width: 600, height: 2220 }, 3],
    ["a picture of the screen's size stays fitted", phone, { width: 360, height: 740 }, 1],
    ["a picture smaller than the screen cannot grow past fitted", phone, { width: 120, height: 90 }, 1],
  ])("up to its own size: %s, and shrinks to 0.8 of fitted", (_case, box, image, max) => {
    const limits = zoomLimits(box, image, { times: 1, of: "own size" });
    expect(limits.min).toBe(0.8);
    // Compared loosely because dividing by 360 / 1200 can differ from 1200 / 360 in the last bits.
    expect(limits.max).toBeCloseTo(max, 10);
  });

  // The tenth-size picture fits at scale 10, so twice its own size is 2 / 10 = 0.2, raised to 1.
  it.each([
    ["a large picture, shrunk to a quarter to fit", phone, { width: 1440, height: 1000 }, 8],
    ["a picture of the screen's own size", phone, { width: 360, height: 740 }, 2],
    ["a picture a tenth of the screen, blown up to fit", phone, { width: 36, height: 20 }, 1],
  ])("up to twice its own size: %s", (_case, box, image, max) => {
    expect(zoomLimits(box, image, { times: 2, of: "own size" }).max).toBe(max);
  });

  // For 1000 × 500 in 250 × 500, fitting takes 0.25 and covering takes 1, giving 2 × 1 / 0.25 = 8.
  it.each([
    ["a picture of the box's own shape", { width: 250, height: 400 }, { width: 500, height: 800 }, 2],
    ["a wide picture in a tall box", { width: 250, height: 500 }, { width: 1000, height: 500 }, 8],
    ["a tall picture in a wide box", { width: 400, height: 200 }, { width: 300, height: 600 }, 8],
  ])("up to twice the covering size: %s", (_case, box, image, max) => {
    expect(zoomLimits(box, image, { times: 2, of: "covering size" })).toEqual({ min: 0.8, max });
  });
});
