/*
 * Checks the rounding at each step size: 0.4 is lifted to 1, 1260 goes to 1300.
 */
import { describe, expect, it } from "vitest";
import { roundedMetres } from "./accuracy";

describe("the accuracy as a person reads it", () => {
  it.each([
    [0.4, 1],
    [7.6, 8],
    [12, 10],
    [35, 35],
    [347, 350],
    [1260, 1300],
  ])("%f m reads as %i m", (metres, read) => {
    expect(roundedMetres(metres)).toBe(read);
  });
});
