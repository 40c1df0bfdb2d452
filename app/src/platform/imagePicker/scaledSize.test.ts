/*
 * Checks scaledSize in three ways: a table of exact sizes, a bound on the rounding error for
 * awkward ratios, and input that must be refused.
 */
import { describe, expect, it } from "vitest";
import { scaledSize } from "./scaledSize";

describe("scaledSize", () => {
  // Worked examples of the rounding: 1000 * 1000 / 3000 is 333.3 and gives 333, 1001 * 1000 / 3000
  // is 333.7 and gives 334. The thin strip comes to 1 * 100 / 10000 = 0.01, which would round to 0
  // and is raised to 1.
  it.each([
    { case: "landscape", from: [4000, 3000], maxSide: 2048, to: [2048, 1536] },
    { case: "portrait", from: [3000, 4000], maxSide: 1800, to: [1350, 1800] },
    { case: "square", from: [5000, 5000], maxSide: 1800, to: [1800, 1800] },
    { case: "already small", from: [640, 480], maxSide: 2048, to: [640, 480] },
    { case: "exactly at the limit", from: [2048, 1000], maxSide: 2048, to: [2048, 1000] },
    { case: "one pixel over", from: [2049, 1537], maxSide: 2048, to: [2048, 1536] },
    { case: "shorter side rounds down", from: [3000, 1000], maxSide: 1000, to: [1000, 333] },
    { case: "shorter side rounds up", from: [1001, 3000], maxSide: 1000, to: [334, 1000] },
    { case: "odd ratio lands on the limit", from: [4032, 3024], maxSide: 1800, to: [1800, 1350] },
    { case: "thin strip keeps a pixel", from: [10000, 1], maxSide: 100, to: [100, 1] },
  ])("$case: $from at most $maxSide is $to", ({ from: [width = 0, height = 0], maxSide, to: [toWidth, toHeight] }) => {
    expect(scaledSize(width, height, maxSide)).toEqual({ width: toWidth, height: toHeight });
  });

  it("puts the longer side on the limit and the shorter within half a pixel of the exact ratio", () => {
    for (const [width, height, maxSide] of [
      [4000, 2999, 2048],
      [1234, 5678, 1800],
      [31, 9999, 333],
    ] as const) {
      const size = scaledSize(width, height, maxSide);
      const [longer, shorter] = width >= height ? [size.width, size.height] : [size.height, size.width];
      expect(longer).toBe(maxSide);
      // For 4000 × 2999 at most 2048 the exact shorter side is 1535.488; the result 1535 is off by
      // 0.488, just inside the bound.
      expect(Math.abs(shorter - (Math.min(width, height) * maxSide) / Math.max(width, height))).toBeLessThanOrEqual(
        0.5,
      );
    }
  });

  // NaN fails every comparison, so it is refused only because scaledSize negates a check for good
  // values.
  it.each([
    [0, 100, 100],
    [100, 0, 100],
    [100, 100, 0],
    [Number.NaN, 100, 100],
  ])("refuses %s × %s at most %s", (width, height, maxSide) => {
    expect(() => scaledSize(width, height, maxSide)).toThrow(RangeError);
  });
});
