/*
 * Pins how a position is coarsened to tenths of a degree, longitude first. Rounding works on the
 * absolute value, so 91.75 gives 91.8 and -91.75 gives -91.8, where Math.round(-917.5) alone would
 * give -917.
 */
import { describe, expect, it } from "vitest";
import { sightingLocation } from "./common.js";

describe("a sighting's position as others see it", () => {
  it.each([
    ["Guwahati", 91.7362, 26.1445, [91.7, 26.1]],
    ["a half rounds away from zero", 91.75, 26.25, [91.8, 26.3]],
    ["just under a half rounds down", 91.7499, 26.0499, [91.7, 26]],
    ["the equator and the meridian", 0, 0, [0, 0]],
    ["west and south, halves away from zero", -0.05, -91.75, [-0.1, -91.8]],
    ["a small negative becomes zero, not minus zero", -0.04, -0.0001, [0, 0]],
  ])("%s", (_case, lon, lat, expected) => {
    const coarse = sightingLocation(lon, lat);
    expect(coarse).toEqual(expected);
    // Since -0 === 0 holds in JavaScript, Object.is is what tells them apart.
    for (const value of coarse) expect(Object.is(value, -0)).toBe(false);
  });

  it("stays empty without a position", () => {
    expect(sightingLocation(null, 26.1)).toEqual([]);
    expect(sightingLocation(91.7, null)).toEqual([]);
  });
});
